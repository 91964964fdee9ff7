/*
 * Types shared by the modal and its handlers: a request says what to show, and the props add
 * whether it is open and what to call on closing.
 */
import type { ReactNode } from 'react';
import type { Animated } from 'react-native';
import type { ModalType } from './ModalType';

type ModalPosition = 'top' | 'bottom' | 'center';

export interface ModalAction {
  label?: string;
  onPress: () => void;
}

export interface ModalRequest {
  type?: ModalType;
  title: string;
  /** Any text other than the three names behaves as "center". */
  position?: ModalPosition | (string & {});
  confirm?: ModalAction;
  cancel?: ModalAction;
  content?: ReactNode;
}

export interface ModalProps extends Omit<ModalRequest, 'type'> {
  type?: ModalType;
  isOpened: boolean;
  /**
   * Called when the closing sequence starts, not when it ends.
   */
  onClose?: () => void;
}

export interface ModalAnimationState {
  opacity: Animated.Value;
  overlayHeight: Animated.Value;
  containerHeight: Animated.Value;
}
