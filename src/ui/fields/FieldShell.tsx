/*
 * Lays out a form field as a column: the label, the control given as children, then one message
 * line. The label row is left out when there is no label text, and the asterisk goes with it. The
 * message line shows the error if it has text, otherwise the hint, otherwise nothing. An error
 * does not redden the label by itself; the calling field decides that through isInvalid.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../controls';
import theme from '../theme';
import { FieldLabel } from './FieldLabel';
import { hasText } from './formFieldProps';

export type FieldShellProps = {
  label?: string;
  isRequired?: boolean;
  /** Turns the label red; independent of `error`. */
  isInvalid?: boolean;
  error?: string;
  hint?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function FieldShell({ label, isRequired, isInvalid, error, hint, style, children }: FieldShellProps) {
  return (
    <View style={[styles.column, style]}>
      {hasText(label) ? (
        <FieldLabel label={label} isRequired={isRequired} isInvalid={isInvalid} style={styles.labelRow} />
      ) : null}
      {children}
      <FieldMessage error={error} hint={hint} />
    </View>
  );
}

/**
 * The error is tested before the hint, so with both given the hint is hidden until the error is
 * empty again. The error alone carries the alert role and the live region; the hint is plain muted
 * text.
 */
function FieldMessage({ error, hint }: { error?: string; hint?: string }) {
  if (hasText(error)) {
    return (
      <Typography type="body-xs" style={styles.danger} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {error}
      </Typography>
    );
  }
  if (hasText(hint)) {
    return (
      <Typography type="body-xs" color="muted">
        {hint}
      </Typography>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.xs },
  danger: { color: theme.colors.danger },
});
