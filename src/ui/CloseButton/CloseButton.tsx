import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { CloseIcon } from '../Icons';
import { color } from '../theme';

export interface CloseButtonProps {
  onPress: () => void;
  /** Diameter of the grey disc as drawn; the touch area around it is never smaller than 48. */
  discSize?: number;
}

const DEFAULT_DISC_SIZE = 40;
const CROSS_SIZE = 20;

const Target = styled.TouchableOpacity<{ $size: number }>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  align-items: center;
  justify-content: center;
`;

const Disc = styled.View<{ $size: number }>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: ${({ $size }) => $size / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${color('grey')};
`;

/** The round grey "Fechar" button of the header, the modal and the leave confirmation. */
export function CloseButton({ onPress, discSize = DEFAULT_DISC_SIZE }: CloseButtonProps) {
  const { minTouchTarget } = useTheme();
  return (
    <Target
      $size={Math.max(discSize, minTouchTarget)}
      accessibilityRole="button"
      aria-label="Fechar"
      onPress={onPress}
      testID="close-button"
    >
      <Disc $size={discSize} testID="close-disc">
        <CloseIcon width={CROSS_SIZE} height={CROSS_SIZE} />
      </Disc>
    </Target>
  );
}
