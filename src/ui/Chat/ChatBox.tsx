import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '../entrance';
import { palette } from '../palette';

export type ChatBoxVariant = 'question' | 'answer' | 'default';

export interface ChatBoxProps {
  children?: ReactNode;
  variant: ChatBoxVariant;
  /** "280px" or "90%"; 226 pixels when absent. */
  maxWidth?: string;
}

const ROUND = 16;
const SQUARE = 4;

export const chatBoxLooks: Record<ChatBoxVariant, ViewStyle> = {
  question: {
    backgroundColor: palette.lightSurface,
    borderColor: palette.border,
    borderTopLeftRadius: SQUARE,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: ROUND,
  },
  answer: {
    backgroundColor: palette.answerBackground,
    borderColor: palette.answerBorder,
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: SQUARE,
  },
  default: {
    backgroundColor: palette.lightSurface,
    borderColor: palette.border,
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: ROUND,
  },
};

const Bubble = styled(FadeInDownView)<{ $maxWidth: string }>`
  max-width: ${({ $maxWidth }) => $maxWidth};
  border-width: 1px;
  padding: 12px 16px;
  margin-bottom: 12px;
  gap: 8px;
`;

/** A chat bubble; it stretches with its column up to `maxWidth`. */
export function ChatBox({ children, variant, maxWidth = '226px' }: ChatBoxProps) {
  const look = chatBoxLooks[variant] ?? chatBoxLooks.default;
  return (
    <Bubble testID="chat-box" delay={AnimationDelayMilliseconds.MS_150} $maxWidth={maxWidth} style={look}>
      {children}
    </Bubble>
  );
}
