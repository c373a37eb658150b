import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner, Typography } from '../../ui/controls';
import { FieldRetryFeedback } from '../../ui/fields/optionPicker/FieldRetryFeedback';
import theme from '../../ui/theme';
import { focusControlBefore } from './focusControlBefore';

export interface LaterPagesFooterProps {
  /** Further pages are on their way. */
  isReadingOn: boolean;
  /** A later page failed; what came before it stays above. */
  hasMissing: boolean;
  /** Reading stopped at the list's bound while the server has more. */
  isCut?: boolean;
  /** Asks the failed page again, or reads on past the bound. */
  onRetry: () => void;
}

/**
 * The end of a list read page after page: a line while more comes, a line that offers to read on when a
 * later page failed or the list was cut. Its button gives way to the loading line when pressed, so the
 * focus first goes to the last control of the rows above, where the rows that come will follow.
 */
export function LaterPagesFooter({ isReadingOn, hasMissing, isCut = false, onRetry }: LaterPagesFooterProps) {
  const { t } = useTranslation();
  const frame = useRef<View>(null);
  if (hasMissing || isCut) {
    const readOn = () => {
      focusControlBefore(frame.current);
      onRetry();
    };
    return (
      <View ref={frame} style={styles.footer} accessibilityLiveRegion="polite">
        <FieldRetryFeedback
          message={t(hasMissing ? 'refresh.later_pages.error' : 'refresh.later_pages.cut')}
          retryLabel={t('refresh.later_pages.action.retry')}
          onRetry={readOn}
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
