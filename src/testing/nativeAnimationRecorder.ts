import { Animated, NativeModules } from 'react-native';

export interface NativeStep {
  at: number;
  /** The name `track` gave the animated value, or 'other'. */
  value: string;
  type: 'timing' | 'spring';
  toValue: number;
  duration?: number;
  stiffness?: number;
  damping?: number;
}

interface NativeAnimationConfig {
  type: string;
  toValue: number;
  frames?: number[];
  stiffness?: number;
  damping?: number;
}

const FRAME_MS = 1000 / 60;

/**
 * Makes the native animation module's stand-in run each timed animation for its real length (the
 * stock stand-in ends every one after 16 ms) and records what was started, when, on which value.
 * Call with fake timers on; `track` names the values to recognise.
 */
export function recordNativeAnimations() {
  const steps: NativeStep[] = [];
  let tracked: Record<string, Animated.Value> = {};
  const nameOf = (tag: number): NativeStep['value'] => {
    const entry = Object.entries(tracked).find(([, value]) => {
      const node = value as unknown as { __isNative: boolean; __getNativeTag(): number };
      return node.__isNative && node.__getNativeTag() === tag;
    });
    return entry?.[0] ?? 'other';
  };
  const module = NativeModules.NativeAnimatedModule;
  (module.startAnimatingNode as jest.Mock).mockImplementation(
    (
      _id: number,
      tag: number,
      config: NativeAnimationConfig,
      end: (result: { finished: boolean }) => void,
    ) => {
      const duration = config.frames ? Math.round((config.frames.length - 1) * FRAME_MS) : undefined;
      steps.push(
        config.type === 'spring'
          ? {
              at: jest.now(),
              value: nameOf(tag),
              type: 'spring',
              toValue: config.toValue,
              stiffness: config.stiffness,
              damping: config.damping,
            }
          : { at: jest.now(), value: nameOf(tag), type: 'timing', toValue: config.toValue, duration },
      );
      setTimeout(() => end({ finished: true }), duration ?? 16);
    },
  );
  return {
    steps,
    track<Values extends { [name in keyof Values]: Animated.Value }>(record: Values) {
      tracked = record as Record<string, Animated.Value>;
    },
    /** The steps started from now on, timed from now. */
    fromNow() {
      const start = { index: steps.length, time: jest.now() };
      return () => steps.slice(start.index).map((step) => ({ ...step, at: step.at - start.time }));
    },
  };
}
