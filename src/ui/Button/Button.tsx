import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { palette } from '../palette';

export interface ButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface ButtonLabelProps {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

const Surface = styled.TouchableOpacity`
  min-height: 48px;
  padding: 12px 16px;
  align-items: center;
  justify-content: center;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${palette.grey};
  background-color: ${palette.lightSurface};
`;

// The platform's default font, not one of the theme's.
const LabelText = styled.Text`
  text-align: center;
  font-weight: bold;
  font-size: 16px;
  color: ${palette.darkText};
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

export const Button = Object.assign(ButtonRoot, { Label: ButtonLabel });
