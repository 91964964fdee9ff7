import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonicBridgeRoute, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { Footer } from '@/ui';
import { ErrorBubble } from './bubbles';
import { FlowScreen } from './FlowScreen';
import { flowOfRoute, type FlowRecord, type FlowRoute } from '../flows';

/** What a flow screen shows in place of content that failed to draw: the error bubble and a way out. */
function FailedFlowScreen({ flow }: { flow: FlowRecord }) {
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

export interface FlowErrorBoundaryProps {
  /** The route name of the screen inside, which tells the flow whose header to show. */
  routeName: FlowRoute;
  /** Where the caught error goes: the app's crash reporting. */
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

/**
 * Keeps a flow screen that throws while drawing (say, on data nobody foresaw) from unmounting the
 * whole app, web view included. The failure goes to `onError` (crash reporting); the member gets the flow's
 * error bubble and "Voltar" or the header's close button back to the web app.
 */
export class FlowErrorBoundary extends Component<FlowErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedFlowScreen flow={flowOfRoute(this.props.routeName)} />;
  }
}
