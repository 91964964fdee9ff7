import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from '../reducedMotion';
import type { FrameAnimationProps } from './types';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

// The player is a chunk of its own, fetched by the first animation drawn: the first bundle, which
// must start the web app, does without its 170 KB. The light build: the SVG renderer alone, without
// expressions (so no code is ever evaluated from the data) and without a WebAssembly module.
let player: Promise<Player> | undefined;
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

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
    let shown = true;
    let animation: ReturnType<Player['loadAnimation']> | undefined;
    loadPlayer().then(
      (lottie) => {
        if (!shown) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          // The player completes the data it is given in place; each use gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (still) animation.goToAndStop(0, true);
      },
      // Without its player (the chunk could not be fetched) the animation stays an empty box.
      () => undefined,
    );
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [source, still]);

  return <View ref={container} testID={testID} style={{ width, height }} />;
}
