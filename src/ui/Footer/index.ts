import { FooterNextButton, FooterPreviousButton } from './FooterButtons';
import { FooterRoot } from './FooterRoot';

export const Footer = {
  Root: FooterRoot,
  PreviousButton: FooterPreviousButton,
  NextButton: FooterNextButton,
};

/** Each footer component is also reached under its own name. @vocabulary */
export { FooterNextButton, FooterPreviousButton, FooterRoot };
// The green box of the next button, for a screen's own main action at the bottom ("Enviar", "Finalizar").
export { FooterButtonLabel, GreenFooterBox, GreenFooterButton } from './footerBoxes';
