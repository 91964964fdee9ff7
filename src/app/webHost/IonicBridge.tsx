import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IonicBridgeRoutePath, pageScript, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { PageLoading } from '@/ui';
import { lightTheme } from '@/app/theme';
import { useWebAppShownReport } from '../links/webAppShown';
import type { RootScreenProps } from '../navigation';
import { AppWebView, type AppWebViewProps } from './AppWebView';
import { webAppPageAddress } from './pageAddress';
import { useBackButton } from './useBackButton';
import { useLoadRequests } from './useLoadRequests';
import { useNewWindows } from './useNewWindows';
import { usePageTracking } from './usePageTracking';
import { useReveal } from './useReveal';
import { useUpdatePrompt } from './useUpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { useWebViewRecovery } from './useWebViewRecovery';
import { DOWNLOADING_NOTICE, DOWNLOAD_FAILED_NOTICE } from './files/fileName';
import { downloadForPage } from './files/savePageFile';
import { useTextZoom } from './WebAppFrame';

type MessageEvent = Parameters<NonNullable<AppWebViewProps['onMessage']>>[0];
type FileDownloadEvent = Parameters<NonNullable<AppWebViewProps['onFileDownload']>>[0];

const onFileDownload = (event: FileDownloadEvent) => downloadForPage(event.nativeEvent.downloadUrl);

/** The web app, full screen, tied to the bridge; it also answers the back button for the whole app. */
export function IonicBridge({ route, navigation }: RootScreenProps<'IonicBridge'>) {
  const requestedPath = route.params?.path;
  const path = typeof requestedPath === 'string' ? requestedPath : IonicBridgeRoutePath.HOME;
  const pageAddress = useMemo(() => webAppPageAddress(path), [path]);
  const { webViewRef, ionicBridgeBroker, requestStorageSync } = useIonicBridgeForwardingAgentContext();
  const versionCheck = useVersionCheck();
  const reveal = useReveal();
  const page = usePageTracking(webViewRef, reveal, requestStorageSync);
  const recovery = useWebViewRecovery(navigation, page.onNewWebView);
  const onShouldStartLoadWithRequest = useLoadRequests(page.onLeaving);
  const textZoom = useTextZoom();
  const onOpenWindow = useNewWindows(webViewRef, page.onLeaving);

  useUpdatePrompt(versionCheck);
  useWebAppShownReport(!reveal.isHidden);
  useBackButton(navigation, webViewRef);

  const onMessage = useCallback(
    (event: MessageEvent) => ionicBridgeBroker?.handleMessage(event.nativeEvent),
    [ionicBridgeBroker],
  );

  const { onLoadFailed } = page;
  const { onLoadError } = recovery;
  const onError = useCallback(() => {
    onLoadFailed();
    onLoadError();
  }, [onLoadError, onLoadFailed]);

  return (
    <View style={styles.screen}>
      <View style={[styles.fill, reveal.isHidden && styles.notDisplayed]} testID="web-view-area">
        {recovery.webViewMounted && (
          <AppWebView
            key={recovery.webViewKey}
            ref={webViewRef}
            source={{ uri: pageAddress }}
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
            onLoadStart={page.onLoadStart}
            onLoadEnd={page.onLoadEnd}
            onError={onError}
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
      {reveal.isHidden && (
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

const everyOrigin = ['*'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightTheme.colors.white },
  fill: { flex: 1 },
  loadingLayer: StyleSheet.absoluteFill,
  notDisplayed: { display: 'none' },
});
