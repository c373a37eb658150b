import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportAppRenderError } from './reportAppRenderError';
import { ScreenErrorFallback } from './ScreenErrorFallback';

interface ScreenErrorBoundaryState {
  hasError: boolean;
  errorCode?: string;
  /** Counts the retries; a new count mounts the screen afresh. */
  attempt: number;
}

/**
 * Keeps a render failure inside the screen that raised it: the screen gives way to an error panel
 * with a retry, while the stack, the dock and the other screens go on. The failure is reported as
 * the app boundary reports it.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { hasError: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.setState({ errorCode: reportAppRenderError(error, info).code });
  }

  retry = () => this.setState((state) => ({ hasError: false, errorCode: undefined, attempt: state.attempt + 1 }));

  render() {
    if (this.state.hasError) return <ScreenErrorFallback errorCode={this.state.errorCode} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
