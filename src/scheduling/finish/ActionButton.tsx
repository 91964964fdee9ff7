/*
 * Draws one shortcut as a pressable card with an icon above two lines of text. It holds no state
 * and does not navigate: the parent passes the shortcut and decides in onPress what a press does.
 */
import React from 'react';
import styled from 'styled-components/native';
import { color, radius, space } from '@/ui/theme';
import type { Shortcut } from './shortcuts';

interface ActionButtonProps {
  shortcut: Shortcut;
  onPress: () => void;
}

/** A shortcut card: icon, a plain line and a bold line below it. */
export function ActionButton({ shortcut, onPress }: ActionButtonProps) {
  // Icon keeps its capital letter because JSX would take a lowercase tag for a built-in element
  // name.
  const { Icon, plainLine, boldLine } = shortcut;
  return (
    <Card onPress={onPress} accessibilityRole="button" accessibilityLabel={`${plainLine} ${boldLine}`}>
      <Icon />
      <ButtonText>{plainLine}</ButtonText>
      <HighlightButtonText>{boldLine}</HighlightButtonText>
    </Card>
  );
}

const CARD_WIDTH = 120;

/**
 * Declared below the component, which works because ActionButton reads it only when rendering,
 * after the module has loaded.
 */
const Card = styled.TouchableOpacity`
  width: ${CARD_WIDTH}px;
  padding: ${space('lg', 'md')};
  margin-right: ${space('md')};
  border-width: 1px;
  border-color: ${color('border')};
  border-radius: ${radius('lg')};
  background-color: ${color('lightSurface')};
`;

const ButtonText = styled.Text`
  margin-top: ${space('md')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

const HighlightButtonText = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;
