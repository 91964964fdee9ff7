export { ConfirmationModal, LEAVE_QUESTION } from './ConfirmationModal';
