/*
 * Runs the opening and closing handlers under fake timers and compares the recorded animation
 * steps, with their start times, against the expected timeline. `setUp` builds the three values in
 * their closed state, renders the hook and names the values for the recorder. With reduced motion,
 * offsets are set without an animation and so leave no step; those tests read the values directly.
 */
import { Animated } from 'react-native';
import { recordNativeAnimations, renderHook } from '@/testing';
import type { ModalAnimationState } from './types';
import { useHandlers } from './useHandlers';

const HEIGHT = 800;
// Animated's spring defaults to a speed of 12; only the bounciness is chosen.
const { fromBouncinessAndSpeed } = require('react-native/Libraries/Animated/SpringConfig') as {
  fromBouncinessAndSpeed(bounciness: number, speed: number): { stiffness: number; damping: number };
};
/**
 * The stiffness and damping that a bounciness of 5 turns into, which is how the recorded spring
 * step is described.
 */
const bounciness5 = fromBouncinessAndSpeed(5, 12);

/**
 * The hook and the recorder must get the same record, since the steps are matched to its keys,
 * such as `overlayHeight`.
 */
function setUp(onClose?: () => void, reduceMotion = false) {
  const recorder = recordNativeAnimations();
  const record: ModalAnimationState = {
    opacity: new Animated.Value(0),
    overlayHeight: new Animated.Value(HEIGHT),
    containerHeight: new Animated.Value(HEIGHT),
  };
  const { result } = renderHook(() =>
    useHandlers({ animationInitialState: record, deviceHeight: HEIGHT, onClose, reduceMotion }),
  );
  recorder.track(record);
  return { recorder, record, handlers: result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useHandlers', () => {
  // A step's start is the sum of what precedes it: 100 + a pause of 100 gives 200, then 300 + a
  // pause of 400 gives 900.
  it('opens: overlay in place at 100 ms, fully shown at 500 ms, the panel springs up from 900 ms', () => {
    const { recorder, handlers } = setUp();
    const steps = recorder.fromNow();
    handlers.openModal();
    jest.advanceTimersByTime(2000);
    expect(steps()).toEqual([
      { at: 0, value: 'overlayHeight', type: 'timing', toValue: 0, duration: 100 },
      { at: 200, value: 'opacity', type: 'timing', toValue: 1, duration: 300 },
      {
        at: 900,
        value: 'containerHeight',
        type: 'spring',
        toValue: 0,
        stiffness: bounciness5.stiffness,
        damping: bounciness5.damping,
      },
    ]);
  });

  it('closes: fades out over 300 ms, drops the overlay at 400 ms and the panel at 900 ms, calling onClose at the start', () => {
    const onClose = jest.fn();
    const { recorder, handlers } = setUp(onClose);
    const steps = recorder.fromNow();
    handlers.closeModal();
    expect(onClose).toHaveBeenCalledTimes(1);
    // No timer has advanced yet, so only the fade has begun; this shows that `onClose` does not
    // wait for the sequence.
    expect(steps()).toHaveLength(1);
    // Long enough for the whole closing, whose last step ends at 900 + 250 = 1150 ms.
    jest.advanceTimersByTime(2000);
    expect(steps()).toEqual([
      { at: 0, value: 'opacity', type: 'timing', toValue: 0, duration: 300 },
      { at: 400, value: 'overlayHeight', type: 'timing', toValue: HEIGHT, duration: 100 },
      { at: 900, value: 'containerHeight', type: 'timing', toValue: HEIGHT, duration: 250 },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes without an onClose', () => {
    const { handlers } = setUp();
    expect(() => handlers.closeModal()).not.toThrow();
  });

  describe('when the system asks for reduced motion', () => {
    // Reads the current numbers through an internal method of `Animated.Value`, which has no
    // public synchronous getter; the cast is there for the type checker.
    const offsets = (record: ModalAnimationState) => [
      (record.overlayHeight as unknown as { __getValue(): number }).__getValue(),
      (record.containerHeight as unknown as { __getValue(): number }).__getValue(),
    ];

    it('opens in place: nothing travels, the panel only fades in', () => {
      const { recorder, record, handlers } = setUp(undefined, true);
      const steps = recorder.fromNow();
      handlers.openModal();
      // Checked before any time passes: both offsets must be 0 at once, so the fade happens in
      // place.
      expect(offsets(record)).toEqual([0, 0]);
      jest.advanceTimersByTime(2000);
      expect(steps()).toEqual([{ at: 0, value: 'opacity', type: 'timing', toValue: 1, duration: 300 }]);
    });

    it('closes by fading out, then drops the panel out of the window at once, calling onClose at the start', () => {
      const onClose = jest.fn();
      const { recorder, record, handlers } = setUp(onClose, true);
      // Opens first so that the offsets are 0; from the initial 800 the final check would pass
      // even if closing moved nothing.
      handlers.openModal();
      jest.advanceTimersByTime(2000);
      // Starts a new recording window, which keeps the opening fade out of the expected steps.
      const steps = recorder.fromNow();
      handlers.closeModal();
      expect(onClose).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(2000);
      expect(steps()).toEqual([{ at: 0, value: 'opacity', type: 'timing', toValue: 0, duration: 300 }]);
      expect(offsets(record)).toEqual([HEIGHT, HEIGHT]);
    });
  });
});
