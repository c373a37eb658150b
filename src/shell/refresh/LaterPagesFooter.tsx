import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner, Typography } from '../../ui/controls';
import { FieldRetryFeedback } from '../../ui/fields/optionPicker/FieldRetryFeedback';
import theme from '../../ui/theme';

export interface LaterPagesFooterProps {
  /** Further pages are on their way. */
  isReadingOn: boolean;
  /** A later page failed; what came before it stays above. */
  hasMissing: boolean;
  onRetry: () => void;
}

/** The end of a list read page after page: a line while more comes, a retry line when a later page failed. */
export function LaterPagesFooter({ isReadingOn, hasMissing, onRetry }: LaterPagesFooterProps) {
  const { t } = useTranslation();
  if (hasMissing) {
    return (
      <View style={styles.footer} accessibilityLiveRegion="polite">
        <FieldRetryFeedback
          message={t('refresh.later_pages.error')}
          retryLabel={t('refresh.later_pages.action.retry')}
          onRetry={onRetry}
        />
      </View>
    );
  }
  if (!isReadingOn) return null;
  return (
    <View style={[styles.footer, styles.loading]}>
      <Spinner size="sm" />
      <Typography type="body-sm" color="muted">
        {t('refresh.later_pages.loading')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm },
});
