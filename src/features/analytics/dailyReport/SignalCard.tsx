/*
 * Draws a card with a coloured line, a title, an alert text and a footer that holds a dot, an
 * optional meta text and an optional status badge. The caller supplies finished texts and colours;
 * only the status is translated and painted here. The same content goes into a pressable or a
 * plain view, depending on whether there is an action.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { TaskStatusValue } from '../../../core/model';
import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { statusLabelKey } from '../../work/kit/statusChange/workStatusLabels';
import { statusBadgePaint } from './dailyReportColors';
import { styles } from './styles';

export interface SignalCardProps {
  title: string;
  alertText: string;
  alertColor: string;
  lineColor: string;
  secondaryText?: string;
  /**
   * An empty string hides the text, as an absent one does; a date range without either date comes
   * as an empty string.
   */
  metaText?: string;
  /**
   * Falls back to the warning colour, which is what assignments get, since they pass none.
   */
  dotColor?: string;
  status?: TaskStatusValue;
  onPress?: () => void;
}

/** One task or assignment that needs attention. */
export function SignalCard({ title, alertText, alertColor, lineColor, secondaryText, metaText, dotColor, status, onPress }: SignalCardProps) {
  const { t } = useTranslation();
  // Undefined without a status; the badge needs both the status and its paint.
  const paint = status ? statusBadgePaint[status] : undefined;
  const content = (
    <>
      <View style={[styles.signalLine, { backgroundColor: lineColor }]} />
      <View style={styles.signalContent}>
        <Typography type="body" weight="semibold" numberOfLines={2}>
          {title}
        </Typography>
        <Typography type="body-xs" weight="bold" numberOfLines={3} style={{ color: alertColor }}>
          {alertText}
        </Typography>
        {secondaryText ? (
          <Typography type="body-xs" color="muted" numberOfLines={2}>
            {secondaryText}
          </Typography>
        ) : null}
        <View style={styles.signalFooter}>
          <View style={styles.signalMeta}>
            <View testID="signal-dot" style={[styles.dot, { backgroundColor: dotColor ?? theme.colors.warning }]} />
            {metaText ? (
              <Typography type="body-xs" weight="bold" color="muted" numberOfLines={2} style={styles.signalMetaText}>
                {metaText}
              </Typography>
            ) : null}
          </View>
          {status && paint ? (
            <View style={[styles.statusBadge, { backgroundColor: paint.backgroundColor }]}>
              <Typography type="body-xs" weight="medium" numberOfLines={2} style={{ color: paint.color }}>
                {t(statusLabelKey[status])}
              </Typography>
            </View>
          ) : null}
        </View>
      </View>
    </>
  );
  // A card without an action is not announced as a button and does not react to touch.
  if (!onPress) return <View style={styles.signalCard}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.signalCard, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}
