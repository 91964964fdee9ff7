import type { MutableRefObject } from 'react';
import { initialWebViewState, reduceWebView, type WebViewEvent, type WebViewState } from './webViewState';

/** What the bridge needs of the web view the web host shows. */
export interface BridgeWebView {
  /** The library's own post: into whatever document is current when the platform runs it. */
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
  /** Runs a script in the top document; the browser build has none. */
  injectJavaScript?(script: string): void;
}

/**
 * The web view handle: React's ref to the web host's web view plus the one state of what it shows,
 * fed by the web host with the web view's events and by the broker with the ids documents announce.
 * The broker reads it at every send; the web host renders from it.
 */
export interface IonicBridgeWebViewHandle extends MutableRefObject<BridgeWebView | null> {
  readonly state: WebViewState;
  dispatch(event: WebViewEvent): void;
  /** Hears every change of `state`; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

export function createWebViewHandle(): IonicBridgeWebViewHandle {
  let state = initialWebViewState();
  const listeners = new Set<() => void>();
  return {
    current: null,
    get state() {
      return state;
    },
    dispatch(event) {
      const next = reduceWebView(state, event);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
