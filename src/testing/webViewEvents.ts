/**
 * What the pinned react-native-webview hands the app's callbacks, per platform, copied from its
 * sources (paths below are inside node_modules/react-native-webview). The JS layer,
 * src/WebViewShared.tsx `useWebViewLogic`, turns the native events into the props:
 * - `onLoadingStart`: `onLoadStart`, then `onNavigationStateChange`;
 * - `onLoadingFinish`: `onLoad`, `onLoadEnd`, then `onNavigationStateChange`;
 * - `onLoadingError`: `onError`, then `onLoadEnd` with the same event (its `code` included).
 *
 * Each step may also say what the simulated web view then really shows as its top document
 * (`shows`), so that a test can tell which document every post of the app reached. An allowed load
 * counts as shown from its decision on: a post sent after it may already reach the new document.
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

/** What the web view really shows: a document at an address, an error page, or nothing yet. */
export type ShownDocument = { url: string } | { errorPageFor: string } | null;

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
      ...(options.byPage ? [{ ...decision('android', url, from), shows: { url } }] : []),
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
 * `TopLoadingStartEvent` with `loading` false (progress 100; true while still loading), and no finish
 * event follows.
 * iOS: apple/RNCWebViewImpl.m's history shim (`html5HistoryAPIShimSource`, posting to
 * `ReactNativeHistoryShim`) reaches `userContentController:didReceiveScriptMessage:`, which calls
 * `_onLoadingFinish` with `navigationType` "other" ("backforward" for `popstate`): a load end with no
 * start.
 */
export function historyChange(platform: WebViewPlatform, url: string, whileLoading = false): WebViewStep[] {
  if (platform === 'android') return loadingStart(androidEvent(url, whileLoading), { url });
  return loadingFinish({ ...iosEvent(url, whileLoading), navigationType: 'other' }, { url });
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
 * A top document the server answers with an HTTP error, shown as the server sent it.
 * Android: `onReceivedHttpError` (main frame only) with `statusCode`, before the document commits.
 * iOS: `decidePolicyForNavigationResponse` → `_onHttpError` (main frame, 400 and above), after the
 * load start and before `didFinishNavigation`.
 */
export function httpErrorLoad(platform: WebViewPlatform, url: string, statusCode = 503): WebViewStep[] {
  if (platform === 'android') {
    return [
      { prop: 'onHttpError', payload: wrap({ ...androidEvent(url, true), statusCode, description: '' }) },
      ...pageLoad('android', url),
    ];
  }
  const [request, ...rest] = pageLoad('ios', url);
  const finishAt = rest.findIndex((step) => step.prop === 'onLoadEnd');
  return [
    request!,
    ...rest.slice(0, finishAt),
    { prop: 'onHttpError', payload: wrap({ ...iosEvent(url, true), statusCode }) },
    ...rest.slice(finishAt),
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
      { ...decision('android', target, url), shows: { url: target } },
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
