/*
 * Draws one focus card of the pulse as a button: a count, a translated title and a chevron, tinted
 * by the card's tone. The count, the text key, the tone and the press handler all arrive in the
 * card object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import type { PulseFocusCard } from '../useUserPulseData';

/**
 * The border and background are faint shades for the surface, while color is the full tone for the
 * count and the chevron.
 */
const TINTS = {
  danger: { borderColor: 'rgba(244,63,94,0.28)', backgroundColor: 'rgba(244,63,94,0.1)', color: theme.colors.danger },
  warning: { borderColor: 'rgba(245,158,11,0.28)', backgroundColor: 'rgba(245,158,11,0.1)', color: theme.colors.warning },
} as const;

export function FocusCard({ card }: { card: PulseFocusCard }) {
  const { t } = useTranslation();
  // color is split off because it belongs to the text and the icon; the rest can then go into the
  // Pressable's style as it is. A tone other than danger takes the warning tint.
  const { color, ...tint } = card.tone === 'danger' ? TINTS.danger : TINTS.warning;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={card.onPress}
      style={({ pressed }) => [styles.card, tint, pressed && styles.pressed]}
    >
      <View style={styles.lead}>
        <Typography type="h4" weight="bold" style={{ color }}>
          {card.count}
        </Typography>
        <Typography type="body-sm" weight="semibold" style={styles.title}>
          {t(card.titleKey)}
        </Typography>
      </View>
      <Ionicons name="chevron-forward" size={20} color={color} />
    </Pressable>
  );
}

/**
 * lead and title both grow, which pushes the chevron to the right edge and makes a long title wrap
 * beside the count. The height is a minimum, so the card can grow with that text.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 12,
    paddingLeft: 16,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.78 },
  lead: { flex: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1 },
});
