/*
 * Renders one string in the theme's medium font and dark text colour; callers can pass no style of
 * their own.
 */
import React from 'react';
import styled from 'styled-components/native';
import { color } from '../theme';

export interface ChatTextProps {
  text: string;
}

const Text = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;

export function ChatText({ text }: ChatTextProps) {
  return <Text>{text}</Text>;
}
