import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/**
 * How long a load end on Android waits for an error before it counts as a page loaded: Android ends
 * a failed load first and reports its error right after. iOS reports the error first, and the
 * browser build ends a load only once its page answered, so there the page is shown at once.
 */
export const LOAD_SETTLE_MS = 120;
const loadSettleMs = () => (Platform.OS === 'android' ? LOAD_SETTLE_MS : 0);

export interface Reveal {
  /** True until the first page has loaded; never true again. */
  isHidden: boolean;
  /** Once the load end has settled with no error after it: runs `loaded`, then shows the web view. */
  settle: (loaded: () => void) => void;
  /** Forgets a load end still settling (a new page load, or the error that followed it). */
  cancel: () => void;
}

/** The web view stays hidden behind the loading layer until a page has loaded in it. */
export function useReveal(): Reveal {
  const [isHidden, setIsHidden] = useState(true);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(settling.current);
    settling.current = undefined;
  }, []);

  const settle = useCallback(
    (loaded: () => void) => {
      cancel();
      settling.current = setTimeout(() => {
        settling.current = undefined;
        loaded();
        setIsHidden(false);
      }, loadSettleMs());
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { isHidden, settle, cancel };
}
