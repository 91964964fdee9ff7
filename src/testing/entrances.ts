import { act } from '@testing-library/react-native';
import { ENTRANCE_DURATION_MS } from '@/platform';
import { recordNativeAnimations } from './nativeAnimationRecorder';

/**
 * Watches the fade-in-down entrances started from now on, on the native driver. Turns fake timers on;
 * `delays()` lets a second pass and gives, in order, how many ms after the call each entrance began,
 * then turns real timers back on.
 */
export function watchEntrances() {
  jest.useFakeTimers();
  const since = recordNativeAnimations().fromNow();
  return {
    delays(): number[] {
      try {
        act(() => {
          jest.advanceTimersByTime(1000);
        });
        return since()
          .filter(
            (step) => step.type === 'timing' && step.toValue === 1 && step.duration === ENTRANCE_DURATION_MS,
          )
          .map((step) => step.at);
      } finally {
        jest.useRealTimers();
      }
    },
  };
}
