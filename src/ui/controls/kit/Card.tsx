/*
 * Draws a bordered, rounded surface with an optional padded body that tightens in a narrow window.
 */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import theme from '../../theme';
import { useIsNarrowWindow } from '../../theme/narrowWindow';

const CardRoot = forwardRef<ComponentRef<typeof View>, ViewProps>(function Card({ style, ...rest }, ref) {
  // The caller's style comes last and wins over the card's. Children are clipped to the rounded
  // corners by `overflow`.
  return <View ref={ref} {...rest} style={[styles.card, style]} />;
});

function CardBody({ style, ...rest }: ViewProps) {
  const isNarrow = useIsNarrowWindow();
  // The narrow style replaces just the padding; the gap between children stays.
  return <View {...rest} style={[styles.body, isNarrow && styles.narrowBody, style]} />;
}

export const Card = Object.assign(CardRoot, { Body: CardBody });

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.content1,
    borderRadius: theme.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    overflow: 'hidden',
  },
  body: { padding: theme.spacing.lg, gap: theme.spacing.sm },
  narrowBody: { padding: theme.spacing.sm },
});
