import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Hears the system's reduced-motion setting: its first answer, then every change. Returns the way to stop. */
function watchReducedMotion(update: (reduced: boolean) => void): () => void {
  let active = true;
  const hear = (value: boolean) => {
    if (active) update(value === true);
  };
  // The web variant returns no subscription when the browser cannot report the preference.
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', hear) as
    { remove(): void } | undefined;
  // A platform without the setting answers nothing.
  Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.()).then(
    (value) => {
      if (typeof value === 'boolean') hear(value);
    },
    () => undefined,
  );
  return () => {
    active = false;
    subscription?.remove();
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
