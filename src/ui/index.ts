// The kit's entry point: code outside `src/ui` takes the kit from here alone; modules inside the kit
// import each other by relative path. The development gallery is left out on purpose: it has its own
// module, so that the app's bundle never carries it.
export { Button } from './Button';
export { Chat } from './Chat';
export { ConfirmationModal, LEAVE_QUESTION } from './ConfirmationModal';
export { Footer, FooterButtonLabel, GreenFooterBox, GreenFooterButton } from './Footer';
export { Header } from './Header';
export { Modal, ModalType, type ModalAnimationState, type ModalRequest } from './Modal';
export { ModalContext, ModalContextProvider, type ModalContextValue } from './ModalContext';
export { PageLoading } from './PageLoading';
export { MarkerBar, TitleMarker } from './TitleMarker';
export { LOADING_LABEL } from './Chat/ChatLoading';
export { FrameAnimation } from './FrameAnimation';
export { ENTRANCE_DURATION_MS, FadeInDownView } from './entrance';
export { useAnnouncement } from './announce';
export { useReducedMotion } from './reducedMotion';
export { CloseIcon, DocLabExam, Passport, PersonAdd, RightArrowFilled, Stethoscope } from './Icons';
export {
  color,
  lightTheme,
  radius,
  space,
  type AppTheme,
  type ColorName,
  type RadiusStep,
  type SpaceStep,
} from './theme';
export { fontFiles, useAppFonts } from './fonts';
