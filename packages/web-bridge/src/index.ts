// The page's side of the bridge. Messages go straight to the app's native channel
// (`window.ReactNativeWebView`, which the app's web view puts into every page); what is sent before
// that channel exists waits in a small queue and goes out, in order, once it does.
import {
  BASE_CAPABILITIES,
  DOCUMENT_ID_NAME,
  PROTOCOL,
  SAVE_FILE_MAX_BYTES,
  type AppMessageData,
  type AppMessageType,
  type AppPlatform,
  type DeviceState,
  type MessageType,
  type PageMessageData,
  type PageMessageType,
} from './protocol.js';

export * from './protocol.js';

export interface ConnectOptions {
  /** How long `ready` waits for the app's answer before it settles for protocol 0. Default 1500 ms. */
  handshakeTimeoutMs?: number;
  /** Most messages kept while the native channel is missing; past it the oldest is dropped. Default 100. */
  queueLimit?: number;
  /** How long a queued message may wait for the native channel before it is dropped. Default 10 000 ms. */
  queueMaxAgeMs?: number;
  /**
   * Only for the app's browser build, which shows the web app in a frame: the origin of the app's
   * page around it. Messages from a parent window are taken only from that origin; without it,
   * only the phone's web view is heard.
   */
  appOrigin?: string;
  /** Called with the text of every message sent to or taken from the app, for a developer's log. */
  inspect?: (direction: 'sent' | 'received', text: string) => void;
}

/** What the page knows of the app it talks to. */
export interface AppInfo {
  /** The app's protocol; 0 for an app that did not answer the handshake. */
  protocol: number;
  /** The message types the app handles. */
  capabilities: readonly MessageType[];
  /** Where the app runs; "unknown" when it did not answer. */
  platform: AppPlatform | 'unknown';
}

/** The `Storage` operations the mirror uses; `localStorage` and `sessionStorage` have them. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key?(index: number): string | null;
  readonly length?: number;
}

/** The page's storage with its writes mirrored to the app. */
export interface MirroredStorage {
  getItem(key: string): string | null;
  /** Stores the text, then sends it to the app; a write the storage refuses is not sent. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
  /** Stops writing the app's entries into the storage. */
  stop(): void;
}

export interface AppBridge {
  /** Settles once the app has answered the handshake, or after the time limit without an answer. */
  readonly ready: Promise<AppInfo>;
  send<Type extends PageMessageType>(type: Type, data: PageMessageData<Type>): void;
  /** Calls `handler` with the data of every message of `type` from the app; returns the unsubscribe. */
  on<Type extends AppMessageType>(type: Type, handler: (data: AppMessageData<Type>) => void): () => void;
  /** Whether the app handles `type`: as it said in its answer, or the base types until then. */
  supports(type: MessageType): boolean;
  /** The storage mirror over `storage`: the app's entries are written into it, the page's own go out. */
  mirrorStorage(storage: StorageLike): MirroredStorage;
  /** True once the app's native channel is in the page; false in a plain browser. */
  isInApp(): boolean;
  /**
   * The phone around the page as the app last told it (also each "DEVICE" message); undefined until
   * the app has, and in a plain browser.
   */
  readonly device: DeviceState | undefined;
  /**
   * Hands a file the page made to the app, which offers it to the member's share sheet or downloads
   * under `name`; where the app cannot take it (a plain browser, an older app) the browser downloads
   * it. A string is the file's text. Rejects a file over `SAVE_FILE_MAX_BYTES`.
   */
  saveFile(name: string, type: string, data: FileData): Promise<void>;
}

/** What `saveFile` takes: the bytes, or the text, of the file. */
export type FileData = Blob | ArrayBuffer | ArrayBufferView | string;

const DEFAULTS = { handshakeTimeoutMs: 1500, queueLimit: 100, queueMaxAgeMs: 10_000 };
/** How often a queue that waits looks for the native channel. */
const CHANNEL_POLL_MS = 25;

interface NativeChannel {
  postMessage(text: string): void;
}

type Handler = (data: never) => void;

function nativeChannel(): NativeChannel | undefined {
  const channel = (window as { ReactNativeWebView?: Partial<NativeChannel> }).ReactNativeWebView;
  return channel && typeof channel.postMessage === 'function' ? (channel as NativeChannel) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const PLATFORMS: readonly string[] = ['android', 'ios', 'web'];

/** The app's answer, or nothing when it is not one this page can read. */
function readWelcome(data: unknown): AppInfo | undefined {
  if (!isRecord(data) || typeof data.protocol !== 'number' || !Array.isArray(data.capabilities)) {
    return undefined;
  }
  const capabilities = data.capabilities.filter((type): type is MessageType => typeof type === 'string');
  const platform = PLATFORMS.includes(data.platform as string) ? (data.platform as AppPlatform) : 'unknown';
  return { protocol: data.protocol, capabilities, platform };
}

/** The app's data, or nothing for a shape this page cannot read: a malformed message must not throw in the page. */
function readAppData(type: string, data: unknown): unknown {
  if (type === 'CHANGE_STORAGE') {
    if (!isRecord(data)) return undefined;
    const { action, key, value } = data;
    if (action === 'CLEAR') return { action };
    if (typeof key !== 'string') return undefined;
    if (action === 'REMOVE') return { action, key };
    if (action === 'SET' && (typeof value === 'string' || value === null)) return { action, key, value };
    return undefined;
  }
  if (type === 'CHANGE_ROUTE') {
    if (!isRecord(data) || typeof data.route !== 'string') return undefined;
    return data;
  }
  return data;
}

/**
 * This document's id: the one the app's page script made, if it ran first (Android runs it late),
 * else one made here and left for the page script to adopt.
 */
function documentId(): string {
  const holder = window as unknown as Record<string, unknown>;
  const existing = holder[DOCUMENT_ID_NAME];
  if (typeof existing === 'string') return existing;
  const bytes = new Uint8Array(16);
  if (window.crypto?.getRandomValues) window.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  const id = Array.from(bytes, (byte) => (byte % 36).toString(36)).join('');
  try {
    Object.defineProperty(window, DOCUMENT_ID_NAME, { value: id, enumerable: false, configurable: false });
  } catch {
    holder[DOCUMENT_ID_NAME] = id;
  }
  return id;
}

/** What the queue keeps longest when it is full: the handshake and storage writes go only by age. */
function isEssential(text: string): boolean {
  return text.startsWith('{"type":"HELLO"') || text.startsWith('{"type":"CHANGE_STORAGE"');
}

const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The app's "DEVICE", or nothing when it is not one this page can read. */
function readDevice(data: unknown): DeviceState | undefined {
  if (!isRecord(data) || !isRecord(data.safeArea) || !isRecord(data.keyboard)) return undefined;
  const { top, right, bottom, left } = data.safeArea;
  if (![top, right, bottom, left, data.keyboard.height].every(isSize)) return undefined;
  if (!isSize(data.fontScale) || !isSize(data.pageFontScale)) return undefined;
  if (typeof data.reducedMotion !== 'boolean' || typeof data.keyboard.visible !== 'boolean') return undefined;
  if (data.colorScheme !== 'light' && data.colorScheme !== 'dark') return undefined;
  return data as unknown as DeviceState;
}

function asBlob(type: string, data: FileData): Blob {
  return data instanceof Blob && data.type === type ? data : new Blob([data as BlobPart], { type });
}

/** The blob's bytes in base64. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** What a browser does with a file the page made: a download under its name. */
function downloadInBrowser(name: string, blob: Blob): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click is handled; a moment later the address can go.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

const noAnswer = (): AppInfo => ({ protocol: 0, capabilities: [...BASE_CAPABILITIES], platform: 'unknown' });

/** Outside a browser (rendering on a server, say) nothing is there to talk to. */
function inertBridge(): AppBridge {
  return {
    ready: Promise.resolve(noAnswer()),
    send() {},
    on: () => () => {},
    supports: (type) => (BASE_CAPABILITIES as readonly MessageType[]).includes(type),
    mirrorStorage: (storage) =>
      mirror(
        storage,
        () => {},
        () => () => {},
      ),
    isInApp: () => false,
    device: undefined,
    saveFile: () => Promise.reject(new Error('no page to save a file from')),
  };
}

/** The page's writes go through `storage` and then out; the app's entries go into `storage` alone. */
function mirror(
  storage: StorageLike,
  send: AppBridge['send'],
  onStorageChange: (handler: (data: AppMessageData<'CHANGE_STORAGE'>) => void) => () => void,
): MirroredStorage {
  const stop = onStorageChange((change) => {
    if (change.action === 'SET') {
      // The app sends null for an entry that was gone by the time it read it.
      if (typeof change.value === 'string') storage.setItem(change.key, change.value);
      else storage.removeItem(change.key);
    } else if (change.action === 'REMOVE') {
      storage.removeItem(change.key);
    } else if (change.action === 'CLEAR') {
      storage.clear();
    }
  });
  return {
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      const text = String(value);
      storage.setItem(key, text);
      send('CHANGE_STORAGE', { action: 'SET', key, value: text });
    },
    removeItem(key) {
      storage.removeItem(key);
      send('CHANGE_STORAGE', { action: 'REMOVE', key });
    },
    clear() {
      storage.clear();
      send('CHANGE_STORAGE', { action: 'CLEAR' });
    },
    key: (index) => storage.key?.(index) ?? null,
    get length() {
      return storage.length ?? 0;
    },
    stop,
  };
}

/**
 * Connects the page to the app. The page introduces itself at once ("HELLO"); everything else it
 * sends goes out as before, so an app that does not know the handshake works unchanged.
 */
export function connectToApp(options: ConnectOptions = {}): AppBridge {
  if (typeof window === 'undefined') return inertBridge();
  const { handshakeTimeoutMs, queueLimit, queueMaxAgeMs } = { ...DEFAULTS, ...options };
  const { appOrigin, inspect } = options;
  const handlers = new Map<MessageType, Set<Handler>>();
  const ownId = documentId();
  const queue: { text: string; at: number }[] = [];
  let known: AppInfo | undefined;
  let polling: ReturnType<typeof setTimeout> | undefined;

  const dropExpired = (now: number) => {
    while (queue.length > 0 && now - queue[0].at > queueMaxAgeMs) queue.shift();
  };

  /** Posts what waited, oldest first; true when nothing is left waiting. */
  const flush = (): boolean => {
    dropExpired(Date.now());
    const channel = queue.length > 0 ? nativeChannel() : undefined;
    while (channel && queue.length > 0) channel.postMessage((queue.shift() as { text: string }).text);
    return queue.length === 0;
  };

  const watchForChannel = () => {
    if (polling !== undefined) return;
    const look = () => {
      polling = undefined;
      if (!flush()) polling = setTimeout(look, CHANNEL_POLL_MS);
    };
    polling = setTimeout(look, CHANNEL_POLL_MS);
  };

  /** Room for one more: a console line goes first, then anything but the handshake and storage writes. */
  const makeRoom = (incoming: string): boolean => {
    if (queue.length < queueLimit) return true;
    const isConsole = (entry: { text: string }) => entry.text.startsWith('{"type":"CONSOLE"');
    let victim = queue.findIndex(isConsole);
    if (victim === -1) victim = queue.findIndex((entry) => !isEssential(entry.text));
    if (victim !== -1) {
      queue.splice(victim, 1);
      return true;
    }
    // Only essentials wait: a console line or the like is the one dropped; an essential waits too.
    return isEssential(incoming);
  };

  const post = (text: string) => {
    const channel = nativeChannel();
    if (channel && queue.length === 0) {
      channel.postMessage(text);
      return;
    }
    if (!makeRoom(text)) return;
    queue.push({ text, at: Date.now() });
    if (!flush()) watchForChannel();
  };

  const send: AppBridge['send'] = (type, data) => {
    const text = JSON.stringify({ type, data, origin: 'IONIC' });
    inspect?.('sent', text);
    post(text);
  };

  const on: AppBridge['on'] = (type, handler) => {
    let forType = handlers.get(type);
    if (!forType) handlers.set(type, (forType = new Set()));
    const entry = handler as Handler;
    forType.add(entry);
    return () => {
      forType.delete(entry);
    };
  };

  /** The phone's web view dispatches the app's messages itself; a frame's parent must be the app's page. */
  const fromApp = (event: MessageEvent) =>
    event.source === null ||
    (appOrigin !== undefined &&
      window.parent !== window &&
      event.source === window.parent &&
      event.origin === appOrigin);

  const receive = (event: MessageEvent) => {
    if (typeof event.data !== 'string' || !fromApp(event)) return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!isRecord(message) || message.origin !== 'NATIVE' || typeof message.type !== 'string') return;
    // From protocol 2 the app names the document a message is for: one for another is not ours.
    if (typeof message.documentId === 'string' && message.documentId !== ownId) return;
    const data = readAppData(message.type, message.data);
    if (data === undefined) return;
    inspect?.('received', event.data);
    for (const handler of [...(handlers.get(message.type as MessageType) ?? [])]) {
      try {
        (handler as (data: unknown) => void)(data);
      } catch (failure) {
        // One failing handler must not keep the message from the others; the page still sees it.
        setTimeout(() => {
          throw failure;
        });
      }
    }
  };
  // Capture: Android's web view dispatches on the document, iOS's and a browser's on the window.
  window.addEventListener('message', receive, true);

  const ready = new Promise<AppInfo>((resolve) => {
    const timer = setTimeout(() => {
      stopWaiting();
      resolve(noAnswer());
    }, handshakeTimeoutMs);
    const stopWaiting = on('WELCOME', (data) => {
      const welcome = readWelcome(data);
      if (!welcome) return;
      clearTimeout(timer);
      stopWaiting();
      resolve(welcome);
    });
  });
  // A later answer (a channel that came after the time limit) still tells what the app handles.
  on('WELCOME', (data) => {
    known = readWelcome(data) ?? known;
  });

  let device: DeviceState | undefined;
  on('DEVICE', (data) => {
    device = readDevice(data) ?? device;
  });

  // Only a top document speaks for itself (in the app's browser build, the frame the app shows);
  // another frame's id would name no document the app shows.
  if (window.top === window || appOrigin !== undefined)
    send('HELLO', { protocol: PROTOCOL, documentId: ownId });
  else send('HELLO', { protocol: PROTOCOL });
  // An app that does not know it passes it by; one that does answers with the phone around the page.
  send('DEVICE', {});

  const supports = (type: MessageType) => {
    const capabilities: readonly MessageType[] = known ? known.capabilities : BASE_CAPABILITIES;
    return capabilities.includes(type);
  };

  const saveFile: AppBridge['saveFile'] = async (name, type, data) => {
    const blob = asBlob(type, data);
    if (blob.size > SAVE_FILE_MAX_BYTES) {
      throw new RangeError(`a file over ${SAVE_FILE_MAX_BYTES} bytes cannot be saved`);
    }
    await ready;
    if (!supports('SAVE_FILE')) {
      downloadInBrowser(name, blob);
      return;
    }
    send('SAVE_FILE', { name, type, data: await base64Of(blob) });
  };

  return {
    ready,
    send,
    on,
    supports,
    mirrorStorage: (storage) => mirror(storage, send, (handler) => on('CHANGE_STORAGE', handler)),
    isInApp: () => nativeChannel() !== undefined,
    get device() {
      return device;
    },
    saveFile,
  };
}
