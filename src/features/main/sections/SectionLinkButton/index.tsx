import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import {
  DIAGONAL_GRADIENT,
  SECTION_ICON_BOX_SIZE,
  SECTION_ICON_GLYPH_SIZE,
  SECTION_TONE_PAINT,
  type CardIcon,
  type SectionTone,
} from '../sectionPaints';

export interface SectionLinkButtonProps {
  tone: SectionTone;
  icon: CardIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
}

export function SectionLinkButton({ tone, icon, title, subtitle, onPress }: SectionLinkButtonProps) {
  const paint = SECTION_TONE_PAINT[tone];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <LinearGradient
          colors={paint.iconBackground}
          {...DIAGONAL_GRADIENT}
          style={[styles.iconBox, { borderColor: paint.borderColor }]}
        >
          {icon(paint.iconColor, SECTION_ICON_GLYPH_SIZE)}
        </LinearGradient>
        <View style={styles.text}>
          <Typography type="body" weight="semibold">
            {title}
          </Typography>
          <Typography type="body-sm" color="muted">
            {subtitle}
          </Typography>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 84,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 14,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.06)',
    backgroundColor: theme.colors.content2,
  },
  pressed: { opacity: 0.78 },
  // The text moves below the icon when the row leaves it too little room for its words.
  left: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14 },
  iconBox: {
    width: SECTION_ICON_BOX_SIZE,
    height: SECTION_ICON_BOX_SIZE,
    flexShrink: 0,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
});
