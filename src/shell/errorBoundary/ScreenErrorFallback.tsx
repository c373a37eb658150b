import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../ui/controls';
import { StatePanel } from '../../ui/controls/StatePanel';
import theme from '../../ui/theme';

export interface ScreenErrorFallbackProps {
  /** The support code of a reported failure; absent until the report has run, or when there is none. */
  errorCode?: string;
  onRetry: () => void;
}

/** A screen's error panel in place of the screen, with a retry; the stack and the dock stay usable. */
export function ScreenErrorFallback({ errorCode, onRetry }: ScreenErrorFallbackProps) {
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

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', gap: theme.spacing.md, padding: theme.spacing.xl },
});
