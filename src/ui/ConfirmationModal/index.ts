export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
