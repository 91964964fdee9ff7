/*
 * Draws the control that sends the request from the summary: a green button that calls `onPress`,
 * replaced by a busy progress box for as long as the caller keeps `sending` true.
 */
import React from 'react';
import { View } from 'react-native';
import { FrameAnimation, useAnnouncement } from '@/platform';
import { FooterButtonLabel, GreenFooterBox, GreenFooterButton } from '@/ui/Footer';
import { bublesAnimationWhite } from '@/assets/animations';

interface SendInformationButtonProps {
  sending: boolean;
  onPress: () => void;
}

const SENDING_LABEL = 'Enviando';

/**
 * A component of its own so that `useAnnouncement` runs only while a send does; a hook may not be
 * called conditionally inside the button.
 */
function SendingBox() {
  useAnnouncement(SENDING_LABEL);
  return (
    <GreenFooterBox accessible role="progressbar" aria-label={SENDING_LABEL} aria-busy aria-live="polite">
      <View aria-hidden>
        <FrameAnimation source={bublesAnimationWhite} width={40} height={24} testID="send-in-progress" />
      </View>
    </GreenFooterBox>
  );
}

/** "Enviar", or while a send runs a box with the bubbles that cannot be pressed. */
export function SendInformationButton({ sending, onPress }: SendInformationButtonProps) {
  if (sending) return <SendingBox />;
  return (
    <GreenFooterButton accessibilityRole="button" onPress={onPress}>
      <FooterButtonLabel $light>Enviar</FooterButtonLabel>
    </GreenFooterButton>
  );
}
