import React from 'react';
import styled from 'styled-components/native';
import { IonicBridgeRoute, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { Chat } from '@/ui';
import { FadeInDownView } from '@/ui/entrance';
import { palette } from '@/ui/palette';
import { AnimationDelayMilliseconds } from '@/types';
import { FlowScreen, physicalActivityFlow } from '../flow';
import { ActionButton } from './ActionButton';
import { shortcuts } from './shortcuts';

/**
 * Closing screen of the physical-activity flow: shortcuts into the web app and "Finalizar".
 * No navigator registers it; it is kept ready beside the other flow screens.
 */
export function FinishPhysicalActivitySchedule() {
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();
  const finishSchedulingPhysicalActivity = () => navigateFromIonic(IonicBridgeRoute.ACTIVITIES);

  return (
    <FlowScreen
      flow={physicalActivityFlow}
      leaveInformationText=""
      footer={
        <FinishButton accessibilityRole="button" onPress={finishSchedulingPhysicalActivity}>
          <FinishLabel>Finalizar</FinishLabel>
        </FinishButton>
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

const FinishButton = styled.TouchableOpacity`
  flex: 1;
  min-height: 48px;
  padding: 12px 16px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${palette.success};
`;

const FinishLabel = styled.Text`
  text-align: center;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${palette.lightSurface};
`;
