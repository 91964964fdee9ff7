import { useCallback, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { Route } from '@/bridge';
import type { RootStackParamList } from '../navigation';
import { RestartWindow } from '../restartWindow';

export interface WebViewRecovery {
  /** Changes whenever a fresh web view must replace the current one. */
  webViewKey: number;
  /** False after the web view gave up; nothing is shown until the member tries again. */
  webViewMounted: boolean;
  onLoadError: () => void;
  onContentProcessGone: () => void;
}

/**
 * Keeps the web app loadable: a dead content process gets a new web view, and a failed load
 * (or a web view that keeps dying) sends the member to the no-connection screen, after which
 * coming back to the web host, by "Tentar novamente" or the back button, loads the page afresh.
 */
export function useWebViewRecovery(
  navigation: NavigationProp<RootStackParamList>,
  onNewWebView: () => void,
): WebViewRecovery {
  const [webViewKey, setWebViewKey] = useState(0);
  const [webViewMounted, setWebViewMounted] = useState(true);
  const reloadOnReturn = useRef(false);
  const [deaths] = useState(() => new RestartWindow());

  const remount = useCallback(() => {
    onNewWebView();
    setWebViewMounted(true);
    setWebViewKey((key) => key + 1);
  }, [onNewWebView]);

  const onLoadError = useCallback(() => {
    reloadOnReturn.current = true;
    navigation.navigate(Route.ERROR_NO_CONNECTION);
  }, [navigation]);

  const onContentProcessGone = useCallback(() => {
    if (deaths.allowsRestart()) {
      remount();
      return;
    }
    // The dead page is gone whether or not another web view follows.
    onNewWebView();
    setWebViewMounted(false);
    onLoadError();
  }, [deaths, remount, onLoadError, onNewWebView]);

  useFocusEffect(
    useCallback(() => {
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      remount();
    }, [remount]),
  );

  return { webViewKey, webViewMounted, onLoadError, onContentProcessGone };
}
