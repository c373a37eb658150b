import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { ANNOUNCEMENT_ICON_SIZE } from '../announcementConstants';
import type { PageTurnButtonsProps } from './PageTurnButtons';
import { styles } from './styles';

export type { PageTurnButtonsProps } from './PageTurnButtons';

/**
 * The browser's way to every announcement, for a mouse and for a screen reader in its reading mode, which
 * keeps the arrow keys for itself: a named button on each side of the position, which is read out as it changes
 * with the title of the announcement that came into view.
 */
export function PageTurnButtons({ position, title, turnRound }: PageTurnButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.pageButtons}>
      <Button isIconOnly variant="ghost" accessibilityLabel={t('announcements.previous')} onPress={() => turnRound(-1)}>
        <Ionicons name="chevron-back" size={ANNOUNCEMENT_ICON_SIZE} color={theme.colors.primary} />
      </Button>
      <View aria-live="polite" aria-atomic>
        <Text style={styles.offscreen}>{`${title}, `}</Text>
        <Typography type="body-xs" color="muted">
          {position}
        </Typography>
      </View>
      <Button isIconOnly variant="ghost" accessibilityLabel={t('announcements.next')} onPress={() => turnRound(1)}>
        <Ionicons name="chevron-forward" size={ANNOUNCEMENT_ICON_SIZE} color={theme.colors.primary} />
      </Button>
    </View>
  );
}
