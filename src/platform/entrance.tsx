import React, { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import type { AnimationDelayMilliseconds } from '@/types';
import { onNativeDriver } from './nativeDriver';
import { useReducedMotion } from './reducedMotion';

/** The entrance: from 25 below and transparent to in place and opaque, over 300 ms. */
export const ENTRANCE_DURATION_MS = 300;
const ENTRANCE_OFFSET = 25;
const easing = Easing.inOut(Easing.quad);

const settledStyle = { opacity: 1, transform: [{ translateY: 0 }] };

/**
 * The style of the fade-in-down entrance, started after `delay` ms on the native driver where there
 * is one. Its first value is already the start state, so nothing flashes in before fading. It plays
 * once: later renders do not replay it, and views that take the style later (the rows a list draws
 * as it scrolls) join it where it is. When the system asks for reduced motion it is simply in place.
 */
export function useEntranceStyle(delay: AnimationDelayMilliseconds) {
  const reducedMotion = useReducedMotion();
  // Once reduced motion has been asked for, the view stays in place even if the setting is undone.
  const [still, setStill] = useState(false);
  if (reducedMotion && !still) setStill(true);

  const [progress] = useState(() => new Animated.Value(0));
  const [movingStyle] = useState(() => ({
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_OFFSET, 0] }) },
    ],
  }));

  useEffect(() => {
    if (still) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_DURATION_MS,
      delay,
      easing,
      ...onNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [still, delay, progress]);

  return still ? settledStyle : movingStyle;
}

/** A view that enters with the fade-in-down animation after `delay` ms (`useEntranceStyle`). */
export function FadeInDownView({
  delay,
  style,
  ...viewProps
}: ViewProps & { delay: AnimationDelayMilliseconds }) {
  const entrance = useEntranceStyle(delay);
  return <Animated.View style={[style, entrance]} {...viewProps} />;
}
