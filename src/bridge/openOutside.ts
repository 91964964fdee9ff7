import { Linking } from 'react-native';

// `canOpenURL` answers false on Android 11+ for apps the build does not declare, so every opening
// just tries.

/** Hands `address` to the system; rejects when the system cannot open it. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}

/** The same, for an opening whose outcome changes nothing on screen: a failure is dropped. */
export function openOutside(address: string): void {
  openAddress(address).catch(() => undefined);
}
