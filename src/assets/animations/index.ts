/*
 * Gives the imported JSON animations the type the Lottie player expects; the cast through
 * `unknown` switches off the compiler's check of their shape, so a malformed file shows up only at
 * run time.
 */
import type { AnimationObject } from 'lottie-react-native';
import butterfly from './butterfly.json';
import bubblesGray from './bubblesGray.json';
import bubblesPurple from './bubblesPurple.json';
import bubblesWhite from './bubblesWhite.json';

// The app's four frame animations, each a small looping Lottie file.
export const butterflyAnimation = butterfly as unknown as AnimationObject;
export const bublesAnimationPurple = bubblesPurple as unknown as AnimationObject;
export const bublesAnimationWhite = bubblesWhite as unknown as AnimationObject;
export const bublesAnimationGray = bubblesGray as unknown as AnimationObject;
