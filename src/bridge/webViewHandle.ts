import type { MutableRefObject } from 'react';
import { settings } from '@/settings';
import { pageOrigin } from './origin';

/** What the bridge needs of the web view the web host shows. */
export interface BridgeWebView {
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
  /** Runs a script in the top document; the browser build has none. */
  injectJavaScript?(script: string): void;
}

/**
 * The web view handle: React's ref to the web host's web view plus the address of the top document
 * it currently shows, which the web host keeps from the web view's own load and navigation events
 * (never from a message, which carries the address of whichever frame posted). The broker reads
 * both at every send, so nothing reaches a page that is not the web app's.
 */
export interface IonicBridgeWebViewHandle extends MutableRefObject<BridgeWebView | null> {
  pageUrl: string | null;
  /** Documents started so far; a storage sync that saw it change did not reach one page whole. */
  pageLoads: number;
  /** Web views shown so far: the page of a new one has none of the entries yet. */
  webViews: number;
}

export function createWebViewHandle(): IonicBridgeWebViewHandle {
  return { current: null, pageUrl: null, pageLoads: 0, webViews: 0 };
}

/**
 * A new web view (after a dead content process, a retry, a fresh web host) shows nothing yet, and
 * the page it will load has none of the entries: a sync running into the old one stops, and the
 * next one runs whole again.
 */
export function startWebViewAfresh(handle: IonicBridgeWebViewHandle): void {
  handle.pageUrl = null;
  handle.pageLoads += 1;
  handle.webViews += 1;
}

/** A new document starts loading in the web view at `url`: a sync running into the last one stops. */
export function startPageLoad(handle: IonicBridgeWebViewHandle, url: unknown): void {
  handle.pageLoads += 1;
  notePageShown(handle, url);
}

/** The web view names the top document it shows. */
export function notePageShown(handle: IonicBridgeWebViewHandle, url: unknown): void {
  if (typeof url === 'string') handle.pageUrl = url;
}

/** What the web view shows now is not known to be a page of the web app: nothing is posted. */
export function forgetPageShown(handle: IonicBridgeWebViewHandle): void {
  handle.pageUrl = null;
}

/** True while the handle holds a web view whose top document is a page of the web app. */
export function showsWebAppPage(handle: IonicBridgeWebViewHandle | undefined): boolean {
  const url = handle?.pageUrl;
  return !!handle?.current && typeof url === 'string' && pageOrigin(url) === settings.webAppOrigin;
}
