import type {
  AppMessageData,
  AppMessageType,
  MessageOrigin,
  MessageType,
  PageMessageData,
  RouteParams,
} from '@zunepa/web-bridge/protocol';
import { isRecord } from './records';

/** A table whose keys are the texts of `Name`, each standing for itself. */
export type NameTable<Name extends string> = { readonly [Key in Name]: Key };

/**
 * The `type` of a bridge message: one key per type of the wire table the web app shares. Its type
 * is read off that table, so a type added there does not compile until it is named here too.
 */
export const IonicBridgeEventMessageType: NameTable<MessageType> = {
  CHANGE_ROUTE: 'CHANGE_ROUTE',
  /** Kept for the shared vocabulary (glossary): the web app's type; no handler takes it. */
  UPDATE_STORE: 'UPDATE_STORE',
  CONSOLE: 'CONSOLE',
  CHANGE_STORAGE: 'CHANGE_STORAGE',
  HELLO: 'HELLO',
  WELCOME: 'WELCOME',
  DEVICE: 'DEVICE',
  THEME_COLOR: 'THEME_COLOR',
  SAVE_FILE: 'SAVE_FILE',
  DOCUMENT: 'DOCUMENT',
  RECEIPT: 'RECEIPT',
};

/** Who posted a bridge message: the page ("IONIC") or the app ("NATIVE"), as the wire table has it. */
export const IonicBridgeMessageOrigin: NameTable<MessageOrigin> = { IONIC: 'IONIC', NATIVE: 'NATIVE' };

/**
 * A message the broker accepted from the page. It is parsed from the page's text and only its
 * `origin` has been checked: a handler reads `data` through the check of its kind below.
 */
export interface IonicBridgeMessage {
  type?: unknown;
  data?: unknown;
  origin: typeof IonicBridgeMessageOrigin.IONIC;
  [field: string]: unknown;
}

/**
 * A message the app sends, its `data` checked against its type's entry in the wire table; the
 * broker stamps it with the "NATIVE" origin. Any further field is carried along.
 */
export type IonicBridgeOutgoingMessage = {
  [Type in AppMessageType]: { type: Type; data: AppMessageData<Type>; [field: string]: unknown };
}[AppMessageType];

export type IonicBridgeRouteParams = RouteParams;

/** The root navigator's operations, as the bridge uses them. */
export interface IonicBridgeRouter {
  navigateTo(route: string, params?: IonicBridgeRouteParams): void;
  goBack(): void;
}

/** "CHANGE_ROUTE" from the page: a native screen's name, not checked against the screens we have. */
export type IonicBridgeRouteChangeData = Omit<PageMessageData<'CHANGE_ROUTE'>, 'params'> & {
  /** Handed to the screen as its parameters when it is a record; anything else opens it with none. */
  params?: unknown;
};

/** "CHANGE_STORAGE" from the page. Only text reaches the store: its readers expect JSON text. */
export type IonicBridgeStorageChangeData = PageMessageData<'CHANGE_STORAGE'>;

/** "CONSOLE" from the page: the console function it called and that call's arguments. */
export type IonicBridgeConsoleData = PageMessageData<'CONSOLE'>;

/** "HELLO" from the page: the protocol it speaks. */
export type IonicBridgeHelloData = PageMessageData<'HELLO'>;

// One check per kind of payload. A handler acts only on a payload its check accepts, and takes
// any other of its type without acting: the page has no one to hear about a bad message.
// The checks narrow the parsed record itself rather than copy it: they run on every page message.

type Fields = Partial<Record<string, unknown>>;

export function isRouteChangeData(data: unknown): data is IonicBridgeRouteChangeData {
  if (!isRecord(data)) return false;
  return typeof (data as Fields).route === 'string';
}

/** The parameters a screen is opened with: the page's record, or none for anything else. */
export function routeParamsOf(params: unknown): IonicBridgeRouteParams | undefined {
  return isRecord(params) ? (params as IonicBridgeRouteParams) : undefined;
}

export function isStorageChangeData(data: unknown): data is IonicBridgeStorageChangeData {
  if (!isRecord(data)) return false;
  const { action, key, value } = data as Fields;
  if (action === 'SET') return typeof key === 'string' && typeof value === 'string';
  if (action === 'REMOVE') return typeof key === 'string';
  return action === 'CLEAR';
}

export function isConsoleData(data: unknown): data is IonicBridgeConsoleData {
  if (!isRecord(data)) return false;
  const { method, args } = data as Fields;
  return typeof method === 'string' && Array.isArray(args);
}

export function isHelloData(data: unknown): data is IonicBridgeHelloData {
  if (!isRecord(data)) return false;
  const { protocol, documentId } = data as Fields;
  return (
    typeof protocol === 'number' &&
    Number.isInteger(protocol) &&
    protocol >= 0 &&
    (documentId === undefined || isDocumentId(documentId))
  );
}

/** A document's id as the page script and the package make it: short text of safe characters. */
function isDocumentId(value: unknown): value is string {
  return typeof value === 'string' && DOCUMENT_ID.test(value);
}

const DOCUMENT_ID = /^[A-Za-z0-9_-]{8,64}$/;

/** "DOCUMENT" from the page: a top document of the web app says its id. */
export function isDocumentData(data: unknown): data is PageMessageData<'DOCUMENT'> {
  return isRecord(data) && isDocumentId((data as Fields).documentId);
}

/** "RECEIPT" from the page: the app's message `nonce` was dispatched in `documentId`. */
export function isReceiptData(data: unknown): data is PageMessageData<'RECEIPT'> {
  if (!isRecord(data)) return false;
  const { nonce, documentId } = data as Fields;
  return typeof nonce === 'string' && isDocumentId(documentId);
}

/** "THEME_COLOR" from the page: its `theme-color`, as written there (checked as a colour later). */
export type IonicBridgeThemeColorData = PageMessageData<'THEME_COLOR'>;

/** "SAVE_FILE" from the page: a file's name, its type and its bytes in base64. */
export type IonicBridgeSaveFileData = PageMessageData<'SAVE_FILE'>;

export function isThemeColorData(data: unknown): data is IonicBridgeThemeColorData {
  return isRecord(data) && typeof (data as Fields).color === 'string';
}

export function isSaveFileData(data: unknown): data is IonicBridgeSaveFileData {
  if (!isRecord(data)) return false;
  const { name, type, data: bytes } = data as Fields;
  return typeof name === 'string' && typeof type === 'string' && typeof bytes === 'string';
}
