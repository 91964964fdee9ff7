import React, { useState } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import type { AnimationDelayMilliseconds } from '@/types';

/**
 * A view that enters with the fade-in-down animation after `delay` ms. The animation object is made
 * once, on first draw, so a later re-render (new content, new props) never replays the entrance.
 */
export function FadeInDownView({ delay, ...viewProps }: ViewProps & { delay: AnimationDelayMilliseconds }) {
  const [entering] = useState(() => FadeInDown.delay(delay));
  return <Animated.View entering={entering} {...viewProps} />;
}
