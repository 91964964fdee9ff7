import {
  IonicBridgeEventMessageType,
  isConsoleData,
  isRouteChangeData,
  isStorageChangeData,
  routeParamsOf,
  type IonicBridgeMessage,
  type IonicBridgeRouter,
} from './messages';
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
    const change = message.data;
    if (isRouteChangeData(change)) this.router.navigateTo(change.route, routeParamsOf(change.params));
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
    const change = message.data;
    if (!isStorageChangeData(change)) return true;
    if (change.action === StorageChangeAction.SET) {
      this.storageHandler.setItem(change.key, change.value).catch(ignoreStoreFailure);
    } else if (change.action === StorageChangeAction.REMOVE) {
      this.storageHandler.removeItem(change.key).catch(ignoreStoreFailure);
    } else {
      this.storageHandler.clear().catch(ignoreStoreFailure);
    }
    return true;
  }
}

export const CONSOLE_PREFIX = 'IONIC (from bridge):';

type ConsoleFunction = (...args: unknown[]) => void;

/** Only the console's own functions: a page must not reach inherited ones such as "constructor". */
function ownConsoleFunction(method: string): ConsoleFunction | undefined {
  if (!Object.prototype.hasOwnProperty.call(console, method)) return undefined;
  const candidate = (console as unknown as Record<string, unknown>)[method];
  return typeof candidate === 'function' ? (candidate as ConsoleFunction) : undefined;
}

export class IonicBridgeConsoleEventMessageHandler extends IonicBridgeEventMessageHandler {
  isEnabled = true;

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.CONSOLE || !this.isEnabled) return this.passOn(message);
    const output = message.data;
    if (!isConsoleData(output)) return true;
    ownConsoleFunction(output.method)?.call(console, CONSOLE_PREFIX, ...output.args);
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
