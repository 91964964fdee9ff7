import React, { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Route } from '@/bridge';
import { reportRenderError } from './crashReporter';
import { RestartWindow } from './restartWindow';

interface FocusableNavigation {
  navigate: (name: Route.ERROR_NO_CONNECTION) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface WebHostErrorBoundaryProps {
  navigation: FocusableNavigation;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes whenever the web host must start afresh, with a new web view. */
  generation: number;
}

/**
 * A render error in the web host is handled like a dead web content process: the host starts again
 * with a new web view instead of taking the app down. One that keeps failing sends the member to the
 * no-connection screen, and coming back from it starts afresh.
 */
export class WebHostErrorBoundary extends Component<WebHostErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  private readonly restarts = new RestartWindow();
  private waitingForReturn = false;
  private unsubscribeFocus?: () => void;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      if (!this.waitingForReturn) return;
      this.waitingForReturn = false;
      this.restart();
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, info);
    if (this.restarts.allowsRestart()) {
      this.restart();
      return;
    }
    this.waitingForReturn = true;
    this.props.navigation.navigate(Route.ERROR_NO_CONNECTION);
  }

  private restart() {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  }

  render() {
    if (this.state.failed) return null;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
