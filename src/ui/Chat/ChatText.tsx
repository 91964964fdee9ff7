import React from 'react';
import styled from 'styled-components/native';
import { palette } from '../palette';

export interface ChatTextProps {
  text: string;
}

const Text = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.darkText};
`;

export function ChatText({ text }: ChatTextProps) {
  return <Text>{text}</Text>;
}
