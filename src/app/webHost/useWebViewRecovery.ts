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
  /**
   * A new web view at `address` of the web app: for a document that stopped answering (a blank web
   * view after a long background), or a page that must not stay inside.
   */
  reloadAt: (address: string) => void;
  /** Where a web view made for an unresponsive page loads instead of `pageAddress`, while that stays the same. */
  sourceFor: (pageAddress: string) => string;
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
  const [reload, setReload] = useState<{ address: string; instead: string } | null>(null);
  const shownAddress = useRef('');

  const remount = useCallback(
    (address: { address: string; instead: string } | null = null) => {
      onNewWebView();
      setReload(address);
      setWebViewMounted(true);
      setWebViewKey((key) => key + 1);
    },
    [onNewWebView],
  );

  const onLoadError = useCallback(() => {
    reloadOnReturn.current = true;
    navigation.navigate(Route.ERROR_NO_CONNECTION);
  }, [navigation]);

  const giveUp = useCallback(() => {
    // The dead page is gone whether or not another web view follows.
    onNewWebView();
    setWebViewMounted(false);
    onLoadError();
  }, [onLoadError, onNewWebView]);

  const reloadAt = useCallback(
    (address: string) => {
      if (deaths.allowsRestart()) remount({ address, instead: shownAddress.current });
      else giveUp();
    },
    [deaths, giveUp, remount],
  );

  const sourceFor = useCallback(
    (pageAddress: string) => {
      shownAddress.current = pageAddress;
      return reload && reload.instead === pageAddress ? reload.address : pageAddress;
    },
    [reload],
  );

  const onContentProcessGone = useCallback(() => {
    if (deaths.allowsRestart()) {
      remount();
      return;
    }
    giveUp();
  }, [deaths, remount, giveUp]);

  useFocusEffect(
    useCallback(() => {
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      remount();
    }, [remount]),
  );

  return { webViewKey, webViewMounted, onLoadError, onContentProcessGone, reloadAt, sourceFor };
}
