import { IonicBridgeEventMessageType, type IonicBridgeMessage, type IonicBridgeRouter } from './messages';
import { createIonicBridgelessAsyncStorageHandler, StorageChangeAction, type KeyValueStore } from './storage';

/** One link of the chain: takes the message type it knows and passes every other one on. */
export abstract class IonicBridgeEventMessageHandler {
  nextHandler?: IonicBridgeEventMessageHandler;

  setNextHandler(nextHandler: IonicBridgeEventMessageHandler): IonicBridgeEventMessageHandler {
    this.nextHandler = nextHandler;
    return nextHandler;
  }

  getNextHandler(): IonicBridgeEventMessageHandler | undefined {
    return this.nextHandler;
  }

  abstract handleMessage(message: IonicBridgeMessage): boolean;

  protected passOn(message: IonicBridgeMessage): boolean {
    return this.nextHandler?.handleMessage(message) ?? false;
  }
}

export class IonicBridgeRouteChangeEventMessageHandler extends IonicBridgeEventMessageHandler {
  constructor(readonly router: IonicBridgeRouter) {
    super();
  }

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.CHANGE_ROUTE) return this.passOn(message);
    const { route, params } = message.data;
    this.router.navigateTo(route, params);
    return true;
  }
}

const ignoreStoreFailure = () => {
  // Nobody waits on a write that came from the page.
};

export class IonicBridgeStorageChangeEventMessageHandler extends IonicBridgeEventMessageHandler {
  constructor(readonly storageHandler: KeyValueStore) {
    super();
  }

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.CHANGE_STORAGE) return this.passOn(message);
    const { action, key, value } = message.data;
    // Only text reaches the store: the app's readers expect JSON text under text keys.
    if (action === StorageChangeAction.SET && typeof key === 'string' && typeof value === 'string') {
      this.storageHandler.setItem(key, value).catch(ignoreStoreFailure);
    } else if (action === StorageChangeAction.REMOVE && typeof key === 'string') {
      this.storageHandler.removeItem(key).catch(ignoreStoreFailure);
    } else if (action === StorageChangeAction.CLEAR) {
      this.storageHandler.clear().catch(ignoreStoreFailure);
    }
    return true;
  }
}

export const CONSOLE_PREFIX = 'IONIC (from bridge):';

type ConsoleFunction = (...args: unknown[]) => void;

/** Only the console's own functions: a page must not reach inherited ones such as "constructor". */
function ownConsoleFunction(method: unknown): ConsoleFunction | undefined {
  if (typeof method !== 'string' || !Object.prototype.hasOwnProperty.call(console, method)) return undefined;
  const candidate = (console as unknown as Record<string, unknown>)[method];
  return typeof candidate === 'function' ? (candidate as ConsoleFunction) : undefined;
}

export class IonicBridgeConsoleEventMessageHandler extends IonicBridgeEventMessageHandler {
  isEnabled = true;

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.CONSOLE || !this.isEnabled) return this.passOn(message);
    const { method, args } = message.data;
    const write = ownConsoleFunction(method);
    if (write && Array.isArray(args)) write.call(console, CONSOLE_PREFIX, ...args);
    return true;
  }
}

let chainHead: IonicBridgeEventMessageHandler | undefined;

/** Route change, then storage change, then console; built once, later routers are ignored. */
export function createIonicBridgeEventHandlerChain(
  router: IonicBridgeRouter,
): IonicBridgeEventMessageHandler {
  if (!chainHead) {
    const consoleHandler = new IonicBridgeConsoleEventMessageHandler();
    const storageHandler = new IonicBridgeStorageChangeEventMessageHandler(
      createIonicBridgelessAsyncStorageHandler(),
    );
    const routeHandler = new IonicBridgeRouteChangeEventMessageHandler(router);
    routeHandler.setNextHandler(storageHandler).setNextHandler(consoleHandler);
    chainHead = routeHandler;
  }
  return chainHead;
}
