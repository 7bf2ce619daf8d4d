import { Component, type ReactNode } from 'react';
import { reportUncaughtError } from '../../foundation/base/uncaught_errors';

interface State {
  failed: boolean;
}

/** A page that fails to draw shows nothing; its error goes to the crash-reporting callback. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
