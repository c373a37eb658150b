/*
 * Draws a small back button whose visible label is also its accessible name. A press closes the
 * keyboard and then hands control to the caller, which does the actual switch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { Button } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

/** Returns from a scope picker's user sheet to its department sheet. */
export function PickerBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('text.back');
  return (
    <Button
      size="sm"
      variant="ghost"
      accessibilityLabel={label}
      onPress={() => {
        // The keyboard is dismissed before the callback, so it does not stay up from the search
        // field while the sheets change.
        Keyboard.dismiss();
        onPress();
      }}
      style={styles.button}
    >
      <Ionicons name="chevron-back" size={20} color={theme.colors.primary} />
      <Button.Label>{label}</Button.Label>
    </Button>
  );
}

/**
 * `flex-start` keeps the button from stretching across a column parent.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', minHeight: 44 },
});
