import type { MutableRefObject } from 'react';

/** What the bridge needs of the web view the web host shows. */
export interface BridgeWebView {
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
}

/**
 * The web view handle: React's ref to the web host's web view plus the address of the page it
 * currently shows, which the web host keeps up to date. The broker reads both at every send, so
 * nothing reaches a page that is not the web app's.
 */
export interface IonicBridgeWebViewHandle extends MutableRefObject<BridgeWebView | null> {
  pageUrl: string | null;
}

export function createWebViewHandle(): IonicBridgeWebViewHandle {
  return { current: null, pageUrl: null };
}
