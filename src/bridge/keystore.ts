import * as SecureStore from 'expo-secure-store';

/** The platform's keystore, as the plain store keeps the member's session in it. */
export interface Keystore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// iOS: readable once the phone has been unlocked after a restart (the app may start in the
// background), and never restored onto another device. Android keeps the entry encrypted with a key
// of its Keystore, which never leaves the phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const keystore: Keystore | null = {
  get: (key) => SecureStore.getItemAsync(key, options),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
