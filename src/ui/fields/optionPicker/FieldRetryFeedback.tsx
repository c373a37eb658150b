/*
 * Draws the message of a failed load in the danger colour with a small outlined retry button below
 * it; it holds no state, so the pickers that use it check first that message, caption and handler
 * are all present.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Typography } from '../../controls';
import theme from '../../theme';

export type FieldRetryFeedbackProps = {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

export function FieldRetryFeedback({ message, retryLabel, onRetry, style }: FieldRetryFeedbackProps) {
  return (
    <View style={[styles.column, style]}>
      <Typography type="body-xs" style={styles.message}>
        {message}
      </Typography>
      <Button size="sm" variant="outline" onPress={onRetry}>
        {retryLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.sm },
  message: { color: theme.colors.danger },
});
