import { Platform } from 'react-native';
import type { AppPlatform } from '@zunepa/web-bridge/protocol';

/** The platform this build runs on, as the page hears it in "WELCOME". */
export function appPlatform(): AppPlatform {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return 'web';
}
