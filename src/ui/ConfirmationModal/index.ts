export { ConfirmationModal, LEAVE_QUESTION, type ConfirmationModalProps } from './ConfirmationModal';
