import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../ui/controls';
import { StatePanel } from '../../ui/controls/StatePanel';
import theme from '../../ui/theme';
import { reportAppRenderError } from './reportAppRenderError';

interface ScreenErrorBoundaryState {
  hasError: boolean;
  errorCode?: string;
  /** Counts the retries; a new count mounts the screen afresh. */
  attempt: number;
}

function ScreenErrorFallback({ errorCode, onRetry }: { errorCode?: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} accessibilityRole="alert">
      <StatePanel
        title={t('default.error.page.title')}
        description={t('default.error.page.description')}
        actionLabel={t('default.error.page.button.title')}
        onActionPress={onRetry}
      />
      {errorCode ? (
        <Typography type="body-xs" color="muted" align="center" selectable>
          {t('app.error_boundary.support_code', { code: errorCode })}
        </Typography>
      ) : null}
    </View>
  );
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

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', gap: theme.spacing.md, padding: theme.spacing.xl },
});
