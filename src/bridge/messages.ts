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
 * `origin` has been checked, so every other field is untrusted.
 */
export interface IonicBridgeMessage {
  type?: unknown;
  data?: any;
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
