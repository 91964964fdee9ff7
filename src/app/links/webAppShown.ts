import { useEffect } from 'react';

// Whether the web host has shown the web app (its first load ended). A flow link waits for it: the
// member must see where the app is before a native screen covers it, and signing in is the page's.
let shown = false;
const listeners = new Set<() => void>();

export function isWebAppShown(): boolean {
  return shown;
}

/** Hears the web app becoming shown; returns the way to stop. */
export function onWebAppShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The web host reports here once its web app is shown, for as long as the host lives. */
export function useWebAppShownReport(isShown: boolean): void {
  useEffect(() => {
    if (!isShown) return;
    shown = true;
    for (const listener of listeners) listener();
    return () => {
      shown = false;
    };
  }, [isShown]);
}
