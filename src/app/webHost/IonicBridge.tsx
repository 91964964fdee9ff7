import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { IonicBridgeRoutePath, pageScript, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { PageLoading } from '@/ui';
import { settings } from '@/settings';
import { palette } from '@/ui/palette';
import type { RootScreenProps } from '../navigation';
import { AppWebView, type AppWebViewProps } from './AppWebView';
import { useUpdatePrompt } from './useUpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { useWebViewRecovery } from './useWebViewRecovery';

/** The web app's origin, "/#", then the web path; the home page for an empty path. */
function buildPageAddress(path: string): string {
  return `${settings.webAppOrigin}/#${path}`;
}

type MessageEvent = Parameters<NonNullable<AppWebViewProps['onMessage']>>[0];
type LoadEndEvent = Parameters<NonNullable<AppWebViewProps['onLoadEnd']>>[0];

function isFailedLoad(event: LoadEndEvent): boolean {
  return typeof event.nativeEvent.code === 'number';
}

/** The web app, full screen, tied to the bridge; it also answers the back button for the whole app. */
export function IonicBridge({ route, navigation }: RootScreenProps<'IonicBridge'>) {
  const requestedPath = route.params?.path;
  const path = typeof requestedPath === 'string' ? requestedPath : IonicBridgeRoutePath.HOME;
  const pageAddress = useMemo(() => buildPageAddress(path), [path]);
  const { webViewRef, ionicBridgeBroker, requestStorageSync } = useIonicBridgeForwardingAgentContext();
  const versionCheck = useVersionCheck();
  const { webViewKey, webViewMounted, onLoadError, onContentProcessGone } = useWebViewRecovery(navigation);
  const [isHidden, setIsHidden] = useState(true);

  useUpdatePrompt(versionCheck);

  // The broker posts only into the web app's pages, so it must know which page is showing.
  const notePage = useCallback(
    (url: string | undefined) => {
      if (webViewRef && typeof url === 'string') webViewRef.pageUrl = url;
    },
    [webViewRef],
  );

  useEffect(
    () => () => {
      if (webViewRef) webViewRef.pageUrl = null;
    },
    [webViewRef],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      else webViewRef?.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, webViewRef]);

  const onMessage = useCallback(
    (event: MessageEvent) => {
      notePage(event.nativeEvent.url);
      ionicBridgeBroker?.handleMessage(event.nativeEvent);
    },
    [ionicBridgeBroker, notePage],
  );

  const onLoadEnd = useCallback(
    (event: LoadEndEvent) => {
      notePage(event.nativeEvent.url);
      // The web view also ends a failed load this way; that page is gone, and spending the one
      // storage sync on it would leave the page loaded by "Tentar novamente" without the entries.
      if (isFailedLoad(event)) return;
      requestStorageSync();
      setIsHidden(false);
    },
    [notePage, requestStorageSync],
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.fill, isHidden && styles.notDisplayed]} testID="web-view-area">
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
            onMessage={onMessage}
            onLoadStart={(event) => notePage(event.nativeEvent.url)}
            onNavigationStateChange={(state) => notePage(state.url)}
            onLoadEnd={onLoadEnd}
            onError={onLoadError}
            onRenderProcessGone={onContentProcessGone}
            onContentProcessDidTerminate={onContentProcessGone}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  loadingLayer: StyleSheet.absoluteFill,
  notDisplayed: { display: 'none' },
});
