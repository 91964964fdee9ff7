import React from 'react';
import { FooterButtonLabel, GreenFooterBox, GreenFooterButton } from '@/ui/Footer';
import { FrameAnimation } from '@/ui/FrameAnimation';
import { bublesAnimationWhite } from '@/assets/animations';

interface SendInformationButtonProps {
  sending: boolean;
  onPress: () => void;
}

/** "Enviar", or while a send runs a box with the bubbles that cannot be pressed. */
export function SendInformationButton({ sending, onPress }: SendInformationButtonProps) {
  if (sending) {
    return (
      <GreenFooterBox accessibilityLabel="Enviando" accessibilityState={{ busy: true }}>
        <FrameAnimation source={bublesAnimationWhite} width={40} height={24} testID="send-in-progress" />
      </GreenFooterBox>
    );
  }
  return (
    <GreenFooterButton accessibilityRole="button" onPress={onPress}>
      <FooterButtonLabel $light>Enviar</FooterButtonLabel>
    </GreenFooterButton>
  );
}
