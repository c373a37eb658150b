/*
 * Renders text from named choices of type, weight and colour, each looked up in its own style
 * table and layered over the theme's font. Font scaling comes from the kit's shared configuration
 * unless the caller passes its own. With no choices made, text is 15 on a line of 22, weight 400,
 * in the default text colour.
 */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import theme from '../../theme';
import { useControlKitConfig } from './controlKitConfig';

export type TypographyType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'body' | 'body-sm' | 'body-xs';
export type TypographyWeight = 'regular' | 'medium' | 'semibold' | 'bold';

export type TypographyProps = TextProps & {
  type?: TypographyType;
  weight?: TypographyWeight;
  color?: 'default' | 'muted';
  align?: TextStyle['textAlign'];
};

const typeStyles = StyleSheet.create({
  h1: { fontSize: 30, lineHeight: 38 },
  h2: { fontSize: 26, lineHeight: 32 },
  h3: { fontSize: 22, lineHeight: 28 },
  h4: { fontSize: 18, lineHeight: 24 },
  h5: { fontSize: 16, lineHeight: 22 },
  body: { fontSize: 15, lineHeight: 22 },
  'body-sm': { fontSize: 14, lineHeight: 20 },
  'body-xs': { fontSize: 12, lineHeight: 16 },
});

const weightStyles = StyleSheet.create({
  regular: { fontWeight: '400' },
  medium: { fontWeight: '500' },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
});

const colorStyles = StyleSheet.create({
  default: { color: theme.colors.text },
  muted: { color: theme.colors.textMuted },
});

const styles = StyleSheet.create({ base: { fontFamily: theme.fonts.text } });

export const Typography = forwardRef<ComponentRef<typeof Text>, TypographyProps>(function Typography(
  { type = 'body', weight = 'regular', color = 'default', align, style, ...rest },
  ref,
) {
  // These defaults are set before `rest` is spread, so a single text can override the scaling
  // limits.
  const { textProps } = useControlKitConfig();
  // Later styles win: `align` adds an entry only when given, and the caller's `style` comes last,
  // so it can replace any value from the tables.
  return (
    <Text
      ref={ref}
      allowFontScaling={textProps?.allowFontScaling}
      maxFontSizeMultiplier={textProps?.maxFontSizeMultiplier}
      {...rest}
      style={[
        styles.base,
        typeStyles[type],
        weightStyles[weight],
        colorStyles[color],
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
});
Typography.displayName = 'Typography';
