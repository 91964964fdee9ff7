import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light build: the SVG renderer alone, without expressions (so no code is ever evaluated from
// the data) and without a WebAssembly module to fetch and compile before the first frame.
import lottie from 'lottie-web/build/player/lottie_light';
import { useReducedMotion } from '../reducedMotion';
import type { FrameAnimationProps } from './types';

/**
 * Plays a frame animation from the moment it is drawn, looping while it stays on screen. When the
 * system asks for reduced motion it shows its first frame, still.
 */
export function FrameAnimation({ source, width, height, testID = 'frame-animation' }: FrameAnimationProps) {
  const container = useRef<View>(null);
  const still = useReducedMotion();

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: !still,
      autoplay: !still,
      // The player completes the data it is given in place; each use gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    if (still) animation.goToAndStop(0, true);
    return () => animation.destroy();
  }, [source, still]);

  return <View ref={container} testID={testID} style={{ width, height }} />;
}
