import React from 'react';
import styled from 'styled-components/native';
import { palette } from '@/ui/palette';

export interface OptionRowProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
}

const Row = styled.TouchableOpacity<{ chosen: boolean }>`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 14px 16px;
  margin-bottom: 8px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${({ chosen }) => (chosen ? palette.softPurple : palette.border)};
  background-color: ${({ chosen }) => (chosen ? palette.palePurple : palette.lightSurface)};
`;

const Mark = styled.View<{ chosen: boolean }>`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${({ chosen }) => (chosen ? palette.accentPurple : palette.rimGrey)};
  background-color: ${({ chosen }) => (chosen ? palette.accentPurple : palette.nearWhite)};
`;

const Label = styled.Text`
  flex: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.darkText};
`;

/** One pickable row: a round selection mark and its label. */
export function OptionRow({ label, chosen, onPress }: OptionRowProps) {
  return (
    <Row
      chosen={chosen}
      onPress={onPress}
      // The touchable hands its role to native only under this name.
      accessibilityRole="radio"
      aria-checked={chosen}
    >
      <Mark chosen={chosen} testID="option-mark" aria-hidden />
      <Label>{label}</Label>
    </Row>
  );
}
