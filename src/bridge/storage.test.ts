/*
 * Checks how stored entries and changes to them become messages posted to the page. A decorated
 * store writes through a plain one and announces on an emitter; a forwarding agent hears that and
 * has a broker post to a mocked web view, whose calls the tests read back. Slow, failing and
 * silent reads are staged by replacing functions of the AsyncStorage mock. Two tests near the end
 * leave the page out and watch the plain store's own write listeners.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showWebAppDocument } from '@/testing';
import { IonicBridgeBroker } from './broker';
import { EventEmitterAdapter } from './eventEmitter';
import { IonicBridgeConsoleEventMessageHandler } from './handlers';
import {
  AsyncStorageHandler,
  IonicBridgeForwardingAgent,
  IonicBridgeStorageHandler,
  STORAGE_CHANGE_EVENT,
  type createIonicBridgeForwardingAgent,
  type createAsyncStorageHandler,
} from './storage';
import { createWebViewHandle } from './webViewHandle';

/** A broker posting into a web view at the web app's page; returns the parsed `data` of each post. */
function pageBroker() {
  const webView = { postMessage: jest.fn(), goBack: jest.fn(), reload: jest.fn() };
  const handle = createWebViewHandle();
  handle.current = webView;
  showWebAppDocument(handle);
  const broker = new IonicBridgeBroker(handle, new IonicBridgeConsoleEventMessageHandler());
  // The text each message carries, without the address (document id, nonce) the broker adds.
  const posted = () =>
    webView.postMessage.mock.calls.map(([text]) => (text as string).replace(/,"documentId":.*\}$/, '}'));
  const postedData = () => posted().map((text) => JSON.parse(text).data);
  return { broker, posted, postedData };
}

/**
 * The agent is built just for its constructor, which subscribes it to the emitter. Store and agent
 * must share that one emitter, or changes would be announced with nobody to post them.
 */
function mirroredStore() {
  const emitter = new EventEmitterAdapter();
  const page = pageBroker();
  new IonicBridgeForwardingAgent(page.broker, emitter);
  return { store: new IonicBridgeStorageHandler(new AsyncStorageHandler(), emitter), ...page };
}

// This empties the entries but leaves mock implementations alone, so a test that replaces
// `getItem` for more than one call puts the earlier one back itself.
beforeEach(() => AsyncStorage.clear());

// Three entries whose order of reading and sending the sync tests follow.
const threeEntries: [string, string][] = [
  ['a', '"1"'],
  ['b', '"2"'],
  ['c', '"3"'],
];

describe('full sync', () => {
  it('of an empty store sends nothing and completes', async () => {
    const { store, posted } = mirroredStore();
    await expect(store.syncStorage()).resolves.toBe(true);
    expect(posted()).toEqual([]);
  });

  // The order is that of the store's key list, here b, a, c as written; nothing sorts it. Values
  // are the stored text itself, so the quotes of `"2"` are escaped once more inside the message.
  it('sends every entry as a SET, in key order', async () => {
    await AsyncStorage.multiSet([
      ['b', '"2"'],
      ['a', '"1"'],
      ['c', '{"x":3}'],
    ]);
    const { store, posted } = mirroredStore();
    await store.syncStorage();
    expect(posted()).toEqual([
      '{"type":"CHANGE_STORAGE","data":{"action":"SET","key":"b","value":"\\"2\\""},"origin":"NATIVE"}',
      '{"type":"CHANGE_STORAGE","data":{"action":"SET","key":"a","value":"\\"1\\""},"origin":"NATIVE"}',
      '{"type":"CHANGE_STORAGE","data":{"action":"SET","key":"c","value":"{\\"x\\":3}"},"origin":"NATIVE"}',
    ]);
  });

  it('sends an entry removed after the key list was taken with value null', async () => {
    await AsyncStorage.multiSet([
      ['a', '"1"'],
      ['b', '"2"'],
    ]);
    const { store, postedData } = mirroredStore();
    // The removal happens during the first read, when the list of a and b is already fixed. The
    // read of b then gives `{ value: null }`, which is truthy and gets sent; a failed read gives
    // undefined and is skipped.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      await AsyncStorage.removeItem('b');
      return AsyncStorage.multiGet([key]).then(([[, value]]) => value);
    });
    await store.syncStorage();
    expect(postedData()).toEqual([
      { action: 'SET', key: 'a', value: '"1"' },
      { action: 'SET', key: 'b', value: null },
    ]);
  });

  // The first read is started before the sync's loop and the later ones inside it, so all three
  // positions are tried. A failed read is passed over, and the result stays true even when the
  // last entry is the unreadable one.
  it.each(['a', 'b', 'c'])(
    'leaves out an entry it cannot read (%s) and sends every other one, running to its end',
    async (unreadable) => {
      await AsyncStorage.multiSet(threeEntries);
      const { store, postedData } = mirroredStore();
      const getItem = AsyncStorage.getItem as jest.Mock;
      // Kept because the replacement below cannot call `AsyncStorage.getItem`: by then that is the
      // replacement itself, and it would recurse without end.
      const read = getItem.getMockImplementation()!;
      getItem.mockImplementation((key: string) =>
        key === unreadable ? Promise.reject(new Error('Row too big to fit into CursorWindow')) : read(key),
      );
      await expect(store.syncStorage()).resolves.toBe(true);
      expect(postedData().map((data) => data.key)).toEqual(
        ['a', 'b', 'c'].filter((key) => key !== unreadable),
      );
      getItem.mockImplementation(read);
    },
  );

  it('stops before the next entry once the page is gone, and reports it did not run to its end', async () => {
    await AsyncStorage.multiSet(threeEntries);
    const { store, postedData } = mirroredStore();
    // The sync asks once per entry, after its read has answered. The count goes 2, 1, 0, so the
    // answers are true, true, false: a and b are sent, and c is read but not posted.
    let shown = 2;
    await expect(store.syncStorage(() => shown-- > 0)).resolves.toBe(false);
    expect(postedData()).toEqual([
      { action: 'SET', key: 'a', value: '"1"' },
      { action: 'SET', key: 'b', value: '"2"' },
    ]);
  });

  it('reads one entry at a time, each once the one before has answered', async () => {
    await AsyncStorage.multiSet(threeEntries);
    const { store, postedData } = mirroredStore();
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    let inFlight = 0;
    let most = 0;
    // The 1 ms wait keeps a read open long enough for an overlapping one to raise `most` to 2.
    getItem.mockImplementation(async (key: string) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return read(key);
    });
    await store.syncStorage();
    getItem.mockImplementation(read);
    expect(most).toBe(1);
    expect(postedData().map((data) => data.key)).toEqual(['a', 'b', 'c']);
  });

  it('never fails when the key list cannot be read: sends nothing and reports it did not run to its end', async () => {
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    const { store, posted } = mirroredStore();
    await expect(store.syncStorage()).resolves.toBe(false);
    expect(posted()).toEqual([]);
  });
});

describe('decorated writes', () => {
  it.each([
    [
      'setItem',
      (store: IonicBridgeStorageHandler) => store.setItem('k', '"v"'),
      { action: 'SET', key: 'k', value: '"v"' },
    ],
    [
      'removeItem',
      (store: IonicBridgeStorageHandler) => store.removeItem('k'),
      { action: 'REMOVE', key: 'k' },
    ],
    ['clear', (store: IonicBridgeStorageHandler) => store.clear(), { action: 'CLEAR' }],
  ])('%s changes the store, then sends exactly its fields', async (_name, change, data) => {
    const { store, postedData } = mirroredStore();
    await change(store);
    expect(postedData()).toEqual([data]);
    // `toEqual` ignores the order of keys, so it is compared here: the events are built with
    // `action` last, and `toPageData` puts it first.
    expect(Object.keys(postedData()[0])).toEqual(Object.keys(data));
  });

  it('announces only once the write has completed', async () => {
    // Replaced by the real `resolve` once the store calls the mocked `setItem`. It has to be
    // called after that, since this empty function would leave the write pending.
    let finishWrite = () => {};
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const { store, posted } = mirroredStore();
    const writing = store.setItem('k', '"v"');
    await Promise.resolve();
    expect(posted()).toEqual([]);
    finishWrite();
    await writing;
    expect(posted()).toHaveLength(1);
  });

  it.each(['setItem', 'removeItem', 'clear'] as const)(
    'a rejected %s sends nothing and completes',
    async (operation) => {
      // Queued after the `beforeEach` clearing, so the `clear` case does not spend its rejection
      // there. `changeThenAnnounce` swallows the error and skips the announcement that follows the
      // write.
      (AsyncStorage[operation] as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      const { store, posted } = mirroredStore();
      await expect(store[operation]('k', '"v"')).resolves.toBeUndefined();
      expect(posted()).toEqual([]);
    },
  );

  it('completes even when announcing fails', async () => {
    const emitter = new EventEmitterAdapter();
    // The announcement runs inside the same `try` as the write, so an error coming out of `emit`
    // does not reach the caller either.
    emitter.on(STORAGE_CHANGE_EVENT, () => {
      throw new Error('listener failed');
    });
    const store = new IonicBridgeStorageHandler(new AsyncStorageHandler(), emitter);
    await expect(store.setItem('k', '"v"')).resolves.toBeUndefined();
  });

  it('passes reads on unchanged, failures included', async () => {
    await AsyncStorage.setItem('k', '"v"');
    const { store, posted } = mirroredStore();
    expect(await store.getItem('k')).toBe('"v"');
    expect(await store.getItem('missing')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['k']);
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('read failed'));
    await expect(store.getItem('k')).rejects.toThrow('read failed');
    expect(posted()).toEqual([]);
  });
});

describe('process-wide instances', () => {
  it('keep the first broker of the forwarding agent, so each change is sent once', async () => {
    // The shared instances live in module variables filled at first use. A separate module
    // registry gives this test its own empty set, which is why `./storage` is required here
    // instead of using the import above.
    await jest.isolateModulesAsync(async () => {
      const storage = require('./storage') as {
        createIonicBridgeForwardingAgent: typeof createIonicBridgeForwardingAgent;
        createAsyncStorageHandler: typeof createAsyncStorageHandler;
      };
      const first = pageBroker();
      const second = pageBroker();
      const agent = storage.createIonicBridgeForwardingAgent(first.broker);
      // A second agent would subscribe to the same emitter, and each change would then be posted
      // twice.
      expect(storage.createIonicBridgeForwardingAgent(second.broker)).toBe(agent);
      expect(agent.broker).toBe(first.broker);
      expect(storage.createAsyncStorageHandler()).toBe(storage.createAsyncStorageHandler());
      await storage.createAsyncStorageHandler().setItem('k', '"v"');
      expect(first.postedData()).toEqual([{ action: 'SET', key: 'k', value: '"v"' }]);
      expect(second.posted()).toEqual([]);
    });
  });
});

describe('waiting for an entry on the plain store', () => {
  it.each([
    ['a write of the key', (store: AsyncStorageHandler) => store.setItem('auth_token_default', '"t"'), 1],
    ['a removal of the key', (store: AsyncStorageHandler) => store.removeItem('auth_token_default'), 1],
    ['the store cleared', (store: AsyncStorageHandler) => store.clear(), 1],
    ['a write of another key', (store: AsyncStorageHandler) => store.setItem('other', '1'), 0],
  ])('%s is heard %i time(s)', async (_case, write, times) => {
    const store = new AsyncStorageHandler();
    const heard = jest.fn();
    // Clearing names no key, so it reaches the listeners of all keys; a write is heard under its
    // own key alone.
    store.onWrite('auth_token_default', heard);
    await write(store);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('stops hearing once stopped, and a failing listener costs neither the write nor the others', async () => {
    const store = new AsyncStorageHandler();
    const stopped = jest.fn();
    const after = jest.fn();
    store.onWrite('key', () => {
      throw new Error('listener fault');
    });
    store.onWrite('key', after);
    // The trailing call stops this listener at once. The throwing one was added first and so runs
    // before `after`, which shows that its error does not end the round.
    store.onWrite('key', stopped)();
    await expect(store.setItem('key', 'v')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('key')).toBe('v');
    expect(after).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});

describe('full sync, bounded', () => {
  it('gives up a read that never answers and sends the entries after it', async () => {
    await AsyncStorage.multiSet([
      ['a', '"1"'],
      ['b', '"2"'],
    ]);
    const { store, postedData } = mirroredStore();
    // Only the first read, that of a, hangs. After about 5 ms it is given up as undefined, b is
    // read and sent, and the sync still returns true. The default limit of 5000 ms would make the
    // test wait that long.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    await expect(store.syncStorage(undefined, { readLimitMs: 5 })).resolves.toBe(true);
    expect(postedData()).toEqual([{ action: 'SET', key: 'b', value: '"2"' }]);
  });
});
