/*
 * Builds the functions that show and hide the modal by driving one opacity and two vertical
 * offsets, where 0 is in place and `deviceHeight` is out of view. Normal motion runs timed
 * sequences; reduced motion sets the offsets directly and animates only the opacity. The pair is
 * memoised so effects can depend on it.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { onNativeDriver } from '@/platform';
import type { ModalAnimationState } from './types';

interface UseHandlersArgs {
  animationInitialState: ModalAnimationState;
  deviceHeight: number;
  onClose?: () => void;
  /** The system asks for reduced motion: the panel only fades, it never travels. */
  reduceMotion?: boolean;
}

const native = onNativeDriver;

/** The panel's opening and closing sequences over its three animated values. */
export function useHandlers({
  animationInitialState,
  deviceHeight,
  onClose,
  reduceMotion = false,
}: UseHandlersArgs) {
  return useMemo(() => {
    const { opacity, overlayHeight, containerHeight } = animationInitialState;
    if (reduceMotion) {
      return {
        openModal: () => {
          overlayHeight.setValue(0);
          containerHeight.setValue(0);
          Animated.timing(opacity, { toValue: 1, duration: 300, ...native }).start();
        },
        closeModal: () => {
          Animated.timing(opacity, { toValue: 0, duration: 300, ...native }).start(({ finished }) => {
            // Reopening during the fade starts a new animation on `opacity`, which ends this one
            // with `finished` false. Without the check, the reopened panel would be moved out of
            // view.
            if (!finished) return;
            overlayHeight.setValue(deviceHeight);
            containerHeight.setValue(deviceHeight);
          });
          onClose?.();
        },
      };
    }

    const openModal = () => {
      // Steps start at 0, 200 and 900 ms; the panel rises only after the overlay is fully opaque
      // at 500.
      Animated.sequence([
        Animated.timing(overlayHeight, { toValue: 0, duration: 100, ...native }),
        Animated.delay(100),
        Animated.timing(opacity, { toValue: 1, duration: 300, ...native }),
        Animated.delay(400),
        Animated.spring(containerHeight, { toValue: 0, bounciness: 5, ...native }),
      ]).start();
    };

    const closeModal = () => {
      // Opening in reverse: steps start at 0, 400 and 900 ms, so nothing moves until the fade is
      // over.
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 300, ...native }),
        Animated.delay(100),
        Animated.timing(overlayHeight, { toValue: deviceHeight, duration: 100, ...native }),
        Animated.delay(400),
        Animated.timing(containerHeight, { toValue: deviceHeight, duration: 250, ...native }),
      ]).start();
      // Called as the steps start, so the window can slide out while they run.
      onClose?.();
    };

    return { openModal, closeModal };
  }, [animationInitialState, deviceHeight, onClose, reduceMotion]);
}
