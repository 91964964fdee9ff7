export { ModalContext, ModalContextProvider } from './ModalContext';
