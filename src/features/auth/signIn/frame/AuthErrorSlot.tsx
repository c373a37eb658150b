import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

/** A slot at least 40 high under a sign-in field, so that a message appearing moves nothing. */
export function AuthErrorSlot({ message }: { message?: string | null }) {
  return (
    <View style={styles.slot}>
      {message ? (
        <Typography type="body-xs" align="center" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {message}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { minHeight: 40 },
  text: { color: theme.colors.danger },
});
