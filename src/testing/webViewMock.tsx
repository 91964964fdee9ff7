import React, { forwardRef, useImperativeHandle } from 'react';
import { Platform, View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { ShownDocument } from './webViewEvents';

/**
 * Stand-in for the native web view. It simulates the top document the played sequences leave
 * (its origin as the renderer reports it, and the id its page script made) and evaluates every
 * injected script against it, as the platforms do (Android `evaluateJavascript` in the primary
 * main frame, iOS `evaluateJavaScript:` in the main frame's page world: the document current when
 * the script runs, whatever the app believed). What a script dispatches is what that document
 * received; what it posts goes back to `onMessage` with the address the platform gives it.
 */
export const webViewInstances: WebViewHandleMock[] = [];

export interface WebViewHandleMock {
  /** The library's own post: dispatched into whatever document is current, unchecked. */
  postMessage: jest.Mock;
  goBack: jest.Mock;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  props: Record<string, unknown>;
  /** The top document the simulated web view shows, as the played event sequences left it. */
  shows: ShownDocument;
  /** Every message dispatched in a document, with the document it reached. */
  received: { text: string; shows: ShownDocument }[];
  /** Makes `shows` the current document; its page script runs at once, as at commit. */
  showDocument(shows: ShownDocument): void;
  /** The id the current document's page script made, if it ran. */
  documentId(): string | undefined;
}

type Listener = (event: { data?: unknown; source?: unknown; persisted?: boolean }) => void;

/** The renderer's `location.origin` for a document: "null" for error pages, `data:` and `about:`. */
function originOf(shows: ShownDocument): string {
  if (shows === null || !('url' in shows)) return 'null';
  if (shows.origin !== undefined) return shows.origin;
  try {
    const url = new URL(shows.url);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : 'null';
  } catch {
    return 'null';
  }
}

function protocolOf(shows: ShownDocument): string {
  if (shows === null || !('url' in shows)) return 'chrome-error:';
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(shows.url);
  return match ? match[1]!.toLowerCase() : '';
}

class SimulatedMessageEvent {
  readonly type: string;
  readonly data: unknown;
  readonly source = null;
  constructor(type: string, init: { data?: unknown } = {}) {
    this.type = type;
    this.data = init.data;
  }
}

interface SimulatedDocument {
  shows: ShownDocument;
  window: Record<string, unknown>;
  run(script: string): void;
}

function simulate(handle: WebViewHandleMock, shows: ShownDocument): SimulatedDocument {
  const listeners: Record<string, Listener[]> = {};
  const origin = originOf(shows);
  const href = shows && 'url' in shows ? shows.url : 'chrome-error://chromewebdata/';
  const location = { origin, protocol: protocolOf(shows), href };
  const posts: string[] = [];
  const dispatch = (event: { type: string; data?: unknown }) => {
    for (const listener of listeners[event.type] ?? []) listener(event);
    if (event.type === 'message' && typeof event.data === 'string') {
      handle.received.push({ text: event.data, shows });
    }
    return true;
  };
  const window: Record<string, unknown> = {
    location,
    // Android puts the channel in every frame, error pages too; iOS in main-frame documents.
    ReactNativeWebView: { postMessage: (text: unknown) => posts.push(String(text)) },
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    dispatchEvent: dispatch,
    postMessage: () => undefined,
  };
  window.top = window;
  window.parent = window;
  const document = {
    body: null,
    dispatchEvent: dispatch,
    createEvent: () => new SimulatedMessageEvent('message'),
  };
  const quietConsole = { log: () => undefined, warn: () => undefined, error: () => undefined };
  const deliverPosts = () => {
    const onMessage = handle.props.onMessage as ((event: unknown) => void) | undefined;
    // Android's message `url` is the frame's origin (`sourceOrigin`), iOS's its address.
    const url = Platform.OS === 'android' ? origin : href;
    for (const data of posts.splice(0)) onMessage?.({ nativeEvent: { url, data } });
  };
  return {
    shows,
    window,
    run(script) {
      try {
        new Function('window', 'document', 'location', 'console', 'MessageEvent', 'setTimeout', script)(
          window,
          document,
          location,
          quietConsole,
          SimulatedMessageEvent,
          () => undefined,
        );
      } catch {
        // The platforms only log a failing script.
      }
      deliverPosts();
    },
  };
}

export const WebView = forwardRef<WebViewHandleMock, Record<string, unknown>>(function WebView(props, ref) {
  const handle = React.useMemo<WebViewHandleMock>(
    () => {
      let current: SimulatedDocument | null = null;
      const made: WebViewHandleMock = {
        postMessage: jest.fn((text: string) =>
          current?.run(
            `document.dispatchEvent(new MessageEvent('message', ${JSON.stringify({ data: text })}));`,
          ),
        ),
        goBack: jest.fn(),
        reload: jest.fn(),
        injectJavaScript: jest.fn((script: string) => current?.run(script)),
        props,
        shows: null,
        received: [],
        showDocument(shows) {
          made.shows = shows;
          current = shows === null ? null : simulate(made, shows);
          const pageScript = made.props.injectedJavaScriptBeforeContentLoaded;
          // The page script runs in every new document, error pages included (Android evaluates it
          // from `onPageStarted`, RNCWebViewClient.java; iOS has it as a document-start user script).
          if (current && typeof pageScript === 'string') act(() => current!.run(pageScript));
        },
        documentId() {
          const id = current?.window.__zunepaDocumentId;
          return typeof id === 'string' ? id : undefined;
        },
      };
      return made;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  handle.props = props;
  React.useEffect(() => {
    webViewInstances.push(handle);
  }, [handle]);
  useImperativeHandle(ref, () => handle, [handle]);
  return <View testID="web-view" {...(props as object)} />;
});

export default WebView;
