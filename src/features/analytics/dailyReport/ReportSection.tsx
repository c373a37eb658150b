/*
 * Draws a section header with its title and count, and under it, while the section is open, a hint
 * button and the caller's content. The component holds no open state: a press calls back, and the
 * caller answers with a new isExpanded. The same flag drives the chevron, the state told to screen
 * readers and the body, so the three cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Pressable, Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import type { DailyReportSectionSummary } from '../calculations';
import { InfoPopover } from './InfoPopover';
import { styles } from './styles';

export interface ReportSectionProps {
  /**
   * Brings translation keys for its texts, so they are translated here on each render.
   */
  section: DailyReportSectionSummary;
  isExpanded: boolean;
  onToggle: () => void;
  /** The header's toggle, which a focus request for the section hands the focus to. */
  headerRef?: Ref<View>;
  /**
   * Mounted only while the section is open: closing it unmounts the content and drops any state
   * kept inside.
   */
  children?: ReactNode;
}

/** One collapsible section of the daily report; whether it is open belongs to the caller. */
export function ReportSection({ section, isExpanded, onToggle, headerRef, children }: ReportSectionProps) {
  const { t } = useTranslation();
  // Serves twice: as the popover's title and, after the button's text, in the trigger's
  // accessibility label, so that the hint buttons of several open sections can be told apart.
  const hintTitle = t(section.hintTitleKey);
  const hintButton = t('analytics.daily.hint.button');
  return (
    <View style={styles.card}>
      <Pressable
        ref={headerRef}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={onToggle}
        style={({ pressed }) => [styles.sectionHeader, pressed && styles.pressed]}
      >
        <Typography type="body" weight="semibold" style={styles.sectionTitle}>
          {t(section.titleKey)}
        </Typography>
        <View style={styles.countBadge}>
          <Typography type="body-xs" weight="bold" align="center" style={styles.countText}>
            {section.count}
          </Typography>
        </View>
        <Ionicons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.textMuted} />
      </Pressable>
      {isExpanded ? (
        <View style={styles.sectionBody}>
          <InfoPopover
            title={hintTitle}
            description={t(section.hintKey, section.hintParams)}
            align="end"
            placement="bottom"
            width={320}
            triggerAccessibilityLabel={`${hintButton}: ${hintTitle}`}
            triggerStyle={styles.hintTrigger}
          >
            <Ionicons name="information-circle-outline" size={18} color={theme.colors.textMuted} />
            <Typography type="body-xs" weight="medium" color="muted">
              {hintButton}
            </Typography>
          </InfoPopover>
          {children}
        </View>
      ) : null}
    </View>
  );
}
