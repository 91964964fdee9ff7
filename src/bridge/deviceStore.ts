import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Keystore } from './keystore';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from './session';

/** The five operations of the persistent key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * The entries the platform's keystore keeps: the member's session. AsyncStorage is a plain file that
 * anyone who reads the app's files (a rooted phone, an unencrypted device image) can read.
 */
const KEYSTORE_KEYS: readonly string[] = [AUTH_TOKEN_KEY, MEMBER_RECORD_KEY];

/**
 * Set in AsyncStorage once this install has started. iOS keeps Keychain entries when the app is
 * removed, AsyncStorage goes with it: a start without the mark is a new install, and whatever the
 * keychain still holds is an earlier install's session, never to be signed in with again. Never
 * listed, so never mirrored to the page.
 */
const INSTALL_MARK = 'zunepa.app/installed';

/**
 * One set of entries over two stores: the session entries in the keystore, every other one in
 * AsyncStorage. A keystore that refuses a session entry (a locked phone, a size it will not take, a
 * failure) leaves it in AsyncStorage, so the app keeps working; such a copy is always the newest
 * (a write the keystore takes removes it), so it is read first. The keystore lists no keys: the
 * session keys are looked up by name. Operations on the session entries run one after another,
 * the move of an older install's entries first, so none reads or writes half-way through another.
 */
export class DeviceStore implements KeyValueStore {
  // The last operation on the session entries: each next one waits for it to settle.
  private turn: Promise<unknown> = Promise.resolve();

  /**
   * The session keys that may have a copy in AsyncStorage: both until the move has looked, then one
   * the keystore refused, whose removal failed, or that a read or a listing found there. Only this
   * store writes them into AsyncStorage, so a key not in the set has no copy there, and a write the
   * keystore takes costs no removal.
   */
  private readonly plainCopies = new Set<string>(KEYSTORE_KEYS);

  constructor(private readonly keystore: Keystore | null) {
    if (keystore) {
      this.inTurn(() =>
        forgetEarlierInstall(keystore).then(() => moveIntoKeystore(keystore, this.plainCopies)),
      );
    }
  }

  /** Resolves once an older install's session entries have moved (or stayed, if refused). */
  moved(): Promise<void> {
    return this.inTurn(async () => undefined);
  }

  getItem(key: string): Promise<string | null> {
    const keystore = this.keystoreFor(key);
    if (!keystore) return AsyncStorage.getItem(key);
    return this.inTurn(async () => {
      const plain = await AsyncStorage.getItem(key);
      if (plain === null) return keystore.get(key);
      this.plainCopies.add(key);
      return plain;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    const keystore = this.keystoreFor(key);
    if (!keystore) return AsyncStorage.setItem(key, value);
    return this.inTurn(() => this.writeSession(keystore, key, value));
  }

  removeItem(key: string): Promise<void> {
    const keystore = this.keystoreFor(key);
    if (!keystore) return AsyncStorage.removeItem(key);
    return this.inTurn(() => settleBoth(this.removePlainCopy(key), keystore.remove(key)));
  }

  clear(): Promise<void> {
    const keystore = this.keystore;
    if (!keystore) return AsyncStorage.clear();
    return this.inTurn(async () => {
      const cleared = AsyncStorage.clear().then(() => this.plainCopies.clear());
      await settleBoth(cleared, Promise.all(KEYSTORE_KEYS.map((key) => keystore.remove(key))));
      // Still this install: a session written after the clear must survive the next start.
      await AsyncStorage.setItem(INSTALL_MARK, '1');
    });
  }

  getAllKeys(): Promise<readonly string[]> {
    const keystore = this.keystore;
    if (!keystore) return AsyncStorage.getAllKeys();
    return this.inTurn(async () => {
      const keys = await AsyncStorage.getAllKeys();
      const listed = new Set(keys);
      const held = await Promise.all(
        KEYSTORE_KEYS.map(async (key) => {
          if (listed.has(key)) {
            this.plainCopies.add(key);
            return true;
          }
          // A keystore that cannot say lists the key: its read then fails on its own, and the
          // other entries still go wherever the keys are taken.
          return (await keystore.get(key).catch(() => '')) !== null;
        }),
      );
      // The session first, wherever it stands, so the order does not depend on where it is kept.
      const session = KEYSTORE_KEYS.filter((_key, index) => held[index]);
      return [...session, ...keys.filter((key) => !KEYSTORE_KEYS.includes(key) && key !== INSTALL_MARK)];
    });
  }

  private keystoreFor(key: string): Keystore | null {
    return this.keystore && KEYSTORE_KEYS.includes(key) ? this.keystore : null;
  }

  /** Into the keystore, and out of AsyncStorage if a copy may stand there; AsyncStorage if refused. */
  private async writeSession(keystore: Keystore, key: string, value: string): Promise<void> {
    try {
      await keystore.set(key, value);
    } catch {
      // Marked before the write: should it fail too, a copy may still stand there.
      this.plainCopies.add(key);
      await AsyncStorage.setItem(key, value);
      return;
    }
    if (this.plainCopies.has(key)) await this.removePlainCopy(key);
  }

  private async removePlainCopy(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
    this.plainCopies.delete(key);
  }

  /** After every operation on the session entries before it, whether that one failed or not. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.turn.then(work, work);
    this.turn = result;
    return result;
  }
}

/**
 * A new install's first start empties the session entries an earlier install left in the keychain.
 * If the keychain refuses, the mark is not set and the next start tries again. Never fails.
 */
async function forgetEarlierInstall(keystore: Keystore): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(INSTALL_MARK)) !== null) return;
    await Promise.all(KEYSTORE_KEYS.map((key) => keystore.remove(key)));
    await AsyncStorage.setItem(INSTALL_MARK, '1');
  } catch {
    // Tried again at the next start.
  }
}

/**
 * An older install's session entries, moved once from AsyncStorage into the keystore: each leaves
 * AsyncStorage only after the keystore has it. One the keystore refuses stays where it was and is
 * tried again at the next start; each key found to have no copy left there leaves `plainCopies`.
 * Never fails.
 */
async function moveIntoKeystore(keystore: Keystore, plainCopies: Set<string>): Promise<void> {
  for (const key of KEYSTORE_KEYS) {
    try {
      const value = await AsyncStorage.getItem(key);
      if (value !== null) {
        await keystore.set(key, value);
        await AsyncStorage.removeItem(key);
      }
      plainCopies.delete(key);
    } catch {
      // Left where it was: AsyncStorage is read first, so the app still finds it.
    }
  }
}

/** Both changes are made; the first failure, if any, is reported once both have settled. */
async function settleBoth(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}
