export { ModalContext, ModalContextProvider, type ModalContextValue } from './ModalContext';
