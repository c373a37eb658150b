/*
 * Draws the logo and the title side by side in a centred row, in one of two sizes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

/**
 * React Native resolves a required image to a numeric asset id, hence the cast.
 */
export const ZUVO_LOGO_SOURCE = require('../../../../../assets/images/logo.png') as number;

export interface AuthBrandHeaderProps {
  title: string;
  size?: 'default' | 'large';
}

export function AuthBrandHeader({ title, size = 'default' }: AuthBrandHeaderProps) {
  // One flag switches gap, logo and title together: the logo grows from 38 to 58, and the title
  // gets its own font size and line height instead of those of the `h2` type.
  const isLarge = size === 'large';
  return (
    <View style={[styles.row, { gap: isLarge ? theme.spacing.md : theme.spacing.sm }]}>
      <Image
        source={ZUVO_LOGO_SOURCE}
        accessible
        accessibilityRole="image"
        accessibilityLabel={title}
        resizeMode="contain"
        style={isLarge ? styles.largeLogo : styles.logo}
      />
      <Typography type="h2" weight="bold" style={isLarge ? styles.largeTitle : styles.title}>
        {title}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 38, height: 38 },
  largeLogo: { width: 58, height: 58 },
  title: { color: theme.colors.text },
  largeTitle: { color: theme.colors.text, fontSize: 38, lineHeight: 48 },
});
