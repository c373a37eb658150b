import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner, Typography } from '../../../../ui/controls';
import { useUiWaitAnalytics } from '../../../../ui/fields/submit/useUiWaitAnalytics';
import theme from '../../../../ui/theme';

/** The busy line above a detail screen's content while a change of its item is in flight. */
export function WorkItemMutationFeedback({ isBusy }: { isBusy: boolean }) {
  const { t } = useTranslation();
  useUiWaitAnalytics(isBusy, 'work_mutation');
  if (!isBusy) return null;
  return (
    <View style={styles.row}>
      <Spinner size="sm" />
      <Typography type="body-xs" color="muted">
        {t('work.detail.loading.updating')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.spacing.sm },
});
