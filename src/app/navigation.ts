import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { IonicBridgeRoutePath } from '@/bridge';

/** Parameters a flow screen may receive; each flow screen checks what it needs itself. */
export type FlowScreenParams = Record<string, unknown> | undefined;

export interface IonicBridgeParams {
  /** A web app path; the home page when absent. */
  path?: IonicBridgeRoutePath | string;
}

export interface NoConnectionParams {
  onPressTryAgain?: () => void;
}

export type RootStackParamList = {
  IonicBridge: IonicBridgeParams | undefined;
  SchedulePhysicalActivity: FlowScreenParams;
  Partners: FlowScreenParams;
  PartnerDetails: FlowScreenParams;
  ScheduleSummary: FlowScreenParams;
  Therapy: FlowScreenParams;
  TherapyPartners: FlowScreenParams;
  TherapyPartnerDetails: FlowScreenParams;
  FinishScheduleTherapy: FlowScreenParams;
  Empty: undefined;
  Loading: undefined;
  ErrorNoConnection: NoConnectionParams | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

