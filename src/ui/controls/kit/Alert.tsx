/*
 * Draws a status banner from composable parts. The root picks a tone by status, paints the
 * background and publishes the status through context; the indicator and the title read it there
 * and look up the same tone, so the status is given once. The content and description parts only
 * lay out and style what they receive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import theme from '../../theme';
import { Typography, type TypographyProps } from './Typography';

type AlertStatus = 'default' | 'accent' | 'success' | 'warning' | 'danger';

/**
 * The `Record` type makes a new status a compile error until it has a tone. `default` and `accent`
 * share a glyph and differ in colour alone.
 */
const tones: Record<AlertStatus, { fill: string; foreground: string; glyph: keyof typeof Ionicons.glyphMap }> = {
  default: { fill: theme.colors.content2, foreground: theme.colors.textMuted, glyph: 'information-circle' },
  accent: { fill: theme.colors.accentSoft, foreground: theme.colors.accentSoftForeground, glyph: 'information-circle' },
  success: { fill: 'rgba(43, 181, 109, 0.14)', foreground: theme.colors.success, glyph: 'checkmark-circle' },
  warning: { fill: 'rgba(245, 158, 11, 0.14)', foreground: theme.colors.warning, glyph: 'warning' },
  danger: { fill: 'rgba(244, 63, 94, 0.14)', foreground: theme.colors.danger, glyph: 'alert-circle' },
};

/**
 * An indicator or title outside an alert falls back to the neutral tone rather than failing.
 */
const AlertStatusContext = createContext<AlertStatus>('default');

function AlertRoot({ status = 'default', style, ...rest }: ViewProps & { status?: AlertStatus }) {
  return (
    <AlertStatusContext.Provider value={status}>
      <View accessibilityRole="alert" {...rest} style={[styles.root, { backgroundColor: tones[status].fill }, style]} />
    </AlertStatusContext.Provider>
  );
}

function AlertIndicator({ size = 20 }: { size?: number }) {
  const tone = tones[useContext(AlertStatusContext)];
  return <Ionicons name={tone.glyph} size={size} color={tone.foreground} />;
}

function AlertContent({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.content, style]} />;
}

function AlertTitle({ style, ...rest }: TypographyProps) {
  const tone = tones[useContext(AlertStatusContext)];
  // The tone colour comes before the caller's style, which can therefore replace it; type and
  // weight can be overridden through props.
  return <Typography type="body-sm" weight="medium" {...rest} style={[{ color: tone.foreground }, style]} />;
}

function AlertDescription(props: TypographyProps) {
  // Takes no tone: the description stays muted whatever the status, unless the caller passes
  // another colour.
  return <Typography type="body-xs" color="muted" {...props} />;
}

export const Alert = Object.assign(AlertRoot, {
  Indicator: AlertIndicator,
  Content: AlertContent,
  Title: AlertTitle,
  Description: AlertDescription,
});

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  content: { flex: 1, gap: 2 },
});
