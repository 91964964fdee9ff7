export { CloseButton, MIN_TOUCH_TARGET, type CloseButtonProps } from './CloseButton';
