/*
 * Shows an auth step's failure text in the danger colour as an alert for screen readers.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Typography, type TypographyType } from '../../../../ui/controls';
import { styles } from './styles';

export type AuthErrorLineProps = {
  message: string;
  type?: TypographyType;
  /**
   * Applied after the component's own style, so a caller can override its colour or alignment as
   * well as add spacing.
   */
  style?: StyleProp<TextStyle>;
};

/** A failure message of an auth step, read out politely when it appears. */
export function AuthErrorLine({ message, type = 'body-xs', style }: AuthErrorLineProps) {
  return (
    <Typography
      type={type}
      color="muted"
      align="center"
      style={[styles.line, style]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {message}
    </Typography>
  );
}
AuthErrorLine.displayName = 'AuthErrorLine';
