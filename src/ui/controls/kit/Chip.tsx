/*
 * Draws a small pill with a label. The root turns variant and colour into a fill and a matching
 * text colour, and passes the text colour down through context, so that the label follows the chip
 * without being told its variant.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import theme from '../../theme';
import { Typography, type TypographyProps } from './Typography';

type ChipColor = 'default' | 'accent' | 'success' | 'warning' | 'danger';

export type ChipProps = ViewProps & {
  size?: 'sm' | 'md' | 'lg';
  variant?: 'primary' | 'secondary' | 'soft' | 'tertiary';
  color?: ChipColor;
};

/**
 * Fills for `soft` and `tertiary`, paired with `foregrounds`.
 */
const softFills: Record<ChipColor, string> = {
  default: theme.colors.content3,
  accent: theme.colors.accentSoft,
  success: 'rgba(43, 181, 109, 0.16)',
  warning: 'rgba(245, 158, 11, 0.16)',
  danger: 'rgba(244, 63, 94, 0.16)',
};

/**
 * Used on soft fills only; on solid fills the text is white for every colour.
 */
const foregrounds: Record<ChipColor, string> = {
  default: theme.colors.text,
  accent: theme.colors.accentSoftForeground,
  success: theme.colors.success,
  warning: theme.colors.warning,
  danger: theme.colors.danger,
};

const solidFills: Record<ChipColor, string> = {
  default: theme.colors.surfaceElevated,
  accent: theme.colors.accent,
  success: theme.colors.success,
  warning: theme.colors.warning,
  danger: theme.colors.danger,
};

/**
 * Carries the resolved colour, not the variant; a label outside a chip gets the plain text colour.
 */
const ChipForegroundContext = createContext<string>(theme.colors.text);

function ChipRoot({ size = 'md', variant = 'primary', color = 'default', style, ...rest }: ChipProps) {
  // Four variants reduce to two looks: `soft` and `tertiary` are soft, `primary` and `secondary`
  // solid. For example, `soft` with `danger` gives the translucent red fill and danger-coloured
  // text, while `primary` with `danger` gives the full danger fill and white text.
  const isSoft = variant === 'soft' || variant === 'tertiary';
  return (
    <ChipForegroundContext.Provider value={isSoft ? foregrounds[color] : '#FFFFFF'}>
      <View
        {...rest}
        style={[styles.base, sizes[size], { backgroundColor: isSoft ? softFills[color] : solidFills[color] }, style]}
      />
    </ChipForegroundContext.Provider>
  );
}

function ChipLabel({ style, ...rest }: TypographyProps) {
  const foreground = useContext(ChipForegroundContext);
  // Limited to one line by default so that long text does not make the pill taller; the caller's
  // props can lift this.
  return <Typography type="body-xs" weight="medium" numberOfLines={1} {...rest} style={[{ color: foreground }, style]} />;
}

export const Chip = Object.assign(ChipRoot, { Label: ChipLabel });

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.spacing.xs,
    borderRadius: theme.radius.round,
  },
});

/**
 * Minimum heights, so a chip can still grow with larger text.
 */
const sizes = StyleSheet.create({
  sm: { minHeight: 24, paddingHorizontal: theme.spacing.sm },
  md: { minHeight: 28, paddingHorizontal: 10 },
  lg: { minHeight: 32, paddingHorizontal: theme.spacing.md },
});
