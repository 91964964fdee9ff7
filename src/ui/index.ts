// The kit's entry point: only the components the screens reach by name. Icons, the modal context,
// the logo, the frame animations and the single chat and footer pieces have their own modules.
export { Button } from './Button';
export { Chat } from './Chat';
export { ConfirmationModal } from './ConfirmationModal';
export { Footer } from './Footer';
export { Header } from './Header';
export { Modal, ModalType } from './Modal';
export { PageLoading } from './PageLoading';
export { TitleMarker } from './TitleMarker';
