import { useEffect } from 'react';
import { AppState } from 'react-native';
import { syncKey, type IonicBridgeWebViewHandle } from '@/bridge';
import type { IonicBridgeBroker } from '@/bridge/broker';

/** How long the web app's document has to answer after the app comes back to the foreground. */
export const RESUME_ANSWER_MS = 3_000;

/**
 * Back from the background, the web app's document believed shown is asked for a receipt: both
 * platforms can leave a blank web view after a long background (library issues #2199, #3062,
 * #3644), which no load event reports. No answer in time reloads the web app at the address it
 * last showed. A sign-in or other page is never asked: the member may be coming back from an
 * authenticator.
 */
export function useResumeCheck(
  handle: IonicBridgeWebViewHandle,
  broker: IonicBridgeBroker | undefined,
  onUnresponsive: (address: string) => void,
) {
  useEffect(() => {
    if (!broker) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      const shown = handle.state.shown;
      const asked = syncKey(handle.state);
      if (shown.kind !== 'webApp' || shown.documentId === null) return;
      const delivery = broker.probe();
      if (!delivery) return;
      let answered = false;
      void delivery.receipt.then(() => {
        answered = true;
      });
      clearTimeout(timer);
      timer = setTimeout(() => {
        delivery.forget();
        // Another document in the meantime answered for itself by saying its id.
        if (!answered && syncKey(handle.state) === asked) onUnresponsive(shown.url);
      }, RESUME_ANSWER_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [broker, handle, onUnresponsive]);
}
