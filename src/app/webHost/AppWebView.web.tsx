import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageOrigin } from '@/bridge';
import { settings } from '@/settings';
import type { AppWebViewProps } from './appWebViewProps';

export type { AppWebViewProps } from './appWebViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// What a browser lets the shell enforce of the link rule: new windows of the frame open as ordinary
// tabs (never over the app, never sandboxed), call and mail links go to the system, and the frame can
// never navigate the app's own window.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

let framePolicyInstalled = false;

/**
 * Only the web app and the origins it passes through may show in the frame; another site the frame
 * is sent to is not loaded there (a browser cannot hand it to the system browser instead).
 */
function installFramePolicy() {
  if (framePolicyInstalled || typeof document === 'undefined') return;
  framePolicyInstalled = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${[settings.webAppOrigin, ...settings.webViewOrigins].join(' ')}`;
  document.head.appendChild(meta);
}

/**
 * The browser build's web view: the web app in an iframe. Only posts from that iframe's window are
 * passed on, with the origin the browser vouches for as the page address, and posts into the page
 * name the web app's origin as target, so nothing reaches a page that navigated elsewhere (the
 * browser enforces the origin). It runs no scripts in the page: each message carries the id of the
 * document it is addressed to, and the page script (or the web app's package) in the frame drops one
 * addressed to another document and posts the receipt for its own.
 *
 * The frame starts loading at once. Its load event fires for error pages too, so the web app's origin
 * is probed alongside: the load end is reported only once the probe has had an answer (any answer
 * counts as reachable); an unreachable web app is reported as a load error instead, and its frame is
 * removed. Going back in the page's history is not possible across origins; in a browser its own
 * back button does that.
 */
export function AppWebView({
  ref,
  source,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  useState(installFramePolicy);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [reachableAttempt, setReachableAttempt] = useState<number | null>(null);
  const [unreachableAttempt, setUnreachableAttempt] = useState<number | null>(null);
  // Every load event of the current attempt's frame, as a fresh record, so each one is reported.
  const [frameLoad, setFrameLoad] = useState<{ attempt: number } | null>(null);
  const reachable = reachableAttempt === attempt;
  const uri = source.uri;
  const latest = useRef({ uri, onMessage, onLoadStart, onLoadEnd, onError });
  const origin = pageOrigin(uri);

  useEffect(() => {
    latest.current = { uri, onMessage, onLoadStart, onLoadEnd, onError };
  });

  useEffect(() => {
    let current = true;
    fetch(origin, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
      () => {
        if (current) setReachableAttempt(attempt);
      },
      (error: unknown) => {
        if (!current) return;
        setUnreachableAttempt(attempt);
        const { uri: url, onError: report } = latest.current;
        report?.({
          nativeEvent: { url, description: error instanceof Error ? error.message : String(error) },
        });
      },
    );
    return () => {
      current = false;
    };
  }, [origin, attempt]);

  useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: { url: uri } });
  }, [attempt, uri]);

  useEffect(() => {
    if (reachable && frameLoad?.attempt === attempt) {
      latest.current.onLoadEnd?.({ nativeEvent: { url: latest.current.uri } });
    }
  }, [reachable, frameLoad, attempt]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { url: event.origin, data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) =>
        frameRef.current?.contentWindow?.postMessage(text, settings.webAppOrigin),
      goBack: () => undefined,
      reload: () => setAttempt((count) => count + 1),
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {unreachableAttempt !== attempt && (
        <iframe
          key={attempt}
          ref={frameRef}
          src={uri}
          title="Zunepa"
          sandbox={FRAME_SANDBOX}
          style={frameStyle}
          onLoad={() => setFrameLoad({ attempt })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
