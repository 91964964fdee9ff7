import React from 'react';
import styled from 'styled-components/native';
import { IonicBridgeRoute, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { FadeInDownView } from '@/platform';
import { Chat } from '@/ui';
import { FooterButtonLabel, GreenFooterButton } from '@/ui/Footer';
import { AnimationDelayMilliseconds } from '@/types';
import { FlowScreen } from '../flow';
import { physicalActivityFlow } from '../flows';
import { ActionButton } from './ActionButton';
import { shortcuts } from './shortcuts';

/**
 * Closing screen of the physical-activity flow: shortcuts into the web app and "Finalizar".
 * Kept for the shared vocabulary (glossary): no navigator registers it and no route leads to it; it is
 * kept ready beside the other flow screens.
 */
export function FinishPhysicalActivitySchedule() {
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();
  const finishSchedulingPhysicalActivity = () => navigateFromIonic(IonicBridgeRoute.ACTIVITIES);

  return (
    <FlowScreen
      flow={physicalActivityFlow}
      leaveInformationText=""
      scrollable={false}
      footer={
        <GreenFooterButton accessibilityRole="button" onPress={finishSchedulingPhysicalActivity}>
          <FooterButtonLabel $light>Finalizar</FooterButtonLabel>
        </GreenFooterButton>
      }
    >
      <Chat.Box variant="question" maxWidth="280px">
        <Chat.Text text="Precisa de ajuda em algo mais?" />
      </Chat.Box>
      <FadeInDownView delay={AnimationDelayMilliseconds.MS_500}>
        <ShortcutRow horizontal showsHorizontalScrollIndicator={false}>
          {shortcuts.map((shortcut) => (
            <ActionButton
              key={shortcut.key}
              shortcut={shortcut}
              onPress={() => navigateFromIonic(shortcut.route, shortcut.params)}
            />
          ))}
        </ShortcutRow>
      </FadeInDownView>
    </FlowScreen>
  );
}

const ShortcutRow = styled.ScrollView``;
