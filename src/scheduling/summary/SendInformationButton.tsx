import React from 'react';
import styled from 'styled-components/native';
import { FrameAnimation } from '@/ui/FrameAnimation';
import { palette } from '@/ui/palette';
import { bublesAnimationWhite } from '@/assets/animations';

interface SendInformationButtonProps {
  sending: boolean;
  onPress: () => void;
}

/** "Enviar", or while a send runs a box with the bubbles that cannot be pressed. */
export function SendInformationButton({ sending, onPress }: SendInformationButtonProps) {
  if (sending) {
    return (
      <SendingBox accessibilityLabel="Enviando" accessibilityState={{ busy: true }}>
        <FrameAnimation source={bublesAnimationWhite} width={40} height={24} testID="send-in-progress" />
      </SendingBox>
    );
  }
  return (
    <SendButton accessibilityRole="button" onPress={onPress}>
      <Label>Enviar</Label>
    </SendButton>
  );
}

const GreenBox = `
  flex: 1;
  min-height: 48px;
  padding: 12px 16px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${palette.success};
`;

const SendButton = styled.TouchableOpacity`
  ${GreenBox}
`;

const SendingBox = styled.View`
  ${GreenBox}
`;

const Label = styled.Text`
  text-align: center;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.lightSurface};
`;
