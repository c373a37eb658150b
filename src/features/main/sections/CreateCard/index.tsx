import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { CREATE_CARD_PAINT, DIAGONAL_GRADIENT, type CardIcon, type CreateCardTone } from '../sectionPaints';

export interface CreateCardProps {
  tone: CreateCardTone;
  icon: CardIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
}

export function CreateCard({ tone, icon, title, subtitle, onPress }: CreateCardProps) {
  const paint = CREATE_CARD_PAINT[tone];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <LinearGradient colors={paint.card} {...DIAGONAL_GRADIENT} style={[styles.face, { shadowColor: paint.shadow }]}>
        <LinearGradient colors={paint.icon} {...DIAGONAL_GRADIENT} style={styles.iconBox}>
          {icon('#FAFAFA', 22)}
        </LinearGradient>
        <View style={styles.text}>
          <Typography type="h5" weight="bold" style={{ color: paint.title }}>
            {title}
          </Typography>
          <Typography type="body-sm" style={[styles.subtitle, { color: paint.subtitle }]}>
            {subtitle}
          </Typography>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 1, flexBasis: 130, minWidth: 0, alignSelf: 'stretch', borderRadius: 25 },
  pressed: { opacity: 0.78 },
  face: {
    flexGrow: 1,
    minHeight: 148,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    padding: theme.spacing.lg,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.18)',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 26,
    elevation: 10,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { alignSelf: 'stretch', marginTop: theme.spacing.md },
  subtitle: { marginTop: 2 },
});
