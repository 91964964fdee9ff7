import { act } from '@testing-library/react-native';
import { IonicBridgeEventMessageType, pageOrigin } from '@/bridge';
import { settings } from '@/settings';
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
    if (!isDecision && step.shows !== undefined) webView.shows = step.shows;
    const handler = webView.props[step.prop];
    let allowed = true;
    if (typeof handler === 'function') {
      act(() => {
        allowed = handler(step.payload) !== false || !isDecision;
      });
    }
    if (!allowed) return false;
    if (isDecision && step.shows !== undefined) webView.shows = step.shows;
  }
  return true;
}

function isWebAppDocument(shows: ShownDocument): boolean {
  return shows !== null && 'url' in shows && pageOrigin(shows.url) === settings.webAppOrigin;
}

/** Every post of the app that reached something other than a page of the web app, in any web view. */
export function postsOutsideWebApp() {
  return webViewInstances.flatMap((webView) =>
    webView.received
      .filter(({ shows }) => !isWebAppDocument(shows))
      .map(({ text, shows }) => ({ text, shows })),
  );
}

/** The keys of the stored entries that reached a page of the web app in `webView`, in order. */
export function entriesReachingWebApp(webView: WebViewHandleMock = newestWebView()): string[] {
  return webView.received
    .filter(({ shows }) => isWebAppDocument(shows))
    .map(({ text }) => JSON.parse(text))
    .filter((message) => message.type === IonicBridgeEventMessageType.CHANGE_STORAGE)
    .map((message) => message.data.key);
}
