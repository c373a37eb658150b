/*
 * Draws a row of dots for a PIN entry and gives screen readers the same count as one text. Both
 * numbers come from the caller, and the typed digits themselves never reach this component. The
 * progress string serves twice: as the accessibility value of the row and as the message that
 * Announcement speaks when it changes.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Announcement } from '../../../../ui/controls/Announcement';
import theme from '../../../../ui/theme';

export interface PinDotsProps {
  length: number;
  valueLength: number;
  isInvalid?: boolean;
}

/**
 * isInvalid wins over the count and colours every dot. Otherwise a dot is filled while its index
 * is below valueLength, so 3 of 6 fills dots 0 to 2.
 */
export function PinDots({ length, valueLength, isInvalid = false }: PinDotsProps) {
  const { t } = useTranslation();
  const progress = t('auth.pin.accessibility.progress', { count: valueLength, total: length });
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={t('auth.pin.accessibility.label')}
      accessibilityValue={{ text: progress }}
      style={styles.row}
    >
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={`pin-dot-${index}`}
          importantForAccessibility="no"
          style={[styles.dot, isInvalid ? styles.invalid : index < valueLength ? styles.filled : styles.empty]}
        />
      ))}
      <Announcement message={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, minHeight: 24, width: '100%' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  filled: { backgroundColor: theme.colors.accent },
  empty: { borderWidth: 2, borderColor: theme.colors.textMuted },
  invalid: { backgroundColor: theme.colors.danger },
});
