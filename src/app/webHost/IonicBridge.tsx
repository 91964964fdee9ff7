/*
 * Renders the web view for the address a route asks for and joins the hooks around it. The hooks
 * share one web view handle: load events feed a state held on it, recovery decides whether a web
 * view is mounted, under which key and at which address, and the back button, resume check and
 * link handling act on the same handle. Messages from the page go to the bridge's broker. Until
 * the state says the page is revealed, the web view stays out of sight and a loading layer may
 * take its place.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createWebViewHandle,
  IonicBridgeRoutePath,
  pageScript,
  useIonicBridgeForwardingAgentContext,
} from '@/bridge';
import { PageLoading } from '@/ui';
import { lightTheme } from '@/app/theme';
import { useWebAppShownReport } from '../links/webAppShown';
import type { RootScreenProps } from '../navigation';
import { AppWebView, type AppWebViewProps } from './AppWebView';
import { webAppPageAddress } from './pageAddress';
import { useBackButton } from './useBackButton';
import { useLoadRequests } from './useLoadRequests';
import { useNewWindows } from './useNewWindows';
import { useUpdatePrompt } from './useUpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { useWebViewRecovery } from './useWebViewRecovery';
import { useOutsideTopGuard } from './useOutsideTopGuard';
import { useResumeCheck } from './useResumeCheck';
import { useWebViewState } from './useWebViewState';
import { DOWNLOADING_NOTICE, DOWNLOAD_FAILED_NOTICE } from './files/fileName';
import { downloadForPage } from './files/savePageFile';
import { useTextZoom } from './WebAppFrame';

type MessageEvent = Parameters<NonNullable<AppWebViewProps['onMessage']>>[0];
type FileDownloadEvent = Parameters<NonNullable<AppWebViewProps['onFileDownload']>>[0];

/**
 * Defined outside the component, so its identity stays the same across renders. Nothing is awaited
 * here because downloadForPage catches its own failures and shows a notice.
 */
const onFileDownload = (event: FileDownloadEvent) => downloadForPage(event.nativeEvent.downloadUrl);

/** The web app, full screen, tied to the bridge; it also answers the back button for the whole app. */
export function IonicBridge({ route, navigation }: RootScreenProps<'IonicBridge'>) {
  const requestedPath = route.params?.path;
  // A route without params, or with a path that is not a string, ends at HOME.
  const path = typeof requestedPath === 'string' ? requestedPath : IonicBridgeRoutePath.HOME;
  const pageAddress = useMemo(() => webAppPageAddress(path), [path]);
  const context = useIonicBridgeForwardingAgentContext();
  const { ionicBridgeBroker, requestStorageSync } = context;
  // The function itself is passed, not its result, so React calls it once and the handle survives
  // re-renders. It serves only when the context brings no handle.
  const [ownHandle] = useState(createWebViewHandle);
  const webViewRef = context.webViewRef ?? ownHandle;
  const versionCheck = useVersionCheck();
  const onNewWebView = useCallback(() => webViewRef.dispatch({ type: 'newWebView' }), [webViewRef]);
  // Recovery has to be set up before the state and the guards below, which take its onLoadError
  // and reloadAt.
  const recovery = useWebViewRecovery(navigation, onNewWebView);
  const web = useWebViewState(webViewRef, { requestStorageSync, onFailure: recovery.onLoadError });
  useResumeCheck(webViewRef, ionicBridgeBroker, recovery.reloadAt);
  // This wraps web.onLoadStart, so the web view must be given the wrapper; passing web.onLoadStart
  // directly would bypass the guard.
  const onLoadStart = useOutsideTopGuard(webViewRef, web.onLoadStart, recovery.reloadAt, pageAddress);
  const onShouldStartLoadWithRequest = useLoadRequests(webViewRef);
  const textZoom = useTextZoom();
  const onOpenWindow = useNewWindows(webViewRef);
  const isHidden = !web.state.revealed;

  useUpdatePrompt(versionCheck);
  useWebAppShownReport(!isHidden);
  useBackButton(navigation, webViewRef);

  // Without a broker the optional call drops the message; nothing is queued here.
  const onMessage = useCallback(
    (event: MessageEvent) => ionicBridgeBroker?.handleMessage(event.nativeEvent),
    [ionicBridgeBroker],
  );

  // The hidden web view stays mounted with display none, so it can load before it is shown. If the
  // page is hidden and the version is still unchecked, both layers are undisplayed and just the
  // white background shows.
  return (
    <View style={styles.screen}>
      <View style={[styles.fill, isHidden && styles.notDisplayed]} testID="web-view-area">
        {recovery.webViewMounted && (
          <AppWebView
            key={recovery.webViewKey}
            ref={webViewRef}
            source={{ uri: recovery.sourceFor(pageAddress) }}
            injectedJavaScriptBeforeContentLoaded={pageScript}
            allowsInlineMediaPlayback
            // A debuggable page in a release build would hand the member's session to anyone with a cable.
            webviewDebuggingEnabled={__DEV__}
            // Every address goes through the link rule, none through the library's own opener.
            originWhitelist={everyOrigin}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            setSupportMultipleWindows
            onOpenWindow={onOpenWindow}
            onMessage={onMessage}
            onLoadStart={onLoadStart}
            onLoadEnd={web.onLoadEnd}
            onError={web.onError}
            onHttpError={web.onHttpError}
            onRenderProcessGone={recovery.onContentProcessGone}
            onContentProcessDidTerminate={recovery.onContentProcessGone}
            textZoom={textZoom}
            onFileDownload={onFileDownload}
            downloadingMessage={DOWNLOADING_NOTICE}
            lackPermissionToDownloadMessage={DOWNLOAD_FAILED_NOTICE}
            style={styles.fill}
          />
        )}
      </View>
      {isHidden && (
        <View
          style={[styles.loadingLayer, !versionCheck.versionHasBeenChecked && styles.notDisplayed]}
          testID="loading-layer"
        >
          <PageLoading />
        </View>
      )}
    </View>
  );
}

/**
 * Read at render time, after the module has been evaluated, so it can stand below the component.
 */
const everyOrigin = ['*'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightTheme.colors.white },
  fill: { flex: 1 },
  loadingLayer: StyleSheet.absoluteFill,
  notDisplayed: { display: 'none' },
});
