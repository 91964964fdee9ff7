import React from 'react';
import { IonicBridgeRoute, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { Footer } from '@/ui';
import { ErrorBubble } from './bubbles';
import { FlowScreen } from './FlowScreen';
import { flowOfRoute, type FlowRoute } from '../flows';

/** What a flow screen shows in place of content that failed to draw: the error bubble and a way out. */
export function FailedFlowScreen({ routeName }: { routeName: FlowRoute }) {
  const flow = flowOfRoute(routeName);
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();
  return (
    <FlowScreen
      flow={flow}
      footer={
        <Footer.PreviousButton text="Voltar" onPress={() => navigateFromIonic(IonicBridgeRoute.ACTIVITIES)} />
      }
    >
      <ErrorBubble />
    </FlowScreen>
  );
}
