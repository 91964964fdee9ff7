import React from 'react';
import type { TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';
import { palette } from '../palette';

export interface FooterPreviousButtonProps extends TouchableOpacityProps {
  text: string;
}

export interface FooterNextButtonProps extends TouchableOpacityProps {
  text: string;
  /** While true the button is disabled. */
  isOptionSelected: boolean;
}

const Surface = styled.TouchableOpacity`
  flex: 1;
  min-height: 48px;
  padding: 12px 16px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
`;

const Outlined = styled(Surface)`
  border-width: 1px;
  border-color: ${palette.grey};
  background-color: ${palette.white};
`;

const Filled = styled(Surface)`
  background-color: ${palette.success};
`;

const Label = styled.Text<{ $light?: boolean }>`
  text-align: center;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${({ $light }) => ($light ? palette.lightSurface : palette.darkText)};
`;

export function FooterPreviousButton({ text, ...surfaceProps }: FooterPreviousButtonProps) {
  return (
    <Outlined accessibilityRole="button" {...surfaceProps}>
      <Label>{text}</Label>
    </Outlined>
  );
}

export function FooterNextButton({ text, isOptionSelected, style, ...surfaceProps }: FooterNextButtonProps) {
  return (
    <Filled
      accessibilityRole="button"
      {...surfaceProps}
      disabled={isOptionSelected}
      style={[style, { opacity: isOptionSelected ? 0.5 : 1 }]}
    >
      <Label $light>{text}</Label>
    </Filled>
  );
}
