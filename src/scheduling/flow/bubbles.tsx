import React from 'react';
import styled from 'styled-components/native';
import { Chat } from '@/ui';
import { palette } from '@/ui/palette';

/** What a failed load says. */
export const FETCH_ERROR_LINES = [
  'Opa, ocorreu um erro inesperado.',
  'Tente novamente mais tarde ou entre em contato com a Central de Ajuda.',
];

/** What an empty list says. */
const EMPTY_LINES = ['Opa, ocorreu um erro inesperado.', 'Por favor, tente novamente.'];

const Badge = styled.View`
  width: 28px;
  height: 28px;
  border-radius: 14px;
  align-items: center;
  justify-content: center;
  background-color: ${palette.warning};
`;

const BadgeMark = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.white};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  gap: 12px;
`;

const Lines = styled.View`
  flex: 1;
  gap: 4px;
`;

/** The orange disc with a white "!" of the error and empty bubbles. */
function WarningBadge() {
  return (
    <Badge testID="warning-badge">
      <BadgeMark>!</BadgeMark>
    </Badge>
  );
}

export interface ErrorBubbleProps {
  /** One chat text per line; the failed-load texts when absent. */
  lines?: readonly string[];
}

/** A full-width question bubble with the warning badge beside its lines. */
export function ErrorBubble({ lines = FETCH_ERROR_LINES }: ErrorBubbleProps) {
  return (
    <Chat.Box variant="question" maxWidth="100%">
      <Row>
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
  color: ${palette.darkText};
`;

export const BubbleBold = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;
