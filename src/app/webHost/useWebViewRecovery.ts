import { useCallback, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { Route } from '@/bridge';
import type { RootStackParamList } from '../navigation';

/** Restarts allowed within `DEATH_WINDOW_MS` before the member is told instead. */
const RESTARTS_PER_WINDOW = 3;
const DEATH_WINDOW_MS = 60_000;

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
export function useWebViewRecovery(navigation: NavigationProp<RootStackParamList>): WebViewRecovery {
  const [webViewKey, setWebViewKey] = useState(0);
  const [webViewMounted, setWebViewMounted] = useState(true);
  const reloadOnReturn = useRef(false);
  const deaths = useRef<number[]>([]);

  const remount = useCallback(() => {
    setWebViewMounted(true);
    setWebViewKey((key) => key + 1);
  }, []);

  const onLoadError = useCallback(() => {
    reloadOnReturn.current = true;
    navigation.navigate(Route.ERROR_NO_CONNECTION);
  }, [navigation]);

  const onContentProcessGone = useCallback(() => {
    const now = Date.now();
    deaths.current = [...deaths.current.filter((time) => now - time < DEATH_WINDOW_MS), now];
    if (deaths.current.length <= RESTARTS_PER_WINDOW) {
      remount();
      return;
    }
    deaths.current = [];
    setWebViewMounted(false);
    onLoadError();
  }, [remount, onLoadError]);

  useFocusEffect(
    useCallback(() => {
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      remount();
    }, [remount]),
  );

  return { webViewKey, webViewMounted, onLoadError, onContentProcessGone };
}
