// The kit's entry: the components screens reach by name, and nothing else of the kit. The icon set,
// the modal context, the single chat and footer pieces, the theme's scales and the fonts each have
// their own module (`@/ui/Icons`, `@/ui/ModalContext`, `@/ui/Chat`, `@/ui/Footer`, `@/ui/theme`,
// `@/ui/fonts`); lint refuses any other path into the kit. The development gallery has its own module
// too, so that the app's bundle never carries it.
export { Button } from './Button';
export { Chat } from './Chat';
export { ConfirmationModal } from './ConfirmationModal';
export { Footer } from './Footer';
export { Header } from './Header';
export { Modal, ModalType } from './Modal';
export { PageLoading } from './PageLoading';
export { TitleMarker } from './TitleMarker';
