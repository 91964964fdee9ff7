import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { IonicBridgeWebViewHandle } from '@/bridge';
import type { RootStackParamList } from '../navigation';

/**
 * The hardware back button of the whole app: a native screen on top closes, else the page goes back
 * in its history; the press is always handled, so the app is never left by it.
 */
export function useBackButton(
  navigation: NavigationProp<RootStackParamList>,
  webViewRef: IonicBridgeWebViewHandle | undefined,
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      else webViewRef?.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, webViewRef]);
}
