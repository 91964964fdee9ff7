/*
 * Checks where `DeviceStore` keeps entries: the auth token and member record in the keystore, the
 * rest in AsyncStorage, behind one set of methods. Constructing a store stands for an app start
 * and begins the move of older entries, which `moved()` lets a test await. What is stored lives in
 * the AsyncStorage mock and `keystoreMock`, not in the store object, so a second store in the same
 * test is a later start over the same data. The later groups make the keystore refuse writes or
 * reads and follow where the value goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { keystoreMock } from '@/testing';
import { DeviceStore } from './deviceStore';
import { keystore } from './keystore';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from './session';
import { createIonicBridgelessAsyncStorageHandler, IonicBridgeStorageHandler } from './storage';
import { EventEmitterAdapter } from './eventEmitter';

/**
 * Stored values are JSON text, so the token's own quotes are part of what must be kept.
 */
const TOKEN = JSON.stringify('Bearer abc.def');
const MEMBER = JSON.stringify({ name: 'Ana Souza', userId: 42 });

/** What AsyncStorage's file holds for the page's entries (the install's own mark left out). */
async function plainFile() {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'zunepa.app/installed');
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)])),
  );
}

/** An install from before the keystore: everything in AsyncStorage. */
async function olderInstall() {
  // Written straight to AsyncStorage, with no install mark; these entries are what sets an older
  // install apart from a new one in these tests.
  await AsyncStorage.multiSet([
    [AUTH_TOKEN_KEY, TOKEN],
    [MEMBER_RECORD_KEY, MEMBER],
    ['theme', '"dark"'],
  ]);
}

// Empties AsyncStorage only; the comparisons with the whole of `keystoreMock.entries()` need that
// mock to start empty as well.
beforeEach(() => AsyncStorage.clear());

describe('the plain store over the keystore and AsyncStorage', () => {
  it('keeps the token and the member record in the keystore, after first unlock on this device only, and the rest in AsyncStorage', async () => {
    const store = createIonicBridgelessAsyncStorageHandler();
    await store.setItem(AUTH_TOKEN_KEY, TOKEN);
    await store.setItem(MEMBER_RECORD_KEY, MEMBER);
    await store.setItem('theme', '"dark"');

    // Compares the whole keystore, so it also proves that `theme` was not put there.
    expect(keystoreMock.entries()).toEqual({ [AUTH_TOKEN_KEY]: TOKEN, [MEMBER_RECORD_KEY]: MEMBER });
    expect(keystoreMock.accessibilityOf(AUTH_TOKEN_KEY)).toBe(
      SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
    expect(await plainFile()).toEqual({ theme: '"dark"' });
    // Callers see one set of entries.
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe(TOKEN);
    expect(await store.getItem('missing')).toBeNull();
    // The session keys come first, then those of AsyncStorage. The install mark is not listed,
    // though it lies in the same AsyncStorage.
    expect(await store.getAllKeys()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, 'theme']);

    await store.removeItem(AUTH_TOKEN_KEY);
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(await store.getAllKeys()).toEqual([MEMBER_RECORD_KEY, 'theme']);

    await store.clear();
    // Clearing has to reach both places; a token left in the keystore would keep the member signed
    // in.
    expect(keystoreMock.entries()).toEqual({});
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('the full sync still sends every entry, the session ones included', async () => {
    const store = createIonicBridgelessAsyncStorageHandler();
    // Written before the token, yet sent after it below: the sync follows the order of
    // `getAllKeys`, not the order of writing.
    await store.setItem('theme', '"dark"');
    await store.setItem(AUTH_TOKEN_KEY, TOKEN);
    const emitter = new EventEmitterAdapter();
    const sent: unknown[] = [];
    emitter.on('STORAGE_CHANGE_EVENT', (event) => sent.push(event));

    await new IonicBridgeStorageHandler(store, emitter).syncStorage();

    // The member record was never written, so no event is expected for it.
    expect(sent).toEqual([
      { key: AUTH_TOKEN_KEY, value: TOKEN, action: 'SET' },
      { key: 'theme', value: '"dark"', action: 'SET' },
    ]);
  });

  it('in the browser build (no keystore) keeps everything in AsyncStorage', async () => {
    // With null for the keystore, even the token goes to AsyncStorage.
    const store = new DeviceStore(null);
    await store.setItem(AUTH_TOKEN_KEY, TOKEN);
    expect(await plainFile()).toEqual({ [AUTH_TOKEN_KEY]: TOKEN });
    expect(keystoreMock.entries()).toEqual({});
  });
});

describe('an older install at start', () => {
  it('moves the session into the keystore once, before anything reads it, and keeps the rest', async () => {
    await olderInstall();

    const store = new DeviceStore(keystore);
    // The first read, as the auth context's, already finds it.
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe(TOKEN);

    expect(keystoreMock.entries()).toEqual({ [AUTH_TOKEN_KEY]: TOKEN, [MEMBER_RECORD_KEY]: MEMBER });
    expect(await plainFile()).toEqual({ theme: '"dark"' });

    // The next start finds nothing to move and changes nothing.
    const set = jest.spyOn(SecureStore, 'setItemAsync');
    // A second store over the same data; awaiting its move makes sure that any write it wanted to
    // make would have been seen by the spy.
    await new DeviceStore(keystore).moved();
    expect(set).not.toHaveBeenCalled();
    expect(keystoreMock.entries()).toEqual({ [AUTH_TOKEN_KEY]: TOKEN, [MEMBER_RECORD_KEY]: MEMBER });
  });

  it('a token the page writes while the move runs is the one kept', async () => {
    await olderInstall();
    const store = new DeviceStore(keystore);
    const fresh = JSON.stringify('Bearer new');

    // Issued without awaiting `moved()`, so it meets the move still under way. The older token
    // must not overwrite it afterwards.
    await store.setItem(AUTH_TOKEN_KEY, fresh);

    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe(fresh);
    expect(keystoreMock.entries()[AUTH_TOKEN_KEY]).toBe(fresh);
    // An old copy left here would hide the new token, since a copy in AsyncStorage is read before
    // the keystore.
    expect(await AsyncStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });
});

describe('a new install', () => {
  it('never signs in with what an earlier install left in the keychain (iOS keeps it when the app goes)', async () => {
    // Seeded directly in the keystore while AsyncStorage is empty, which is how a reinstalled app
    // finds things.
    keystoreMock.seed(AUTH_TOKEN_KEY, TOKEN);
    keystoreMock.seed(MEMBER_RECORD_KEY, MEMBER);

    const store = new DeviceStore(keystore);

    expect(await store.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(await store.getAllKeys()).toEqual([]);
    // The leftovers are really deleted, not just hidden from reads.
    expect(keystoreMock.entries()).toEqual({});
  });

  it('keeps its own session at every later start, also after the page cleared the store', async () => {
    const first = new DeviceStore(keystore);
    // Clearing must not lose the sign that this install has already started; otherwise the next
    // start would take the token written below for a leftover and delete it.
    await first.clear();
    await first.setItem(AUTH_TOKEN_KEY, TOKEN);

    const next = new DeviceStore(keystore);

    expect(await next.getItem(AUTH_TOKEN_KEY)).toBe(TOKEN);
    expect(await next.getAllKeys()).toEqual([AUTH_TOKEN_KEY]);
  });
});

describe('a keystore that refuses', () => {
  it('keeps an older install working: the entries stay where they were, and move at a later start', async () => {
    await olderInstall();
    keystoreMock.refuse();

    const store = new DeviceStore(keystore);
    // Resolves although the keystore refused, so a failed move does not stop the app from
    // starting.
    await store.moved();
    // An entry leaves AsyncStorage only once the keystore has taken it, so after a refusal all
    // three are still there.
    expect(await plainFile()).toEqual({
      [AUTH_TOKEN_KEY]: TOKEN,
      [MEMBER_RECORD_KEY]: MEMBER,
      theme: '"dark"',
    });
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe(TOKEN);

    // Lifts the refusal, so the next start can complete the move.
    keystoreMock.reset();
    await new DeviceStore(keystore).moved();
    expect(keystoreMock.entries()).toEqual({ [AUTH_TOKEN_KEY]: TOKEN, [MEMBER_RECORD_KEY]: MEMBER });
    expect(await plainFile()).toEqual({ theme: '"dark"' });
  });

  it('keeps a new token where the app finds it, and the next write it takes wins', async () => {
    const store = new DeviceStore(keystore);
    // The move must end before the seeding below; on this empty install it would otherwise delete
    // the seeded token as a leftover.
    await store.moved();
    keystoreMock.seed(AUTH_TOKEN_KEY, JSON.stringify('Bearer old'));
    keystoreMock.refuse();

    await store.setItem(AUTH_TOKEN_KEY, TOKEN);
    // The keystore still holds "Bearer old" while the refused write lies in AsyncStorage, so the
    // read has to prefer the copy.
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe(TOKEN);

    keystoreMock.refuse({ writes: false });
    const fresh = JSON.stringify('Bearer new');
    await store.setItem(AUTH_TOKEN_KEY, fresh);
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe(fresh);
    // Once the keystore takes a write, the copy must go, or it would go on winning over the newer
    // token.
    expect(await AsyncStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('that cannot even be read (a locked phone) fails that read alone; the sync sends the others', async () => {
    const store = createIonicBridgelessAsyncStorageHandler();
    await store.setItem(AUTH_TOKEN_KEY, TOKEN);
    await store.setItem('theme', '"dark"');
    keystoreMock.refuse({ reads: true });

    // The read rejects instead of giving null, so a caller can tell an unreadable token from an
    // absent one.
    await expect(store.getItem(AUTH_TOKEN_KEY)).rejects.toThrow('User interaction is not allowed.');
    // The member record is listed though it was never written: while the keystore cannot be read,
    // both session keys are reported.
    expect(await store.getAllKeys()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, 'theme']);
    const emitter = new EventEmitterAdapter();
    const sent: unknown[] = [];
    emitter.on('STORAGE_CHANGE_EVENT', (event) => sent.push(event));
    await new IonicBridgeStorageHandler(store, emitter).syncStorage();
    // The sync completes and skips the keys whose reads failed, without stopping at the first.
    expect(sent).toEqual([{ key: 'theme', value: '"dark"', action: 'SET' }]);
  });

  it('refusing once, keeps that write where the app finds it; the writes after it win, in order, and the copy goes', async () => {
    const store = new DeviceStore(keystore);
    await store.moved();
    jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    // All three writes start with no wait between them, and the refusal hits the first alone. The
    // read after them is queued behind, so it must see the third value and not the copy left by
    // the first.
    const writes = ['"Bearer 1"', '"Bearer 2"', '"Bearer 3"'].map((token) =>
      store.setItem(AUTH_TOKEN_KEY, token),
    );
    const read = store.getItem(AUTH_TOKEN_KEY);

    // The refused write resolves as well, because its value was kept in AsyncStorage.
    await Promise.all(writes);
    expect(await read).toBe('"Bearer 3"');
    expect(keystoreMock.entries()[AUTH_TOKEN_KEY]).toBe('"Bearer 3"');
    expect(await AsyncStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });
});

describe('a write the keystore takes', () => {
  it('touches AsyncStorage only where a copy may stand', async () => {
    await olderInstall();
    const store = new DeviceStore(keystore);
    await store.moved();
    const remove = jest.mocked(AsyncStorage.removeItem);
    // Forgets any removals made during the move, so the check below counts those of the two writes
    // alone.
    remove.mockClear();

    await store.setItem(AUTH_TOKEN_KEY, '"Bearer 2"');
    await store.setItem(MEMBER_RECORD_KEY, MEMBER);
    expect(remove).not.toHaveBeenCalled();

    // A copy put there behind the store's back is removed once a read or a listing has seen it.
    await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"Bearer old"');
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, '{}');
    // The outside copy is what the read returns, and reading it tells the store that a copy stands
    // for this key.
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe('"Bearer old"');
    // Here the listing, not a read, is what reveals the copy of the member record.
    expect(await store.getAllKeys()).toContain(MEMBER_RECORD_KEY);
    await store.setItem(AUTH_TOKEN_KEY, '"Bearer 3"');
    await store.setItem(MEMBER_RECORD_KEY, MEMBER);
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe('"Bearer 3"');
    expect(await store.getItem(MEMBER_RECORD_KEY)).toBe(MEMBER);
    // Both copies are gone, one noticed by the read and the other by the listing.
    expect(await plainFile()).toEqual({ theme: '"dark"' });
  });

  it('where the move could not look, still removes the copy', async () => {
    await olderInstall();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    // Fails the move's read of the token alone; other keys still go to the saved implementation,
    // which is put back once the move has ended.
    getItem.mockImplementation((key, ...rest) =>
      key === AUTH_TOKEN_KEY ? Promise.reject(new Error('disk busy')) : read(key, ...rest),
    );
    const store = new DeviceStore(keystore);
    await store.moved();
    getItem.mockImplementation(read);
    // Confirms that the token was left behind, so its later absence comes from the write.
    expect(await plainFile()).toHaveProperty(AUTH_TOKEN_KEY, TOKEN);

    // The store could not learn whether a copy stood, so it has to treat one as possible and
    // remove it after this write.
    await store.setItem(AUTH_TOKEN_KEY, '"Bearer 2"');
    expect(await store.getItem(AUTH_TOKEN_KEY)).toBe('"Bearer 2"');
    expect(await plainFile()).toEqual({ theme: '"dark"' });
  });
});
