import { IonicBridgeRoutePath } from '@/bridge/routes';
import type { settings as Settings } from '@/settings';
import { FRAME_SANDBOX, FRAME_TITLE, frameStyle, installFramePolicy, probeReachable } from './frameElement';

// The entry's first module: the web view's frame for the web host's first address, made before the
// app's modules run and its first render, so the web app's page is on its way during them. It stays
// out of sight (no box at all, as the web view is until the page is shown) until the web host moves
// it into its own place; meanwhile its load events and the posts of its window wait, in order.

/** Past this the web host has not put the frame in place, and makes its own if it ever comes. */
const EARLY_FRAME_LIMIT_MS = 20_000;

type Buffered = { type: 'load' } | { type: 'message'; event: MessageEvent };

export interface EarlyFrame {
  frame: HTMLIFrameElement;
  /** The reachability probe of the web app's origin, asked with the frame. */
  probe: Promise<unknown>;
  /** Removes the frame and stops listening to it. */
  release: () => void;
  /** Keeps the frame past the time limit: it is in the web host's place. */
  stopLimit: () => void;
  /**
   * Replays what the frame sent so far, in order, then leaves its events to the caller: from here on
   * nothing is buffered.
   */
  handOver: (onLoad: () => void, onMessage: (event: MessageEvent) => void) => void;
}

let early: EarlyFrame | null = null;

function start() {
  if (typeof document === 'undefined' || !document.body) return;
  let origins: typeof Settings;
  try {
    // A malformed setting throws here; the entry shows what is wrong instead of the app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only when the settings are sound
    const { settings } = require('@/settings') as { settings: typeof Settings };
    origins = settings;
  } catch {
    return;
  }
  const origin = origins.webAppOrigin;
  installFramePolicy(origins);
  const holder = document.createElement('div');
  holder.style.display = 'none';
  const frame = document.createElement('iframe');
  frame.title = FRAME_TITLE;
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  Object.assign(frame.style, { ...frameStyle, border: '0' });
  frame.src = `${origin}/#${IonicBridgeRoutePath.HOME}`;
  const buffered: Buffered[] = [];
  const onLoad = () => buffered.push({ type: 'load' });
  const onMessage = (event: MessageEvent) => {
    if (event.source === frame.contentWindow && typeof event.data === 'string') {
      buffered.push({ type: 'message', event });
    }
  };
  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);
  holder.appendChild(frame);
  document.body.appendChild(holder);
  const probe = probeReachable(origin);
  // A refusal is the web host's to report, once it takes the probe.
  probe.catch(() => undefined);
  const stopListening = () => {
    frame.removeEventListener('load', onLoad);
    window.removeEventListener('message', onMessage);
    clearTimeout(limit);
  };
  // Until the web host has it in place: a claim whose render never committed is let go too.
  const limit = setTimeout(() => {
    if (early === held) early = null;
    held.release();
  }, EARLY_FRAME_LIMIT_MS);
  const held: EarlyFrame = {
    frame,
    probe,
    stopLimit: () => clearTimeout(limit),
    handOver: (load, message) => {
      stopListening();
      for (const item of buffered.splice(0)) {
        if (item.type === 'load') load();
        else message(item.event);
      }
    },
    release: () => {
      stopListening();
      buffered.length = 0;
      frame.remove();
      holder.remove();
    },
  };
  early = held;
}

/**
 * The early frame for the web host's first web view, once: only if it was made for `uri` and the
 * browser can move a frame without reloading it (`moveBefore`). Otherwise it is removed and the web
 * view makes its own, as every later one does.
 */
export function claimEarlyFrame(uri: string): EarlyFrame | null {
  const claimed = early;
  early = null;
  if (!claimed) return null;
  if (claimed.frame.getAttribute('src') !== uri || typeof Element.prototype.moveBefore !== 'function') {
    claimed.release();
    return null;
  }
  return claimed;
}

/**
 * Moves the claimed frame into `container` without reloading it; false if the browser refused, in
 * which case the frame is gone and the caller makes its own.
 */
export function adoptEarlyFrame(claimed: EarlyFrame, container: Element): boolean {
  const holder = claimed.frame.parentElement;
  try {
    container.moveBefore(claimed.frame, null);
  } catch {
    claimed.release();
    return false;
  }
  claimed.stopLimit();
  holder?.remove();
  return true;
}

start();
