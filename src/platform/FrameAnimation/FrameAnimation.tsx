import React from 'react';
import LottieView from 'lottie-react-native';
import { useReducedMotionSetting } from '../reducedMotion';
import type { FrameAnimationProps } from './types';

/**
 * Plays a frame animation, looping while it stays on screen. When the system asks for reduced motion
 * it shows its first frame, still. Until the setting is known it waits on its first frame: the
 * native players start when `autoPlay` turns on, but Android's does not stop when it turns off.
 */
export function FrameAnimation({ source, width, height, testID = 'frame-animation' }: FrameAnimationProps) {
  const still = useReducedMotionSetting() !== false;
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
