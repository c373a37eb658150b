/*
 * Shows a small spinner with the loading text at the end of a picker's list while a further page
 * loads; otherwise it renders nothing, so it can stay in place as the list's footer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner, Typography } from '../../controls';
import theme from '../../theme';

export function PickerLoadingFooter({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  if (!isLoading) return null;
  return (
    <View style={styles.column}>
      <Spinner size="sm" />
      <Typography type="body-sm" color="muted">
        {t('work.entity_picker.loading')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: theme.spacing.sm, padding: theme.spacing.md },
});
