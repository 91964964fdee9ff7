import { isRecord } from './records';
import type { StorageChangeAction } from './storage';

/** The `type` of a bridge message. */
export enum IonicBridgeEventMessageType {
  CHANGE_ROUTE = 'CHANGE_ROUTE',
  UPDATE_STORE = 'UPDATE_STORE',
  CONSOLE = 'CONSOLE',
  CHANGE_STORAGE = 'CHANGE_STORAGE',
}

/** Who posted a bridge message: the page ("IONIC") or the app ("NATIVE"). */
export enum IonicBridgeMessageOrigin {
  IONIC = 'IONIC',
  NATIVE = 'NATIVE',
}

/**
 * A message the broker accepted from the page. It is parsed from the page's text and only its
 * `origin` has been checked: a handler reads `data` through the decoder of its kind below.
 */
export interface IonicBridgeMessage {
  type?: unknown;
  data?: unknown;
  origin: IonicBridgeMessageOrigin.IONIC;
  [field: string]: unknown;
}

/** A message the app sends; the broker stamps it with the "NATIVE" origin. */
export interface IonicBridgeOutgoingMessage {
  type: IonicBridgeEventMessageType;
  data: Record<string, unknown>;
  [field: string]: unknown;
}

export type IonicBridgeRouteParams = Record<string, unknown>;

/** The root navigator's operations, as the bridge uses them. */
export interface IonicBridgeRouter {
  navigateTo(route: string, params?: IonicBridgeRouteParams): void;
  goBack(): void;
}

/** "CHANGE_ROUTE" from the page: a native screen's name, not checked against the screens we have. */
export interface IonicBridgeRouteChangeData {
  route: string;
  /** Handed to the screen as its parameters; a page may write null for none. */
  params?: IonicBridgeRouteParams | null;
}

/** "CHANGE_STORAGE" from the page. Only text reaches the store: its readers expect JSON text. */
export type IonicBridgeStorageChangeData =
  | { action: `${StorageChangeAction.SET}`; key: string; value: string }
  | { action: `${StorageChangeAction.REMOVE}`; key: string }
  | { action: `${StorageChangeAction.CLEAR}` };

/** "CONSOLE" from the page: the console function it called and that call's arguments. */
export interface IonicBridgeConsoleData {
  method: string;
  args: unknown[];
}

// One check per kind of payload. A handler acts only on a payload its check accepts, and takes
// any other of its type without acting: the page has no one to hear about a bad message.
// The checks narrow the parsed record itself rather than copy it: they run on every page message.

type Fields = Partial<Record<string, unknown>>;

export function isRouteChangeData(data: unknown): data is IonicBridgeRouteChangeData {
  if (typeof data !== 'object' || data === null) return false;
  const { route, params } = data as Fields;
  return typeof route === 'string' && (params === undefined || params === null || isRecord(params));
}

export function isStorageChangeData(data: unknown): data is IonicBridgeStorageChangeData {
  if (typeof data !== 'object' || data === null) return false;
  const { action, key, value } = data as Fields;
  if (action === 'SET') return typeof key === 'string' && typeof value === 'string';
  if (action === 'REMOVE') return typeof key === 'string';
  return action === 'CLEAR';
}

export function isConsoleData(data: unknown): data is IonicBridgeConsoleData {
  if (typeof data !== 'object' || data === null) return false;
  const { method, args } = data as Fields;
  return typeof method === 'string' && Array.isArray(args);
}
