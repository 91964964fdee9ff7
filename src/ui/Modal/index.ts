export { Modal } from './Modal';
export { ModalType } from './ModalType';
export { useHandlers } from './useHandlers';
export type { ModalAction, ModalAnimationState, ModalPosition, ModalProps, ModalRequest } from './types';
