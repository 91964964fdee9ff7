import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Linking, Platform, StyleSheet, View } from 'react-native';
import { IonicBridgeRoutePath, pageScript, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { PageLoading } from '@/ui';
import { lightTheme } from '@/app/theme';
import { settings } from '@/settings';
import { useWebAppShownReport } from '../links/webAppShown';
import type { RootScreenProps } from '../navigation';
import { AppWebView, type AppWebViewProps } from './AppWebView';
import type { PageEvent } from './appWebViewProps';
import { decideLink, type LinkRule, type LinkTarget } from './linkPolicy';
import { useUpdatePrompt } from './useUpdatePrompt';
import { useVersionCheck } from './useVersionCheck';
import { useWebViewRecovery } from './useWebViewRecovery';

/** The web app's origin, "/#", then the web path; the home page for an empty path. */
function buildPageAddress(path: string): string {
  return `${settings.webAppOrigin}/#${path}`;
}

type MessageEvent = Parameters<NonNullable<AppWebViewProps['onMessage']>>[0];
type LoadEndEvent = Parameters<NonNullable<AppWebViewProps['onLoadEnd']>>[0];
type LoadRequest = Parameters<NonNullable<AppWebViewProps['onShouldStartLoadWithRequest']>>[0];
type OpenWindowEvent = Parameters<NonNullable<AppWebViewProps['onOpenWindow']>>[0];

/**
 * How long a load end on Android waits for an error before it counts as a page loaded: Android ends
 * a failed load first and reports its error right after. iOS reports the error first, and the
 * browser build ends a load only once its page answered, so there the page is shown at once.
 */
export const LOAD_SETTLE_MS = 120;
const loadSettleMs = () => (Platform.OS === 'android' ? LOAD_SETTLE_MS : 0);

function openOutside(url: string) {
  // `canOpenURL` answers false on Android 11+ for apps the build does not declare, so just try.
  Linking.openURL(url).catch(() => undefined);
}

/** Applies the link rule; true when the web view may load the address itself. */
function follow(url: unknown, target: LinkTarget): boolean {
  const rule: LinkRule = { webAppOrigin: settings.webAppOrigin, webViewOrigins: settings.webViewOrigins };
  const verdict = decideLink(url, target, rule);
  if (verdict.action === 'openOutside') openOutside(verdict.url);
  return verdict.action === 'load';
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
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useUpdatePrompt(versionCheck);
  useWebAppShownReport(!isHidden);

  // The broker posts only into the web app's pages, so it must know the top document shown. Only the
  // web view's own load and navigation events tell that; a message's address is its frame's.
  const notePage = useCallback(
    (url: unknown) => {
      if (webViewRef && typeof url === 'string') webViewRef.pageUrl = url;
    },
    [webViewRef],
  );

  const stopSettling = useCallback(() => {
    clearTimeout(settling.current);
    settling.current = undefined;
  }, []);

  useEffect(
    () => () => {
      stopSettling();
      if (webViewRef) webViewRef.pageUrl = null;
    },
    [webViewRef, stopSettling],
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
    (event: MessageEvent) => ionicBridgeBroker?.handleMessage(event.nativeEvent),
    [ionicBridgeBroker],
  );

  const onLoadStart = useCallback(
    (event: PageEvent<{ url: string }>) => {
      stopSettling();
      if (webViewRef) webViewRef.pageLoads += 1;
      notePage(event.nativeEvent.url);
    },
    [notePage, stopSettling, webViewRef],
  );

  const onLoadEnd = useCallback(
    (event: LoadEndEvent) => {
      stopSettling();
      // A failed load ends with its error's code (iOS order) or is followed by the error (Android
      // order); neither may spend the storage sync on the error page nor reveal it.
      if (typeof event.nativeEvent.code === 'number') return;
      notePage(event.nativeEvent.url);
      settling.current = setTimeout(() => {
        settling.current = undefined;
        requestStorageSync();
        setIsHidden(false);
      }, loadSettleMs());
    },
    [notePage, requestStorageSync, stopSettling],
  );

  const onError = useCallback(() => {
    stopSettling();
    // The error page is no page of the web app: nothing may be posted into it.
    if (webViewRef) webViewRef.pageUrl = null;
    onLoadError();
  }, [onLoadError, stopSettling, webViewRef]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest) => follow(request.url, request.isTopFrame === false ? 'frame' : 'top'),
    [],
  );

  // A new window never opens over the web app; what may load at all loads in this same web view.
  const onOpenWindow = useCallback(
    (event: OpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (follow(url, 'window')) {
        webViewRef?.current?.injectJavaScript?.(`window.location.assign(${JSON.stringify(url)});true;`);
      }
    },
    [webViewRef],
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

const everyOrigin = ['*'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightTheme.colors.white },
  fill: { flex: 1 },
  loadingLayer: StyleSheet.absoluteFill,
  notDisplayed: { display: 'none' },
});
