import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailedFlowScreen } from './FailedFlowScreen';
import type { FlowRoute } from '../flows';

// A class, which fast refresh remounts whenever its module runs again: so the flow records, which
// do change under it, reach it only through FailedFlowScreen's module.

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
    return <FailedFlowScreen routeName={this.props.routeName} />;
  }
}
