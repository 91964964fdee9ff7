/**
 * What the pinned react-native-webview hands the app's callbacks, per platform, copied from its
 * sources (paths below are inside node_modules/react-native-webview). The JS layer,
 * src/WebViewShared.tsx `useWebViewLogic`, turns the native events into the props:
 * - `onLoadingStart`: `onLoadStart`, then `onNavigationStateChange`;
 * - `onLoadingFinish`: `onLoad`, `onLoadEnd`, then `onNavigationStateChange`;
 * - `onLoadingError`: `onError`, then `onLoadEnd` with the same event (its `code` included).
 *
 * Each step may also say which new top document the simulated web view then really shows
 * (`shows`), so that a test can tell which document every message of the app reached; a history
 * change keeps the document. On Android a document commits at its load start; on iOS an allowed
 * load counts as shown from its decision on: a message sent after it may already reach it.
 */

export type WebViewPlatform = 'android' | 'ios';

type WebViewProp =
  | 'onShouldStartLoadWithRequest'
  | 'onLoadStart'
  | 'onNavigationStateChange'
  | 'onLoadEnd'
  | 'onError'
  | 'onHttpError'
  | 'onMessage'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onContentProcessDidTerminate'
  | 'onFileDownload';

/**
 * What the web view really shows: a document at an address, an error page, or nothing yet. A
 * document's `origin` is given only where it is not its address's (an `about:blank` the page opened
 * inherits the page's); `httpError` marks the body of an HTTP error, a normal document at its origin.
 */
export type ShownDocument =
  { url: string; origin?: string; httpError?: number } | { errorPageFor: string } | null;

export interface WebViewStep {
  prop: WebViewProp;
  /** What the prop receives: the native event wrapped as `nativeEvent`, or the bare record. */
  payload: unknown;
  /** The top document the web view shows from this step on, when this step changes it. */
  shows?: ShownDocument;
}

// ---- the records each platform builds ----

/** android/.../RNCWebViewClient.java `createWebViewEvent`: `loading` is `!mLastLoadFailed && getProgress() != 100`. */
function androidEvent(url: string, loading: boolean) {
  return { target: 7, url, loading, title: '', canGoBack: true, canGoForward: false };
}

/** apple/RNCWebViewImpl.m `baseEvent`: the web view's own URL and loading state. */
function iosEvent(url: string, loading: boolean) {
  return { url, title: '', loading, canGoBack: true, canGoForward: false };
}

const wrap = (nativeEvent: object) => ({ nativeEvent });

/** src/WebViewShared.tsx `onLoadingStart`. */
function loadingStart(nativeEvent: object, shows?: ShownDocument): WebViewStep[] {
  return [
    { prop: 'onLoadStart', payload: wrap(nativeEvent), shows },
    { prop: 'onNavigationStateChange', payload: nativeEvent },
  ];
}

/** src/WebViewShared.tsx `onLoadingFinish` (`onLoad` is not used by the app). */
function loadingFinish(nativeEvent: object, shows?: ShownDocument): WebViewStep[] {
  return [
    { prop: 'onLoadEnd', payload: wrap(nativeEvent), shows },
    { prop: 'onNavigationStateChange', payload: nativeEvent },
  ];
}

/** src/WebViewShared.tsx `onLoadingError`. */
function loadingError(nativeEvent: object, shows?: ShownDocument): WebViewStep[] {
  return [
    { prop: 'onError', payload: wrap(nativeEvent), shows },
    { prop: 'onLoadEnd', payload: wrap(nativeEvent) },
  ];
}

let lockIdentifier = 0;

/**
 * The decision the app is asked for before a load. A refusal ends the sequence: the library cancels
 * the load (android `shouldOverrideUrlLoading` returns true, iOS calls `decisionHandler` with cancel).
 */
function decision(platform: WebViewPlatform, url: string, mainDocumentUrl: string, topFrame = true) {
  lockIdentifier += 1;
  // android/.../RNCWebViewClient.java `shouldOverrideUrlLoading`: `createWebViewEvent` plus the lock,
  // nothing about the frame. apple/RNCWebViewImpl.m `decidePolicyForNavigationAction`: the frame is
  // told by `isTopFrame` (the request's URL equals its main document URL).
  const request =
    platform === 'android'
      ? { ...androidEvent(url, false), lockIdentifier }
      : {
          ...iosEvent(mainDocumentUrl, false),
          url,
          mainDocumentURL: topFrame ? url : mainDocumentUrl,
          navigationType: 'click',
          isTopFrame: topFrame,
          hasTargetFrame: true,
          lockIdentifier,
        };
  return { prop: 'onShouldStartLoadWithRequest' as const, payload: request };
}

// ---- the sequences ----

export interface LoadOptions {
  /** The page asked for it (a link, a form, a script): the app is asked first. The app's own
   * `source` is loaded without asking on Android (`loadUrl` is never intercepted). */
  byPage?: boolean;
  /** The address shown before, which the iOS decision names as the web view's own. */
  from?: string;
}

/**
 * A top-document load that succeeds.
 * Android: `shouldOverrideUrlLoading` (page-initiated only), then at commit `doUpdateVisitedHistory`
 * dispatches `TopLoadingStartEvent` (still loading: `loading` true), then `onPageFinished` →
 * `emitFinishEvent`. iOS: `decidePolicyForNavigationAction` → `onShouldStartLoadWithRequest`, and
 * once allowed `_onLoadingStart` (top frame only); `didFinishNavigation` → `_onLoadingFinish`.
 */
export function pageLoad(platform: WebViewPlatform, url: string, options: LoadOptions = {}): WebViewStep[] {
  const from = options.from ?? '';
  if (platform === 'android') {
    return [
      // The old document stays until the new one commits, at the load start.
      ...(options.byPage ? [decision('android', url, from)] : []),
      ...loadingStart(androidEvent(url, true), { url }),
      ...loadingFinish(androidEvent(url, false)),
    ];
  }
  return [
    { ...decision('ios', url, from), shows: { url } },
    ...loadingStart({ ...iosEvent(from, true), url, navigationType: options.byPage ? 'click' : 'other' }),
    ...loadingFinish(iosEvent(url, false)),
  ];
}

/**
 * The first load of the address the web host gives as `source`. On iOS the decision comes first;
 * on Android the load start comes only at commit, so until then the app has heard nothing.
 */
export const firstLoad = (platform: WebViewPlatform, url: string) => pageLoad(platform, url);

/**
 * A same-document history change (`pushState`, `replaceState`, a hash change) in a page that has
 * finished loading, or, with `whileLoading`, one the page's router makes before its load ends.
 * Android: android/.../RNCWebViewClient.java `doUpdateVisitedHistory` dispatches
 * `TopLoadingStartEvent` with `loading` false (progress 100; true while still loading). A move that
 * changes only the fragment (`location.hash`, or `pushState`/`replaceState` to an address equal up
 * to "#", which is every route change of a web app on hash routes) also gets `onPageFinished`:
 * Chromium counts it a fragment navigation (`navigation_handle_proxy.cc`) and WebView posts the
 * finish for it (`AwWebContentsObserver.didFinishNavigation` → `postOnPageFinished`), which the
 * library turns into a load end (`onPageFinished` → `emitFinishEvent`). One that changes the path
 * gets the start alone.
 * iOS: apple/RNCWebViewImpl.m's history shim (`html5HistoryAPIShimSource`, posting to
 * `ReactNativeHistoryShim`) reaches `userContentController:didReceiveScriptMessage:`, which calls
 * `_onLoadingFinish` with `navigationType` "other" ("backforward" for `popstate`): a load end with no
 * start. WebKit itself calls no navigation delegate method for a same-document move.
 */
export function historyChange(platform: WebViewPlatform, url: string, whileLoading = false): WebViewStep[] {
  if (platform === 'android') {
    const start = loadingStart(androidEvent(url, whileLoading));
    return url.includes('#') ? [...start, ...loadingFinish(androidEvent(url, false))] : start;
  }
  return loadingFinish({ ...iosEvent(url, whileLoading), navigationType: 'other' });
}

/**
 * The page reloads itself (`location.reload()`): a new document at the same address.
 * Android: no decision (`shouldOverrideUrlLoading` is not asked for a reload), and
 * `doUpdateVisitedHistory`'s `isReload` is dropped by the library: a load start like any other.
 * iOS: a decision with `navigationType` "reload", a load start, a load end.
 */
export function reloadLoad(platform: WebViewPlatform, url: string): WebViewStep[] {
  if (platform === 'android') {
    return [...loadingStart(androidEvent(url, true), { url }), ...loadingFinish(androidEvent(url, false))];
  }
  const [request, start, ...rest] = pageLoad('ios', url, { from: url });
  const navigation = { ...(request!.payload as object), navigationType: 'reload' };
  const started = { ...(start!.payload as { nativeEvent: object }).nativeEvent, navigationType: 'reload' };
  return [{ ...request!, payload: navigation }, { ...start!, payload: wrap(started) }, ...rest];
}

/**
 * A top-document address the app refuses (a `tel:` link, a site opened outside, a redirect to one).
 * Android: `shouldOverrideUrlLoading` answered true cancels the navigation with `ERR_ABORTED`, and
 * WebView still posts `onPageFinished` at the refused address "for backwards compatibility"
 * (`AwWebContentsObserver` `processFailedLoad`): a load end at an address that never showed.
 * iOS: `decidePolicyForNavigationAction` cancels and the library sends nothing more.
 */
export function refusedLoad(platform: WebViewPlatform, url: string, from: string): WebViewStep[] {
  const ask = decision(platform, url, from);
  return platform === 'android' ? [ask, ...loadingFinish(androidEvent(url, false))] : [ask];
}

/**
 * A load the app is never asked about. Android asks `shouldOverrideUrlLoading` only for
 * page-initiated navigations: never for a POST form, a back-forward step or a load the app starts
 * (`loadUrl`); and an answer that takes over 250 ms lets the load go ahead anyway
 * (RNCWebViewClient.java `SHOULD_OVERRIDE_URL_LOADING_TIMEOUT`). Then only load start and end come.
 */
export function unaskedLoad(url: string, shows: ShownDocument = { url }): WebViewStep[] {
  return [...loadingStart(androidEvent(url, true), shows), ...loadingFinish(androidEvent(url, false))];
}

/**
 * iOS: a failure the library drops. `didFailNavigation` (after commit) is not implemented, and
 * `didFailProvisionalNavigation` ignores `NSURLErrorCancelled` (-999) and WebKit's 102 (frame load
 * interrupted): decision and load start, then nothing.
 */
export function droppedFailure(url: string): WebViewStep[] {
  return pageLoad('ios', url).filter((step) => step.prop !== 'onLoadEnd');
}

/**
 * A top-document load that fails (no network).
 * Android: android/.../RNCWebViewClient.java `onReceivedError` sets `mLastLoadFailed`, calls
 * `emitFinishEvent` first and dispatches `TopLoadingErrorEvent` right after; the error page then
 * commits, and `doUpdateVisitedHistory` dispatches a load start whose `loading` is false (the load
 * failed); `onPageFinished` emits nothing while `mLastLoadFailed`.
 * iOS: apple/RNCWebViewImpl.m `decidePolicyForNavigationAction` (decision, load start), then
 * `didFailProvisionalNavigation` → `_onLoadingError` with the error's `code` and `domain`.
 */
export function failedLoad(platform: WebViewPlatform, url: string, options: LoadOptions = {}): WebViewStep[] {
  if (platform === 'android') {
    const error = { ...androidEvent(url, false), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
    return [
      ...(options.byPage ? [decision('android', url, options.from ?? '')] : []),
      ...loadingFinish(androidEvent(url, false)),
      ...loadingError(error, { errorPageFor: url }),
      ...loadingStart(androidEvent(url, false)),
    ];
  }
  const from = options.from ?? '';
  return [
    decision('ios', url, from),
    ...loadingStart({ ...iosEvent(from, true), url, navigationType: 'other' }),
    ...loadingError(
      {
        ...iosEvent(from, false),
        didFailProvisionalNavigation: true,
        domain: 'NSURLErrorDomain',
        code: -1009,
        description: 'The Internet connection appears to be offline.',
      },
      { errorPageFor: url },
    ),
  ];
}

/**
 * A top document the server answers with an HTTP error. With a body it is a normal document at the
 * server's origin (Chromium and WebKit both render it; its scripts, the page script too, run). With
 * an empty body Android shows Chromium's own error page instead (`ERR_HTTP_RESPONSE_CODE_FAILURE`,
 * `AwWebContentsObserver.java`), whose origin is "null".
 * Android: `onReceivedHttpError` (main frame only, RNCWebViewClient.java) with `statusCode`, before
 * the document commits. iOS: `decidePolicyForNavigationResponse` → `_onHttpError` (main frame, 400
 * and above), after the load start and before `didFinishNavigation`.
 */
export function httpErrorLoad(
  platform: WebViewPlatform,
  url: string,
  statusCode = 503,
  { body = true }: { body?: boolean } = {},
): WebViewStep[] {
  const shows: ShownDocument =
    body || platform === 'ios' ? { url, httpError: statusCode } : { errorPageFor: url };
  if (platform === 'android') {
    return [
      { prop: 'onHttpError', payload: wrap({ ...androidEvent(url, true), statusCode, description: '' }) },
      ...loadingStart(androidEvent(url, true), shows),
      ...loadingFinish(androidEvent(url, false)),
    ];
  }
  // The response is judged before the document commits, so its page script runs after the error.
  const [request, ...rest] = pageLoad('ios', url);
  const finishAt = rest.findIndex((step) => step.prop === 'onLoadEnd');
  const [finish, ...after] = rest.slice(finishAt);
  return [
    { ...request!, shows: undefined },
    ...rest.slice(0, finishAt),
    { prop: 'onHttpError', payload: wrap({ ...iosEvent(url, true), statusCode }) },
    { ...finish!, shows },
    ...after,
  ];
}

/**
 * The app's first load answered by a server redirect to `target`.
 * Android: the redirect goes through `shouldOverrideUrlLoading`; one commit, at the target.
 * iOS: `decidePolicyForNavigationAction` runs again for the redirect: a second decision and load start.
 */
export function redirectedLoad(platform: WebViewPlatform, url: string, target: string): WebViewStep[] {
  if (platform === 'android') {
    return [
      decision('android', target, url),
      ...loadingStart(androidEvent(target, true), { url: target }),
      ...loadingFinish(androidEvent(target, false)),
    ];
  }
  return [
    decision('ios', url, ''),
    ...loadingStart({ ...iosEvent('', true), url, navigationType: 'other' }),
    { ...decision('ios', target, ''), shows: { url: target } },
    ...loadingStart({ ...iosEvent(url, true), url: target, navigationType: 'other' }),
    ...loadingFinish(iosEvent(target, false)),
  ];
}

/**
 * A frame inside the page `pageUrl` loads `frameUrl`. Only the decision reaches the app: load start
 * and finish are the top frame's alone (android `doUpdateVisitedHistory`/`onPageFinished` are main
 * frame callbacks; apple/RNCWebViewImpl.m filters `_onLoadingStart` by `isTopFrame`). Android's
 * request does not say it is a frame's.
 */
export function frameLoad(platform: WebViewPlatform, frameUrl: string, pageUrl: string): WebViewStep[] {
  return [decision(platform, frameUrl, pageUrl, false)];
}

/**
 * The web content process dies. Android: android/.../RNCWebViewClient.java `onRenderProcessGone`
 * dispatches `TopRenderProcessGoneEvent` with `didCrash`. iOS: apple/RNCWebViewImpl.m
 * `webViewWebContentProcessDidTerminate:` → `_onContentProcessDidTerminate`. The page is gone.
 */
export function processGone(platform: WebViewPlatform, url: string): WebViewStep[] {
  return platform === 'android'
    ? [
        {
          prop: 'onRenderProcessGone',
          payload: wrap({ ...androidEvent(url, false), didCrash: true }),
          shows: null,
        },
      ]
    : [{ prop: 'onContentProcessDidTerminate', payload: wrap(iosEvent(url, false)), shows: null }];
}

/**
 * A page or frame posts a text. Android: android/.../RNCWebView.java `createRNCWebViewBridge` listens
 * with `WebViewCompat.addWebMessageListener`, whose `sourceOrigin` (an origin, no path) becomes the
 * event's `url` in `onMessage`. iOS: apple/RNCWebViewImpl.m `userContentController:didReceiveScriptMessage:`
 * sets `url` to the posting frame's request URL.
 */
export function pageMessage(platform: WebViewPlatform, frameUrl: string, data: string): WebViewStep[] {
  const url = platform === 'android' ? new URL(frameUrl).origin : frameUrl;
  const base = platform === 'android' ? androidEvent(url, false) : iosEvent(url, false);
  return [{ prop: 'onMessage', payload: wrap({ ...base, url, data }) }];
}

/**
 * The page opens a new window (`window.open`, a `target="_blank"` link). Android:
 * android/.../RNCWebChromeClient.java `onCreateWindow` → `TopOpenWindowEvent` with `targetUrl`.
 * iOS: apple/RNCWebViewImpl.m `decidePolicyForNavigationAction` (no target frame) → `_onOpenWindow`.
 */
export function newWindow(platform: WebViewPlatform, targetUrl: string, pageUrl: string): WebViewStep[] {
  const base = platform === 'android' ? {} : iosEvent(pageUrl, false);
  return [{ prop: 'onOpenWindow', payload: wrap({ ...base, targetUrl }) }];
}

/**
 * iOS meets a response it will not show: apple/RNCWebViewImpl.m `decidePolicyForNavigationResponse:`
 * cancels an http(s) response that is an attachment (`Content-Disposition: attachment`) or a type
 * WebKit cannot show, and sends `_onFileDownload` with the base event and `downloadUrl` (the
 * response's URL). Android has no such event: RNCWebViewManagerImpl.kt's download listener hands
 * an http(s) download to the system's download manager (its toast texts from the
 * `downloadingMessage` and `lackPermissionToDownloadMessage` props) and drops any other address.
 */
export function fileDownload(downloadUrl: string, pageUrl: string): WebViewStep[] {
  return [{ prop: 'onFileDownload', payload: wrap({ ...iosEvent(pageUrl, true), downloadUrl }) }];
}
