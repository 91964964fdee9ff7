import { act } from '@testing-library/react-native';
import { IonicBridgeEventMessageType, isWebAppAddress } from '@/bridge';
import type { ShownDocument, WebViewStep } from './webViewEvents';
import { webViewInstances, type WebViewHandleMock } from './webViewMock';

function newestWebView(): WebViewHandleMock {
  const webView = webViewInstances[webViewInstances.length - 1];
  if (!webView) throw new Error('no web view has been made');
  return webView;
}

/**
 * Plays a sequence into the web view's callbacks, as the library would. A refused load ends it (the
 * library cancels the load); the result says whether it ran to its end.
 */
export function play(steps: readonly WebViewStep[], webView: WebViewHandleMock = newestWebView()): boolean {
  for (const step of steps) {
    const isDecision = step.prop === 'onShouldStartLoadWithRequest';
    // The document changes before the library reports it; a decision changes it only once allowed.
    if (!isDecision && step.shows !== undefined) webView.showDocument(step.shows);
    const handler = webView.props[step.prop];
    let allowed = true;
    if (typeof handler === 'function') {
      act(() => {
        allowed = handler(step.payload) !== false || !isDecision;
      });
    }
    if (!allowed) return false;
    if (isDecision && step.shows !== undefined) webView.showDocument(step.shows);
  }
  return true;
}

/** The web app's own document: at its origin, and not the body of an HTTP error. */
function isWebAppDocument(shows: ShownDocument): boolean {
  return shows !== null && 'url' in shows && isWebAppAddress(shows.url) && shows.httpError === undefined;
}

/** Every message of the app dispatched in something other than a document of the web app, in any web view. */
export function postsOutsideWebApp() {
  return webViewInstances.flatMap((webView) =>
    webView.received
      .filter(({ shows }) => !isWebAppDocument(shows))
      .map(({ text, shows }) => ({ text, shows })),
  );
}

/** The keys of the stored entries each document of the web app received in `webView`, per document. */
export function entriesByDocument(webView: WebViewHandleMock = newestWebView()): [ShownDocument, string[]][] {
  const byDocument = new Map<ShownDocument, string[]>();
  for (const { text, shows } of webView.received) {
    if (!isWebAppDocument(shows)) continue;
    const message = JSON.parse(text);
    if (message.type !== IonicBridgeEventMessageType.CHANGE_STORAGE) continue;
    byDocument.set(shows, [...(byDocument.get(shows) ?? []), message.data.key]);
  }
  return [...byDocument];
}
