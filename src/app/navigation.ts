/*
 * Ties each root screen name to the params it takes, joining the scheduling flows' screens with
 * the shell's own, so that a screen's props follow from its name alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { IonicBridgeRoutePath } from '@/bridge';
import type { FlowStackParamList } from '@/scheduling';

interface IonicBridgeParams {
  /** A web app path; the home page when absent. */
  path?: IonicBridgeRoutePath | string;
}

interface NoConnectionParams {
  onPressTryAgain?: () => void;
}

/**
 * A route whose params include undefined can be navigated to without passing any.
 */
export type RootStackParamList = FlowStackParamList & {
  IonicBridge: IonicBridgeParams | undefined;
  Empty: undefined;
  Loading: undefined;
  ErrorNoConnection: NoConnectionParams | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
