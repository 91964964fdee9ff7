import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = (reduced: boolean) => void;

// One subscription to the platform for every component shown, made by the first and removed by the
// last. React Native Web files its listeners under the handler's source text, so a handler per
// component would overwrite the last one's entry: only the last could be removed, and each walk
// through the flows left a listener behind for every animated view it showed.
const listeners = new Set<Listener>();
let platformSubscription: { remove(): void } | undefined;

function tellAll(reduced: boolean) {
  for (const listener of [...listeners]) listener(reduced);
}

function listenForChanges(listener: Listener): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    // The web variant returns no subscription when the browser cannot report the preference.
    platformSubscription = AccessibilityInfo.addEventListener('reduceMotionChanged', tellAll) as
      { remove(): void } | undefined;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    platformSubscription?.remove();
    platformSubscription = undefined;
  };
}

/** Hears the system's reduced-motion setting: its first answer, then every change. Returns the way to stop. */
function watchReducedMotion(update: (reduced: boolean) => void): () => void {
  let active = true;
  const hear = (value: boolean) => {
    if (active) update(value === true);
  };
  const stop = listenForChanges(hear);
  // A platform without the setting answers nothing.
  Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.()).then(
    (value) => {
      if (typeof value === 'boolean') hear(value);
    },
    () => undefined,
  );
  return () => {
    active = false;
    stop();
  };
}

/**
 * Whether the system asks for reduced motion, kept current while the component is shown. False until
 * the first answer, which arrives within a few milliseconds; a failed query keeps it false.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => watchReducedMotion(setReduced), []);
  return reduced;
}

/**
 * The same setting, but undefined until the system has answered, for motion that must not start
 * before it is known. A platform that cannot tell, or a failed query, leaves it undefined.
 */
export function useReducedMotionSetting(): boolean | undefined {
  const [reduced, setReduced] = useState<boolean | undefined>(undefined);
  useEffect(() => watchReducedMotion(setReduced), []);
  return reduced;
}
