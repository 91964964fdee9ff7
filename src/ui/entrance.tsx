import React, { useState } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import type { AnimationDelayMilliseconds } from '@/types';

/**
 * The fade-in-down entrance after `delay` ms. The animation object is made once, on first draw, so a
 * later re-render (new content, new props) never replays the entrance.
 */
export function useFadeInDown(delay: AnimationDelayMilliseconds) {
  const [entering] = useState(() => FadeInDown.delay(delay));
  return entering;
}

export type FadeInDownViewProps = ViewProps & { delay: AnimationDelayMilliseconds };

/** A view that enters with the fade-in-down animation after `delay` ms. */
export function FadeInDownView({ delay, ...viewProps }: FadeInDownViewProps) {
  const entering = useFadeInDown(delay);
  return <Animated.View entering={entering} {...viewProps} />;
}
