import { Component, type ErrorInfo, type ReactNode } from 'react';

import { appSplash } from '../../platform/splash';
import { ErrorFallback } from './ErrorFallback';
import { reportAppRenderError } from './reportAppRenderError';

export const APP_RELOAD_REASON = 'app-error-boundary';

interface AppErrorBoundaryState {
  hasError: boolean;
  isReloading: boolean;
  reloadFailed: boolean;
  errorCode?: string;
}

/** Replaces the whole app with a fallback when a render fails, reports it by a support code, and offers a reload. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { hasError: false, isReloading: false, reloadFailed: false };

  private reloadRequested = false;

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    appSplash.hide();
    const event = reportAppRenderError(error, info);
    this.setState({ errorCode: event.code });
  }

  reloadApp = async (): Promise<void> => {
    // Checked on the instance, so a second tap before the busy state renders asks for nothing.
    if (this.reloadRequested) return;
    this.reloadRequested = true;
    this.setState({ isReloading: true, reloadFailed: false });
    try {
      await appSplash.reloadApp(APP_RELOAD_REASON);
    } catch {
      this.reloadRequested = false;
      this.setState({ isReloading: false, reloadFailed: true });
    }
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <ErrorFallback
        errorCode={this.state.errorCode}
        isReloading={this.state.isReloading}
        reloadFailed={this.state.reloadFailed}
        onReload={() => void this.reloadApp()}
      />
    );
  }
}
