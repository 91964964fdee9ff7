import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion, kept up to date while the member changes the setting.
 * Until the first answer arrives motion counts as allowed, as it does on most devices.
 */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let active = true;
    // A platform without the setting answers nothing; motion then stays allowed.
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
      .then((enabled) => {
        if (active) setReduceMotion(enabled === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
      setReduceMotion(enabled === true),
    );
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduceMotion;
}
