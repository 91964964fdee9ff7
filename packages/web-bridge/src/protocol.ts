// The wire between the web app and the Zunepa app: every message type with its data, both
// directions, in one table. The app's bridge takes its types from here, so the two sides cannot
// drift. This file imports nothing and holds no code beyond a few constants.

/** The protocol this table describes. It only grows; see the README's versioning rule. */
export const PROTOCOL = 2;

/**
 * The one name a top document of the web app keeps: its id, on `window`. The app's page script makes
 * it when it runs first, the package when it does; whichever comes second adopts it. Protocol 2.
 */
export const DOCUMENT_ID_NAME = '__zunepaDocumentId';

/** Who posted a message: the page ("IONIC") or the app ("NATIVE"). */
export type MessageOrigin = 'IONIC' | 'NATIVE';

/** Parameters of a route: a record, handed over as it is. */
export type RouteParams = Record<string, unknown>;

/** The three storage changes, in the order `action`, `key`, `value` on the wire. */
export type StorageChangeAction = 'SET' | 'REMOVE' | 'CLEAR';

/** What the app's build says about itself in its answer to "HELLO". */
export type AppPlatform = 'android' | 'ios' | 'web';

/** Distances from each edge of the page, in CSS pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The phone around the page, as the app knows it now. The distances are what the page must keep
 * clear itself: where the app already keeps the system bars or the keyboard off the page, they are 0.
 */
export interface DeviceState {
  /** 0 at an edge the app pads; the device's inset where the web app draws under the bars. */
  safeArea: EdgeInsets;
  keyboard: {
    visible: boolean;
    /** How far the keyboard covers the page from its bottom; 0 where the app moved the page above it. */
    height: number;
  };
  /** The member's system text size, 1 for the default. */
  fontScale: number;
  /** What the page scales its text by itself: 1 where the web view already enlarges text (Android). */
  pageFontScale: number;
  reducedMotion: boolean;
  colorScheme: 'light' | 'dark';
}

/**
 * Every message type, keyed by its `type` text. `toApp` is the `data` the page sends with it,
 * `toPage` the `data` the app sends; a type without one of them never travels that way.
 */
export interface BridgeMessages {
  /** Show a route: a native screen's name from the page, a web route's name from the app. */
  CHANGE_ROUTE: {
    toApp: {
      route: string;
      /** Handed to the screen as its parameters; left out (or null) for none. */
      params?: RouteParams | null;
    };
    toPage: {
      route: string;
      /** Left out when the app gives none. */
      params?: RouteParams;
      /** The native screen in front when the app sent it; left out when none is known. */
      previousRoute?: string;
    };
  };
  /** A stored entry was set or removed, or the store was cleared. Values are JSON text. */
  CHANGE_STORAGE: {
    toApp:
      { action: 'SET'; key: string; value: string } | { action: 'REMOVE'; key: string } | { action: 'CLEAR' };
    toPage:
      | { action: 'SET'; key: string; value: string | null }
      | { action: 'REMOVE'; key: string }
      | { action: 'CLEAR' };
  };
  /** The page's console output, written to the app's log. */
  CONSOLE: {
    toApp: { method: string; args: unknown[] };
  };
  /** Shared vocabulary only: no side sends it and the app takes no action on it. */
  UPDATE_STORE: Record<never, never>;
  /**
   * The page introduces itself with the protocol it speaks (protocol 1) and, from protocol 2, its
   * document's id: a HELLO with an id the app already knows is no new document.
   */
  HELLO: {
    toApp: { protocol: number; documentId?: string };
  };
  /** A top document of the web app says its id: when it starts, and again when it comes back from the history cache. Protocol 2. */
  DOCUMENT: {
    toApp: { documentId: string };
  };
  /** The app's message `nonce` was dispatched in the document `documentId`. Protocol 2. */
  RECEIPT: {
    toApp: { nonce: string; documentId: string };
  };
  /** The app's answer to "HELLO": its protocol, the types it handles and its platform. Protocol 1. */
  WELCOME: {
    toPage: { protocol: number; capabilities: MessageType[]; platform: AppPlatform };
  };
  /**
   * The phone around the page: sent by the app whenever it changes, and as the answer to the page's
   * own "DEVICE" (empty data), which asks for it. Capability "DEVICE".
   */
  DEVICE: {
    toApp: Record<never, never>;
    toPage: DeviceState;
  };
  /** The page's `theme-color`, which the app paints behind the system bars. Capability "THEME_COLOR". */
  THEME_COLOR: {
    toApp: { color: string };
  };
  /**
   * A file the page made (a blob or a data address) handed to the app, which offers it to the
   * member's share sheet or downloads. `data` is the file's bytes in base64. Capability "SAVE_FILE".
   */
  SAVE_FILE: {
    toApp: { name: string; type: string; data: string };
  };
}

export type MessageType = keyof BridgeMessages;

/** Types the page may send. */
export type PageMessageType = {
  [Type in MessageType]: BridgeMessages[Type] extends { toApp: unknown } ? Type : never;
}[MessageType];

/** Types the app may send. */
export type AppMessageType = {
  [Type in MessageType]: BridgeMessages[Type] extends { toPage: unknown } ? Type : never;
}[MessageType];

export type PageMessageData<Type extends PageMessageType> = BridgeMessages[Type] extends {
  toApp: infer Data;
}
  ? Data
  : never;

export type AppMessageData<Type extends AppMessageType> = BridgeMessages[Type] extends {
  toPage: infer Data;
}
  ? Data
  : never;

/** A message as the page posts it, one per type. */
export type PageMessage = {
  [Type in PageMessageType]: { type: Type; data: PageMessageData<Type>; origin: 'IONIC' };
}[PageMessageType];

/**
 * A message as the app posts it, one per type. From protocol 2 it names the document it is for
 * (`documentId`, absent only when the app knows none) and carries the `nonce` its receipt returns.
 */
export type AppMessage = {
  [Type in AppMessageType]: {
    type: Type;
    data: AppMessageData<Type>;
    origin: 'NATIVE';
    documentId?: string;
    nonce?: string;
  };
}[AppMessageType];

/**
 * What an app that predates the handshake handles: what `ready` reports when no "WELCOME" comes.
 * "HELLO" is not among them: such an app takes it and stays silent.
 */
export const BASE_CAPABILITIES: readonly PageMessageType[] = ['CHANGE_ROUTE', 'CHANGE_STORAGE', 'CONSOLE'];

/** The largest file `saveFile` hands over, in bytes; the app refuses a larger one too. */
export const SAVE_FILE_MAX_BYTES = 20 * 1024 * 1024;
