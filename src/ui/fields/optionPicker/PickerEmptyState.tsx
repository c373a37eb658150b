import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner, Typography } from '../../controls';
import theme from '../../theme';

/** What a picker's list shows with no rows: its first page on the way, or the text for no match. */
export function PickerEmptyState({ isLoading, emptyText }: { isLoading: boolean; emptyText: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      {isLoading ? <Spinner size="lg" /> : null}
      <Typography type="body-sm" color="muted" align="center">
        {isLoading ? t('work.entity_picker.loading') : emptyText}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.xl,
  },
});
