/*
 * Draws the tab bar from one list, which supplies the triggers, their order, their label keys and
 * the check on what comes back. The selected tab belongs to the caller: a change goes out through
 * onChange and returns as value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Tabs } from '../../../ui/controls';
import theme from '../../../ui/theme';

export type AnalyticsDetailTab = 'summary' | 'employees';

/**
 * The type accepts an incomplete list, so a tab added to the union must be added here too, or it
 * gets no trigger and isDetailTab rejects it.
 */
const TABS: readonly AnalyticsDetailTab[] = ['summary', 'employees'];

const isDetailTab = (value: string): value is AnalyticsDetailTab => (TABS as readonly string[]).includes(value);

export interface DetailTabsProps {
  value: AnalyticsDetailTab;
  onChange: (tab: AnalyticsDetailTab) => void;
}

export function DetailTabs({ value, onChange }: DetailTabsProps) {
  const { t } = useTranslation();
  return (
    <Tabs
      accessibilityLabel={t('department_detail.tabs.label')}
      value={value}
      onValueChange={(next) => {
        if (isDetailTab(next)) onChange(next);
      }}
    >
      <Tabs.List>
        <Tabs.Indicator style={styles.indicator} />
        {TABS.map((tab) => (
          <Tabs.Trigger key={tab} value={tab}>
            <Tabs.Label>{t(`department_detail.tabs.${tab}`)}</Tabs.Label>
          </Tabs.Trigger>
        ))}
      </Tabs.List>
    </Tabs>
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: theme.colors.primary, opacity: 0.32 },
});
