/**
 * Stand-in for expo-secure-store's native module (`ExpoSecureStore`), so that the library's own
 * JavaScript (key and value checks, options) runs as on a phone. It answers as the iOS module does
 * (node_modules/expo-secure-store/ios/SecureStoreModule.swift): entries by keychain service ("app"
 * unless given) and key, null for a missing one, the accessibility constants 0 to 6, a delete that
 * never fails. `keystoreMock.refuse` makes it fail as a locked device or a full keychain does:
 * "User interaction is not allowed." (errSecInteractionNotAllowed).
 */

interface Options {
  keychainService?: string;
  keychainAccessible?: number;
}

interface Entry {
  value: string;
  accessible: number | undefined;
}

const entries = new Map<string, Entry>();
let refusing: { writes: boolean; reads: boolean } = { writes: false, reads: false };

const slot = (key: string, options: Options = {}) => `${options.keychainService ?? 'app'}\u0000${key}`;

function refusal(): Error {
  return new Error('User interaction is not allowed.');
}

export const keystoreMock = {
  /** What the keychain holds, by key (the default service only). */
  entries(): Record<string, string> {
    return Object.fromEntries(
      [...entries]
        .filter(([name]) => name.startsWith('app\u0000'))
        .map(([name, entry]) => [name.slice(4), entry.value]),
    );
  },
  /** The accessibility an entry was written with. */
  accessibilityOf(key: string): number | undefined {
    return entries.get(slot(key))?.accessible;
  },
  /** Writes (and, with `reads`, reads too) fail from now on, as on a locked device. */
  refuse({ writes = true, reads = false }: { writes?: boolean; reads?: boolean } = {}): void {
    refusing = { writes, reads };
  },
  /** An empty keychain that answers everything. */
  reset(): void {
    entries.clear();
    refusing = { writes: false, reads: false };
  },
  /** Puts an entry in directly, as an earlier run of the app left it. */
  seed(key: string, value: string): void {
    entries.set(slot(key), { value, accessible: undefined });
  },
};

const ExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string, options: Options): Promise<string | null> {
    if (refusing.reads) throw refusal();
    return entries.get(slot(key, options))?.value ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string, options: Options): Promise<boolean> {
    if (refusing.writes) throw refusal();
    entries.set(slot(key, options), { value, accessible: options.keychainAccessible });
    return true;
  },
  async deleteValueWithKeyAsync(key: string, options: Options): Promise<void> {
    entries.delete(slot(key, options));
  },
  canUseBiometricAuthentication: () => false,
};

export default ExpoSecureStore;
