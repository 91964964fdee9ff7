import React from 'react';
import styled from 'styled-components/native';
import { palette } from '@/ui/palette';
import type { Shortcut } from './shortcuts';

interface ActionButtonProps {
  shortcut: Shortcut;
  onPress: () => void;
}

/** A shortcut card: icon, a plain line and a bold line below it. */
export function ActionButton({ shortcut, onPress }: ActionButtonProps) {
  const { Icon, plainLine, boldLine } = shortcut;
  return (
    <Card onPress={onPress} accessibilityRole="button" accessibilityLabel={`${plainLine} ${boldLine}`}>
      <Icon />
      <ButtonText>{plainLine}</ButtonText>
      <HighlightButtonText>{boldLine}</HighlightButtonText>
    </Card>
  );
}

const Card = styled.TouchableOpacity`
  width: 120px;
  padding: 16px 12px;
  margin-right: 12px;
  border-width: 1px;
  border-color: ${palette.border};
  border-radius: 16px;
  background-color: ${palette.lightSurface};
`;

const ButtonText = styled.Text`
  margin-top: 12px;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;

const HighlightButtonText = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.darkText};
`;
