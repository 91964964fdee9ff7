import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '@/platform';
import { colors, radii, space } from '../theme';

export type ChatBoxVariant = 'question' | 'answer' | 'default';

export interface ChatBoxProps {
  children?: ReactNode;
  variant: ChatBoxVariant;
  /** "280px" or "90%"; 226 pixels when absent. */
  maxWidth?: string;
}

// Every corner round but the one the bubble speaks from.
const ROUND = radii.lg;
const SQUARE = radii.sm;
const DEFAULT_MAX_WIDTH = '226px';

export const chatBoxLooks: Record<ChatBoxVariant, ViewStyle> = {
  question: {
    backgroundColor: colors.lightSurface,
    borderColor: colors.border,
    borderTopLeftRadius: SQUARE,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: ROUND,
  },
  answer: {
    backgroundColor: colors.answerBackground,
    borderColor: colors.answerBorder,
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: SQUARE,
  },
  default: {
    backgroundColor: colors.lightSurface,
    borderColor: colors.border,
    borderTopLeftRadius: ROUND,
    borderTopRightRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderBottomRightRadius: ROUND,
  },
};

const Bubble = styled(FadeInDownView)<{ $maxWidth: string }>`
  max-width: ${({ $maxWidth }) => $maxWidth};
  border-width: 1px;
  padding: ${space('md', 'lg')};
  margin-bottom: ${space('md')};
  gap: ${space('sm')};
`;

/** A chat bubble; it stretches with its column up to `maxWidth`. */
export function ChatBox({ children, variant, maxWidth = DEFAULT_MAX_WIDTH }: ChatBoxProps) {
  const look = chatBoxLooks[variant] ?? chatBoxLooks.default;
  return (
    <Bubble testID="chat-box" delay={AnimationDelayMilliseconds.MS_150} $maxWidth={maxWidth} style={look}>
      {children}
    </Bubble>
  );
}
