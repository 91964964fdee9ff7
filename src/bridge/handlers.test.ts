/*
 * Sends page messages through the handler chain and checks both the returned boolean and the
 * effects: router calls, console output, replies, stored entries, theme colour and saved files.
 * Most tests link a fresh chain by hand, while one runs the shared chain that the module builds
 * once and keeps. Handlers return before a storage write has finished, so tests that look at
 * stored entries let pending promises settle first. Stored entries and the console are shared
 * between tests, which is why both are prepared before each one and the spies are removed after
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  IonicBridgeConsoleEventMessageHandler,
  IonicBridgeDeviceEventMessageHandler,
  IonicBridgeSaveFileEventMessageHandler,
  IonicBridgeThemeColorEventMessageHandler,
  IonicBridgeRouteChangeEventMessageHandler,
  IonicBridgeStorageChangeEventMessageHandler,
  createIonicBridgeEventHandlerChain,
} from './handlers';
import type { IonicBridgeMessage } from './messages';
import { pageThemeColor, savePageFilesWith, type PageFile } from './pageDevice';
import { AsyncStorageHandler } from './storage';

/**
 * The cast lets a test send what the message type would refuse, such as an undefined type or data
 * of the wrong shape.
 */
const page = (type: unknown, data?: unknown): IonicBridgeMessage =>
  ({ type, data, origin: 'IONIC' }) as IonicBridgeMessage;
/**
 * The zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. handleMessage hands back no promise for a write, so there is nothing else to wait on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * New handlers on each call, so switching consoleHandler off in one test does not reach the next.
 * HELLO has no link here; only the shared chain answers it.
 */
function buildChain() {
  const router = { navigateTo: jest.fn(), goBack: jest.fn() };
  const consoleHandler = new IonicBridgeConsoleEventMessageHandler();
  const reply = jest.fn();
  const head = new IonicBridgeRouteChangeEventMessageHandler(router);
  // setNextHandler returns the handler it was given, not the one it was called on, so each call
  // extends the tail and head has to be kept separately.
  head
    .setNextHandler(new IonicBridgeStorageChangeEventMessageHandler(new AsyncStorageHandler()))
    .setNextHandler(consoleHandler)
    .setNextHandler(new IonicBridgeDeviceEventMessageHandler(reply))
    .setNextHandler(new IonicBridgeThemeColorEventMessageHandler())
    .setNextHandler(new IonicBridgeSaveFileEventMessageHandler());
  return { router, head, consoleHandler, reply };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The console handler looks the function up on console when a message arrives, so spies put in
  // place here are what it calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('dispatch', () => {
  // Each row is type, whether the chain takes it, and data. The untaken ones run off the end of
  // the chain, where passOn yields false; "change_route" shows that the match is case-sensitive.
  it.each([
    ['CHANGE_ROUTE', true, { route: 'TherapyPartners', params: { physicalActivityId: 3 } }],
    ['CHANGE_STORAGE', true, { action: 'SET', key: 'k', value: '"v"' }],
    ['CONSOLE', true, { method: 'log', args: ['x'] }],
    ['DEVICE', true, {}],
    ['THEME_COLOR', true, { color: '#7a50d9' }],
    ['SAVE_FILE', true, { name: 'a.pdf', type: 'application/pdf', data: 'JVBERg==' }],
    ['UPDATE_STORE', false, {}],
    ['change_route', false, { route: 'Therapy' }],
    ['SOMETHING_ELSE', false, {}],
    [undefined, false, {}],
  ])('%s is taken: %s', async (type, taken, data) => {
    const { head, router } = buildChain();
    expect(head.handleMessage(page(type, data))).toBe(taken);
    await settle();
    // Each effect is checked on every row, not just the expected one: for CONSOLE the router stays
    // at 0 calls, "k" stays null and the log has 1 call.
    expect(router.navigateTo).toHaveBeenCalledTimes(type === 'CHANGE_ROUTE' ? 1 : 0);
    expect(await new AsyncStorageHandler().getItem('k')).toBe(type === 'CHANGE_STORAGE' ? '"v"' : null);
    expect(console.log).toHaveBeenCalledTimes(type === 'CONSOLE' ? 1 : 0);
  });

  it('answers DEVICE with the phone around the page, whatever data the ask carries', () => {
    const { head, reply } = buildChain();
    head.handleMessage(page('DEVICE', 'anything'));
    // objectContaining leaves room for further fields of the device state, but the four safeArea
    // sides must match exactly.
    expect(reply).toHaveBeenCalledWith({
      type: 'DEVICE',
      data: expect.objectContaining({
        safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
        colorScheme: 'light',
      }),
    });
  });

  it('opens the named screen with the page parameters, unchecked', () => {
    const { head, router } = buildChain();
    head.handleMessage(page('CHANGE_ROUTE', { route: 'TherapyPartners', params: { physicalActivityId: 3 } }));
    expect(router.navigateTo).toHaveBeenCalledWith('TherapyPartners', { physicalActivityId: 3 });
  });

  // Malformed data still counts as taken: the handler owns the type, so it returns true rather
  // than offering the message to later links.
  it.each([
    ['no data', undefined],
    ['data that is not a record', 'TherapyPartners'],
    ['a route that is not text', { route: 7 }],
  ])('takes a route change with %s and opens nothing', (_case, data) => {
    const { head, router } = buildChain();
    expect(head.handleMessage(page('CHANGE_ROUTE', data))).toBe(true);
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  // Bad parameters cost only the parameters, while a bad route opens nothing. Null and a list have
  // rows of their own because typeof reports "object" for both.
  it.each([
    ['left out', { route: 'Therapy' }],
    ['written as null', { route: 'Therapy', params: null }],
    ['a list', { route: 'Therapy', params: [3] }],
    ['text', { route: 'Therapy', params: 'physicalActivityId=3' }],
    ['a number', { route: 'Therapy', params: 3 }],
  ])('opens the screen without parameters when they are %s', (_case, data) => {
    const { head, router } = buildChain();
    head.handleMessage(page('CHANGE_ROUTE', data));
    expect(router.navigateTo).toHaveBeenCalledWith('Therapy', undefined);
  });

  // The process chain, as the broker hands it page messages: each type reaches the one handler that
  // acts on it and goes no further, and the handshake names the types in the chain's order.
  it('hands each type of a message sequence to its own handler, in order, and is built once', async () => {
    const router = { navigateTo: jest.fn(), goBack: jest.fn() };
    const reply = jest.fn();
    const saved: PageFile[] = [];
    savePageFilesWith((file) => saved.push(file));
    // Must be the first call of this function in the file: the head is kept in the module and
    // later arguments are ignored, so only this router and reply get wired in.
    const head = createIonicBridgeEventHandlerChain(router, reply);
    const effects = () => ({
      routes: router.navigateTo.mock.calls.map(([route]) => route),
      logged: (console.log as jest.Mock).mock.calls.length,
      replies: reply.mock.calls.map(([message]) => message.type),
      themeColor: pageThemeColor(),
      saved: saved.map((file) => file.name),
    });
    // Each message is paired with the fields it changes, given as their full new value.
    // CHANGE_STORAGE lists none because its write is checked after the loop, once it has settled.
    const steps: [IonicBridgeMessage, Partial<ReturnType<typeof effects>>][] = [
      [page('CHANGE_ROUTE', { route: 'Therapy' }), { routes: ['Therapy'] }],
      [page('CHANGE_STORAGE', { action: 'SET', key: 'k', value: '"v"' }), {}],
      [page('CONSOLE', { method: 'log', args: ['x'] }), { logged: 1 }],
      [page('HELLO', { protocol: 1 }), { replies: ['WELCOME'] }],
      [page('DEVICE', {}), { replies: ['WELCOME', 'DEVICE'] }],
      [page('THEME_COLOR', { color: '#7a50d9' }), { themeColor: '#7a50d9' }],
      [page('SAVE_FILE', { name: 'a.pdf', type: 'application/pdf', data: 'JVBERg==' }), { saved: ['a.pdf'] }],
    ];
    // Running total of the expected effects; after HELLO it holds one route, one logged line and
    // the WELCOME reply. The colour's start is read, not assumed, since the dispatch table has
    // already sent one.
    const seen = { routes: [], logged: 0, replies: [], themeColor: pageThemeColor(), saved: [] };
    for (const [message, change] of steps) {
      expect(head.handleMessage(message)).toBe(true);
      Object.assign(seen, change);
      // Comparing all the fields after each message also catches a second handler acting on it.
      expect(effects()).toEqual(seen);
    }
    await settle();
    expect(await new AsyncStorageHandler().getItem('k')).toBe('"v"');
    // The first reply is WELCOME, as HELLO is sent before DEVICE.
    expect(reply.mock.calls[0][0].data.capabilities).toEqual([
      'CHANGE_ROUTE',
      'CHANGE_STORAGE',
      'CONSOLE',
      'HELLO',
      'DEVICE',
      'THEME_COLOR',
      'SAVE_FILE',
    ]);
    expect(head.handleMessage(page('UPDATE_STORE', {}))).toBe(false);
    expect(createIonicBridgeEventHandlerChain({ navigateTo: jest.fn(), goBack: jest.fn() })).toBe(head);
    savePageFilesWith(undefined);
  });
});

describe('storage change from the page', () => {
  it('writes, removes and clears the plain store', async () => {
    const { head } = buildChain();
    head.handleMessage(page('CHANGE_STORAGE', { action: 'SET', key: 'a', value: '"1"' }));
    head.handleMessage(page('CHANGE_STORAGE', { action: 'SET', key: 'b', value: '"2"' }));
    head.handleMessage(page('CHANGE_STORAGE', { action: 'REMOVE', key: 'a' }));
    await settle();
    const store = new AsyncStorageHandler();
    expect(await store.getAllKeys()).toEqual(['b']);
    head.handleMessage(page('CHANGE_STORAGE', { action: 'CLEAR' }));
    await settle();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('starts a SET before the REMOVE that follows it at once', async () => {
    const { head } = buildChain();
    head.handleMessage(page('CHANGE_STORAGE', { action: 'SET', key: 'k', value: '"v"' }));
    head.handleMessage(page('CHANGE_STORAGE', { action: 'REMOVE', key: 'k' }));
    // Jest numbers calls with one counter across all mocks, so the two can be compared. It is the
    // order in which the calls start that counts here, not the order in which they finish.
    const [setOrder] = (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder;
    const [removeOrder] = (AsyncStorage.removeItem as jest.Mock).mock.invocationCallOrder;
    expect(setOrder).toBeLessThan(removeOrder);
    await settle();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  // The guard has to stop an unknown action before the branches: the handler's last branch is
  // clear(), so "MERGE" getting that far would empty the store.
  it.each([
    ['an unknown action', { action: 'MERGE', key: 'k', value: '"v"' }],
    ['a value that is not text', { action: 'SET', key: 'k', value: { token: 1 } }],
    ['a key that is not text', { action: 'SET', key: 7, value: '"v"' }],
    ['a SET without a value', { action: 'SET', key: 'k' }],
    ['a REMOVE without a key', { action: 'REMOVE' }],
    ['no data', undefined],
  ])('takes %s, stores nothing and goes no further', async (_case, data) => {
    const { head } = buildChain();
    expect(head.handleMessage(page('CHANGE_STORAGE', data))).toBe(true);
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('does not observe a failing write', async () => {
    // Rejects one write only. The handler has already returned true by then, and its catch keeps
    // the rejection from surfacing as unhandled.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { head } = buildChain();
    expect(head.handleMessage(page('CHANGE_STORAGE', { action: 'SET', key: 'k', value: '"v"' }))).toBe(true);
    await settle();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });
});

describe('console output from the page', () => {
  it('writes the line with the bridge prefix and each argument', () => {
    const { head } = buildChain();
    head.handleMessage(page('CONSOLE', { method: 'warn', args: ['texto', 42] }));
    expect(console.warn).toHaveBeenCalledWith('IONIC (from bridge):', 'texto', 42);
  });

  // Names such as "constructor" resolve to functions through the prototype, so a plain lookup on
  // console would find them; the own-property test turns them away.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'nonexistent'])(
    'changes nothing for "%s", which is not a console function of its own',
    (method) => {
      const { head } = buildChain();
      expect(() => head.handleMessage(page('CONSOLE', { method, args: ['x'] }))).not.toThrow();
      expect(console.log).not.toHaveBeenCalled();
      expect(console.warn).not.toHaveBeenCalled();
    },
  );

  // The arguments are spread into the console call, so a missing list would throw there and the
  // text "x" would be split into characters.
  it.each([
    ['no data', undefined],
    ['a method that is not text', { method: 7, args: ['x'] }],
    ['arguments that are not a list', { method: 'log', args: 'x' }],
    ['no arguments', { method: 'log' }],
  ])('takes a console message with %s and writes nothing', (_case, data) => {
    const { head } = buildChain();
    expect(head.handleMessage(page('CONSOLE', data))).toBe(true);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('passes CONSOLE on while switched off', () => {
    const { head, consoleHandler } = buildChain();
    // A disabled handler passes the message on instead of swallowing it, and no later link knows
    // CONSOLE, hence false, where malformed data gives true.
    consoleHandler.isEnabled = false;
    expect(head.handleMessage(page('CONSOLE', { method: 'log', args: ['x'] }))).toBe(false);
    expect(console.log).not.toHaveBeenCalled();
  });
});
