import { FooterNextButton, FooterPreviousButton } from './FooterButtons';
import { FooterRoot } from './FooterRoot';

export const Footer = {
  Root: FooterRoot,
  PreviousButton: FooterPreviousButton,
  NextButton: FooterNextButton,
};

export { FooterNextButton, FooterPreviousButton, FooterRoot };
export { FooterButtonLabel, GreenFooterBox, GreenFooterButton, OutlinedFooterButton } from './footerBoxes';
export type { FooterNextButtonProps, FooterPreviousButtonProps } from './FooterButtons';
export type { FooterRootProps } from './FooterRoot';
