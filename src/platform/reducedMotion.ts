import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion, kept current while the component is shown. False until
 * the first answer, which arrives within a few milliseconds; a failed query keeps it false.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let active = true;
    const update = (value: boolean) => {
      if (active) setReduced(value === true);
    };
    // The web variant returns no subscription when the browser cannot report the preference.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update) as
      { remove(): void } | undefined;
    // A platform without the setting answers nothing; motion then stays allowed.
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.()).then(update, () => undefined);
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
