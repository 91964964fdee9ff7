import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { FlowStackParamList } from './routeParams';
import { readRecord } from './routeParams';

export type FlowNavigation = NativeStackNavigationProp<FlowStackParamList>;

/** The navigator the flow screens move in. */
export function useFlowNavigation(): FlowNavigation {
  return useNavigation<FlowNavigation>();
}

/** "Voltar": one screen back; never a failure when the screen is the only one. */
export function useGoBack(): () => void {
  const navigation = useFlowNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/** The focused screen's parameters as a plain record; empty when it got none (or not a record). */
export function useRouteParamRecord(): Record<string, unknown> {
  return readRecord(useRoute().params);
}
