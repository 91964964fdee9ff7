/*
 * Draws an outlined touchable box and a bold label as two pieces, joined into one export so that
 * callers write the label as a child of the button. Both hand the caller's style to their styled
 * element, where it is merged over the defaults.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { color, radius, space } from '../theme';

export interface ButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface ButtonLabelProps {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

const Surface = styled.TouchableOpacity`
  min-height: ${({ theme }) => theme.minTouchTarget}px;
  padding: ${space('md', 'lg')};
  align-items: center;
  justify-content: center;
  border-radius: ${radius('md')};
  border-width: 1px;
  border-color: ${color('grey')};
  background-color: ${color('lightSurface')};
`;

// The platform's default font, not one of the theme's.
const LabelText = styled.Text`
  text-align: center;
  font-weight: bold;
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;

function ButtonRoot({ onPress, style, children }: ButtonProps) {
  return (
    <Surface accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Surface>
  );
}

function ButtonLabel({ style, children }: ButtonLabelProps) {
  return <LabelText style={style}>{children}</LabelText>;
}

/**
 * Object.assign adds Label to the ButtonRoot function itself and returns that function, so Button
 * still renders as a component.
 */
export const Button = Object.assign(ButtonRoot, { Label: ButtonLabel });
