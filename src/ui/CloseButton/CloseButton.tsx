import React from 'react';
import styled from 'styled-components/native';
import { CloseIcon } from '../Icons';
import { palette } from '../palette';

/** The smallest touch area both platforms ask for: 44 pt on iOS, 48 dp on Android. */
export const MIN_TOUCH_TARGET = 48;

export interface CloseButtonProps {
  onPress: () => void;
  /** Diameter of the grey disc as drawn; the touch area around it is never smaller than 48. */
  discSize?: number;
}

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
  background-color: ${palette.grey};
`;

/** The round grey "Fechar" button of the header, the modal and the leave confirmation. */
export function CloseButton({ onPress, discSize = 40 }: CloseButtonProps) {
  return (
    <Target
      $size={Math.max(discSize, MIN_TOUCH_TARGET)}
      accessibilityRole="button"
      aria-label="Fechar"
      onPress={onPress}
      testID="close-button"
    >
      <Disc $size={discSize} testID="close-disc">
        <CloseIcon width={20} height={20} />
      </Disc>
    </Target>
  );
}
