import React from 'react';
import LottieView from 'lottie-react-native';
import { useReducedMotion } from '../reducedMotion';
import type { FrameAnimationProps } from './types';

/**
 * Plays a frame animation from the moment it is drawn, looping while it stays on screen. When the
 * system asks for reduced motion it shows its first frame, still.
 */
export function FrameAnimation({ source, width, height, testID = 'frame-animation' }: FrameAnimationProps) {
  const still = useReducedMotion();
  const size = { width, height };
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay={!still}
      loop={!still}
      progress={still ? 0 : undefined}
      style={size}
    />
  );
}
