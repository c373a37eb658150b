import { AppErrorBoundary } from './errorBoundary/AppErrorBoundary';
import { AppContent } from './start/AppContent';
import { AppProviders } from './start/AppProviders';
import { holdSplash } from './start/splashGate';

holdSplash();

/** The root component: the error boundary around the providers around the app's content. */
export function ZuvoApp() {
  return (
    <AppErrorBoundary>
      <AppProviders>
        <AppContent />
      </AppProviders>
    </AppErrorBoundary>
  );
}
