/*
 * Props shared by the native and browser versions of the animation.
 */
import type { AnimationObject } from 'lottie-react-native';

export interface FrameAnimationProps {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
}
