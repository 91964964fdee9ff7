import { PROTOCOL, type PageMessageType } from '@zunepa/web-bridge/protocol';
import {
  IonicBridgeEventMessageType,
  isConsoleData,
  isHelloData,
  isRouteChangeData,
  isSaveFileData,
  isStorageChangeData,
  isThemeColorData,
  routeParamsOf,
  type IonicBridgeMessage,
  type IonicBridgeOutgoingMessage,
  type IonicBridgeRouter,
} from './messages';
import { readCssColor } from './cssColor';
import { deviceState, notePageThemeColor, savePageFile } from './pageDevice';
import { appPlatform } from './platform';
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
  readonly type = IonicBridgeEventMessageType.CHANGE_ROUTE;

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
  readonly type = IonicBridgeEventMessageType.CHANGE_STORAGE;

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
  readonly type = IonicBridgeEventMessageType.CONSOLE;
  /** Kept for the shared vocabulary (glossary): on from the start, and nothing switches it off. */
  isEnabled = true;

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.CONSOLE || !this.isEnabled) return this.passOn(message);
    const output = message.data;
    if (!isConsoleData(output)) return true;
    ownConsoleFunction(output.method)?.call(console, CONSOLE_PREFIX, ...output.args);
    return true;
  }
}

/** How a handler answers the page: through the broker's guarded send. */
export type IonicBridgeReply = (message: IonicBridgeOutgoingMessage) => void;

const noReply: IonicBridgeReply = () => {};

/**
 * "HELLO": the page asks what this build understands. The answer goes out like every message of
 * the app, so it reaches only a page of the web app; a page that never asks sees nothing new.
 */
class IonicBridgeHelloEventMessageHandler extends IonicBridgeEventMessageHandler {
  readonly type = IonicBridgeEventMessageType.HELLO;

  constructor(
    readonly reply: IonicBridgeReply,
    readonly capabilities: () => readonly PageMessageType[],
  ) {
    super();
  }

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.HELLO) return this.passOn(message);
    if (!isHelloData(message.data)) return true;
    this.reply({
      type: IonicBridgeEventMessageType.WELCOME,
      data: { protocol: PROTOCOL, capabilities: [...this.capabilities()], platform: appPlatform() },
    });
    return true;
  }
}

/** "DEVICE" from the page asks for the phone around it; the answer goes out like any message of the app. */
export class IonicBridgeDeviceEventMessageHandler extends IonicBridgeEventMessageHandler {
  readonly type = IonicBridgeEventMessageType.DEVICE;

  constructor(readonly reply: IonicBridgeReply) {
    super();
  }

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.DEVICE) return this.passOn(message);
    this.reply({ type: IonicBridgeEventMessageType.DEVICE, data: deviceState() });
    return true;
  }
}

/** "THEME_COLOR": the colour the app paints behind the system bars, when it is one it can paint. */
export class IonicBridgeThemeColorEventMessageHandler extends IonicBridgeEventMessageHandler {
  readonly type = IonicBridgeEventMessageType.THEME_COLOR;

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.THEME_COLOR) return this.passOn(message);
    const color = isThemeColorData(message.data) ? readCssColor(message.data.color) : undefined;
    if (color) notePageThemeColor(color.hex);
    return true;
  }
}

/** "SAVE_FILE": a file the page made, handed to the app's file service. */
export class IonicBridgeSaveFileEventMessageHandler extends IonicBridgeEventMessageHandler {
  readonly type = IonicBridgeEventMessageType.SAVE_FILE;

  handleMessage(message: IonicBridgeMessage): boolean {
    if (message.type !== IonicBridgeEventMessageType.SAVE_FILE) return this.passOn(message);
    const file = message.data;
    if (isSaveFileData(file)) savePageFile({ name: file.name, type: file.type, data: file.data });
    return true;
  }
}

/** A link that names the one type it takes: the chain's types are what the app says it handles. */
type TypedHandler = IonicBridgeEventMessageHandler & { readonly type: PageMessageType };

/** Links each handler to the next, in the order given; returns the head. */
function linkChain(handlers: readonly TypedHandler[]): IonicBridgeEventMessageHandler {
  for (let index = 1; index < handlers.length; index += 1) {
    handlers[index - 1].setNextHandler(handlers[index]);
  }
  return handlers[0];
}

let chainHead: IonicBridgeEventMessageHandler | undefined;

/**
 * Route change, storage change, console, the handshake, then the phone around the page (device,
 * theme colour, files); built once, later arguments are
 * ignored. A new message type is one more handler in this list.
 */
export function createIonicBridgeEventHandlerChain(
  router: IonicBridgeRouter,
  reply: IonicBridgeReply = noReply,
): IonicBridgeEventMessageHandler {
  if (!chainHead) {
    const handlers: TypedHandler[] = [
      new IonicBridgeRouteChangeEventMessageHandler(router),
      new IonicBridgeStorageChangeEventMessageHandler(createIonicBridgelessAsyncStorageHandler()),
      new IonicBridgeConsoleEventMessageHandler(),
      new IonicBridgeHelloEventMessageHandler(reply, () => capabilities),
      new IonicBridgeDeviceEventMessageHandler(reply),
      new IonicBridgeThemeColorEventMessageHandler(),
      new IonicBridgeSaveFileEventMessageHandler(),
    ];
    const capabilities = handlers.map((handler) => handler.type);
    chainHead = linkChain(handlers);
  }
  return chainHead;
}
