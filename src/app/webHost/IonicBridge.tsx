import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IonicBridgeRoutePath, pageScript, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { PageLoading } from '@/ui';
import { lightTheme } from '@/app/theme';
import { settings } from '@/settings';
import { useWebAppShownReport } from '../links/webAppShown';
import type { RootScreenProps } from '../navigation';
import { AppWebView, type AppWebViewProps } from './AppWebView';
import type { PageEvent } from './appWebViewProps';
import { useBackButton } from './useBackButton';
import { useLoadRequests } from './useLoadRequests';
import { useNewWindows } from './useNewWindows';
import { usePageTracking } from './usePageTracking';
import { useReveal } from './useReveal';
import { useUpdatePrompt } from './useUpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { useWebViewRecovery } from './useWebViewRecovery';

/** The web app's origin, "/#", then the web path; the home page for an empty path. */
function buildPageAddress(path: string): string {
  return `${settings.webAppOrigin}/#${path}`;
}

type MessageEvent = Parameters<NonNullable<AppWebViewProps['onMessage']>>[0];
type LoadEndEvent = Parameters<NonNullable<AppWebViewProps['onLoadEnd']>>[0];

/** The web app, full screen, tied to the bridge; it also answers the back button for the whole app. */
export function IonicBridge({ route, navigation }: RootScreenProps<'IonicBridge'>) {
  const requestedPath = route.params?.path;
  const path = typeof requestedPath === 'string' ? requestedPath : IonicBridgeRoutePath.HOME;
  const pageAddress = useMemo(() => buildPageAddress(path), [path]);
  const { webViewRef, ionicBridgeBroker, requestStorageSync } = useIonicBridgeForwardingAgentContext();
  const versionCheck = useVersionCheck();
  const { webViewKey, webViewMounted, onLoadError, onContentProcessGone } = useWebViewRecovery(navigation);
  const reveal = useReveal();
  const page = usePageTracking(webViewRef);
  const onShouldStartLoadWithRequest = useLoadRequests();
  const onOpenWindow = useNewWindows(webViewRef);

  useUpdatePrompt(versionCheck);
  useWebAppShownReport(!reveal.isHidden);
  useBackButton(navigation, webViewRef);

  const onMessage = useCallback(
    (event: MessageEvent) => ionicBridgeBroker?.handleMessage(event.nativeEvent),
    [ionicBridgeBroker],
  );

  const { cancel: cancelReveal, settle } = reveal;
  const { startPage, notePage, forgetPage } = page;

  const onLoadStart = useCallback(
    (event: PageEvent<{ url: string }>) => {
      cancelReveal();
      startPage(event.nativeEvent.url);
    },
    [cancelReveal, startPage],
  );

  const onLoadEnd = useCallback(
    (event: LoadEndEvent) => {
      cancelReveal();
      // A failed load ends with its error's code (iOS order) or is followed by the error (Android
      // order); neither may spend the storage sync on the error page nor reveal it.
      if (typeof event.nativeEvent.code === 'number') return;
      notePage(event.nativeEvent.url);
      settle(requestStorageSync);
    },
    [cancelReveal, notePage, requestStorageSync, settle],
  );

  const onError = useCallback(() => {
    cancelReveal();
    // The error page is no page of the web app: nothing may be posted into it.
    forgetPage();
    onLoadError();
  }, [cancelReveal, forgetPage, onLoadError]);

  return (
    <View style={styles.screen}>
      <View style={[styles.fill, reveal.isHidden && styles.notDisplayed]} testID="web-view-area">
        {webViewMounted && (
          <AppWebView
            key={webViewKey}
            ref={webViewRef}
            source={{ uri: pageAddress }}
            injectedJavaScriptBeforeContentLoaded={pageScript}
            allowFileAccessFromFileURLs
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
            onNavigationStateChange={(state) => notePage(state.url)}
            onLoadEnd={onLoadEnd}
            onError={onError}
            onRenderProcessGone={onContentProcessGone}
            onContentProcessDidTerminate={onContentProcessGone}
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
