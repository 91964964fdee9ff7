import React from 'react';
import { Platform } from 'react-native';
import styled from 'styled-components/native';
import { useAnnouncement } from '@/platform';
import { Chat } from '@/ui';
import { color, radius, space } from '@/ui/theme';

// Native readers group the row into one element read as one sentence; the browser reads the lines
// in order anyway and a label on a plain box would not be spoken there.
const oneSentence = (sentence: string) =>
  Platform.OS === 'web' ? {} : { accessible: true, 'aria-label': sentence };

/** What a failed load says. */
export const FETCH_ERROR_LINES = [
  'Opa, ocorreu um erro inesperado.',
  'Tente novamente mais tarde ou entre em contato com a Central de Ajuda.',
];

/** What an empty list says. */
const EMPTY_LINES = ['Opa, ocorreu um erro inesperado.', 'Por favor, tente novamente.'];

const BADGE_SIZE = 28;

// Grows with the system's text size so the "!" stays inside the disc.
const Badge = styled.View`
  min-width: ${BADGE_SIZE}px;
  min-height: ${BADGE_SIZE}px;
  padding: ${space(0, 'xs')};
  border-radius: ${radius('full')};
  align-items: center;
  justify-content: center;
  background-color: ${color('warning')};
`;

const BadgeMark = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('white')};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  gap: ${space('md')};
`;

const Lines = styled.View`
  flex: 1;
  gap: ${space('xs')};
`;

/** The orange disc with a white "!" of the error and empty bubbles; decorative, the lines say it all. */
function WarningBadge() {
  return (
    <Badge testID="warning-badge" aria-hidden>
      <BadgeMark>!</BadgeMark>
    </Badge>
  );
}

export interface ErrorBubbleProps {
  /** One chat text per line; the failed-load texts when absent. */
  lines?: readonly string[];
}

/**
 * A full-width question bubble with the warning badge beside its lines. It is announced when it
 * appears, and native screen readers take its lines as one sentence.
 */
export function ErrorBubble({ lines = FETCH_ERROR_LINES }: ErrorBubbleProps) {
  const sentence = lines.join(' ');
  useAnnouncement(sentence);
  return (
    <Chat.Box variant="question" maxWidth="100%">
      <Row testID="error-bubble" aria-live="polite" {...oneSentence(sentence)}>
        <WarningBadge />
        <Lines>
          {lines.map((line) => (
            <Chat.Text key={line} text={line} />
          ))}
        </Lines>
      </Row>
    </Chat.Box>
  );
}

/** Shown when the service answers with an empty list. */
export function EmptyBubble() {
  return <ErrorBubble lines={EMPTY_LINES} />;
}

/** Bubble text that can hold bold runs (`BubbleBold`); same look as `Chat.Text`. */
export const BubbleText = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;

export const BubbleBold = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;
