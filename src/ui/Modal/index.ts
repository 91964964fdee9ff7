export { Modal } from './Modal';
export { ModalType } from './ModalType';
export type { ModalRequest } from './types';
