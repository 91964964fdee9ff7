import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import './playerSetup';

export interface FrameAnimationProps {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
}

/** Plays a frame animation from the moment it is drawn, looping while it stays on screen. */
export function FrameAnimation({ source, width, height, testID = 'frame-animation' }: FrameAnimationProps) {
  const size = { width, height };
  return <LottieView testID={testID} source={source} autoPlay loop style={size} webStyle={size} />;
}
