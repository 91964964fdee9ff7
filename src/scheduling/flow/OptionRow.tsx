import React from 'react';
import styled from 'styled-components/native';
import { color, radius, space } from '@/ui/theme';
import { radioPosition, type ListPosition } from './listPosition';

export interface OptionRowProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** Its place in a list that draws only the rows near the screen. */
  position?: ListPosition;
}

const ROW_PADDING_Y = 14;
const MARK_SIZE = 20;

const Row = styled.TouchableOpacity<{ chosen: boolean }>`
  flex-direction: row;
  align-items: center;
  gap: ${space('md')};
  padding: ${ROW_PADDING_Y}px ${space('lg')};
  margin-bottom: ${space('sm')};
  border-radius: ${radius('md')};
  border-width: 1px;
  border-color: ${({ chosen, theme }) => (chosen ? theme.colors.softPurple : theme.colors.border)};
  background-color: ${({ chosen, theme }) => (chosen ? theme.colors.palePurple : theme.colors.lightSurface)};
`;

const Mark = styled.View<{ chosen: boolean }>`
  width: ${MARK_SIZE}px;
  height: ${MARK_SIZE}px;
  border-radius: ${MARK_SIZE / 2}px;
  border-width: 1px;
  border-color: ${({ chosen, theme }) => (chosen ? theme.colors.accentPurple : theme.colors.rimGrey)};
  background-color: ${({ chosen, theme }) => (chosen ? theme.colors.accentPurple : theme.colors.nearWhite)};
`;

const Label = styled.Text`
  flex: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${color('darkText')};
`;

/** One pickable row: a round selection mark and its label. */
export function OptionRow({ label, chosen, onPress, position }: OptionRowProps) {
  return (
    <Row
      chosen={chosen}
      onPress={onPress}
      // The touchable hands its role to native only under this name.
      accessibilityRole="radio"
      aria-checked={chosen}
      {...(position && radioPosition(position))}
    >
      <Mark chosen={chosen} testID="option-mark" aria-hidden />
      <Label>{label}</Label>
    </Row>
  );
}
