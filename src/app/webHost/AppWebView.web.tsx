import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageOrigin } from '@/bridge';
import { settings } from '@/settings';
import type { AppWebViewProps } from './appWebViewProps';
import { adoptEarlyFrame, claimEarlyFrame, type EarlyFrame } from './earlyFrame.web';
import { FRAME_SANDBOX, FRAME_TITLE, frameStyle, installFramePolicy, probeReachable } from './frameElement';

export type { AppWebViewProps } from './appWebViewProps';

/**
 * The browser build's web view: the web app in an iframe. Only posts from that iframe's window are
 * passed on, with the origin the browser vouches for as the page address, and posts into the page
 * name the web app's origin as target, so nothing reaches a page that navigated elsewhere (the
 * browser enforces the origin). It runs no scripts in the page: each message carries the id of the
 * document it is addressed to, and the page script (or the web app's package) in the frame drops one
 * addressed to another document and posts the receipt for its own.
 *
 * The frame starts loading at once. The first web view of the app's life takes over the frame the
 * entry made for the same address before the app ran (`earlyFrame.web.ts`), moved in without a
 * reload, and hears what that frame sent meanwhile as if it had listened from the start. Its load
 * event fires for error pages too, so the web app's origin is probed alongside: the load end is
 * reported only once the probe has had an answer (any answer counts as reachable); an unreachable
 * web app is reported as a load error instead, and its frame is removed. Going back in the page's
 * history is not possible across origins; in a browser its own back button does that.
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
  useState(() => installFramePolicy(settings));
  const uri = source.uri;
  // The early frame serves the first attempt only; a reload makes a frame of its own.
  const [early, setEarly] = useState<EarlyFrame | null>(() => claimEarlyFrame(uri));
  const containerRef = useRef<View | null>(null);
  const ownFrameRef = useRef<HTMLIFrameElement | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [reachableAttempt, setReachableAttempt] = useState<number | null>(null);
  const [unreachableAttempt, setUnreachableAttempt] = useState<number | null>(null);
  // Every load event of the current attempt's frame, as a fresh record, so each one is reported.
  const [frameLoad, setFrameLoad] = useState<{ attempt: number } | null>(null);
  const reachable = reachableAttempt === attempt;
  const adopted = early !== null && attempt === 0 && unreachableAttempt !== 0 ? early : null;
  const latest = useRef({ uri, onMessage, onLoadStart, onLoadEnd, onError, adopted });
  const origin = pageOrigin(uri);

  useEffect(() => {
    latest.current = { uri, onMessage, onLoadStart, onLoadEnd, onError, adopted };
  });

  // Into place before the first paint; a browser that refuses the move gets a frame of our own.
  useLayoutEffect(() => {
    if (!early) return;
    const container = containerRef.current as unknown as Element | null;
    if (!container || !adoptEarlyFrame(early, container)) setEarly(null);
  }, [early]);

  // The early frame goes once it no longer serves: a reload, an unreachable web app, unmounting.
  useLayoutEffect(() => {
    if (early && !adopted) early.release();
  }, [early, adopted]);
  useLayoutEffect(() => () => latest.current.adopted?.release(), []);

  // A new address for the early frame navigates it, as React does with its own frame's `src`.
  useEffect(() => {
    if (adopted && adopted.frame.getAttribute('src') !== uri) adopted.frame.setAttribute('src', uri);
  }, [adopted, uri]);

  useEffect(() => {
    let current = true;
    // The early frame's probe was asked with it, for the same origin.
    const probe = attempt === 0 && early ? early.probe : probeReachable(origin);
    probe.then(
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
    // The early frame is claimed once at mount; a later change of it is no new probe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin, attempt]);

  useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: { url: uri } });
  }, [attempt, uri]);

  useEffect(() => {
    if (reachable && frameLoad?.attempt === attempt) {
      latest.current.onLoadEnd?.({ nativeEvent: { url: latest.current.uri } });
    }
  }, [reachable, frameLoad, attempt]);

  // After the load start above: the early frame's buffered events come first, in order, through the
  // same paths as every later one.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = ownFrameRef.current ?? latest.current.adopted?.frame;
      if (!frame || event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { url: event.origin, data: event.data } });
    };
    const claimed = latest.current.adopted;
    const onEarlyLoad = () => setFrameLoad({ attempt: 0 });
    claimed?.handOver(onEarlyLoad, listener);
    claimed?.frame.addEventListener('load', onEarlyLoad);
    window.addEventListener('message', listener);
    return () => {
      claimed?.frame.removeEventListener('load', onEarlyLoad);
      window.removeEventListener('message', listener);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) =>
        (ownFrameRef.current ?? latest.current.adopted?.frame)?.contentWindow?.postMessage(
          text,
          settings.webAppOrigin,
        ),
      goBack: () => undefined,
      reload: () => setAttempt((count) => count + 1),
    }),
    [],
  );

  return (
    <View ref={containerRef} style={[styles.fill, style]} testID={testID}>
      {unreachableAttempt !== attempt && !adopted && (
        <iframe
          key={attempt}
          ref={ownFrameRef}
          src={uri}
          title={FRAME_TITLE}
          sandbox={FRAME_SANDBOX}
          style={frameStyle}
          onLoad={() => setFrameLoad({ attempt })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
