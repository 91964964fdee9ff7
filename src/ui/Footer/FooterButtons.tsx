/*
 * Builds the back and next buttons of the footer from the shared boxes, forwarding the remaining
 * touchable props to the box.
 */
import React from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { FooterButtonLabel, GreenFooterButton, OutlinedFooterButton } from './footerBoxes';

export interface FooterPreviousButtonProps extends TouchableOpacityProps {
  text: string;
}

export interface FooterNextButtonProps extends TouchableOpacityProps {
  text: string;
  /** While true the button is disabled. */
  isOptionSelected: boolean;
}

export function FooterPreviousButton({ text, ...surfaceProps }: FooterPreviousButtonProps) {
  return (
    <OutlinedFooterButton accessibilityRole="button" {...surfaceProps}>
      <FooterButtonLabel>{text}</FooterButtonLabel>
    </OutlinedFooterButton>
  );
}

/**
 * The disabled props follow the spread, so a caller's own disabled cannot override
 * isOptionSelected. The opacity comes last in the style array for the same reason: true gives 0.5
 * and false 1, whatever the caller's style says.
 */
export function FooterNextButton({ text, isOptionSelected, style, ...surfaceProps }: FooterNextButtonProps) {
  return (
    <GreenFooterButton
      accessibilityRole="button"
      {...surfaceProps}
      disabled={isOptionSelected}
      aria-disabled={isOptionSelected}
      style={[style, { opacity: isOptionSelected ? 0.5 : 1 }]}
    >
      <FooterButtonLabel $light>{text}</FooterButtonLabel>
    </GreenFooterButton>
  );
}
