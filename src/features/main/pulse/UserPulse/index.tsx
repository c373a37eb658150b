/*
 * Assembles the pulse card on the main screen. The pending changes go through the data hook into a
 * view model, which feeds the header, the collapsed button and the expanded content. This
 * component owns the open or closed state, and both toggles change it through one function that
 * also passes the focus on.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFocusHandoff } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import type { MyWorkPendingChanges } from '../../counters/useMyWorkPendingChanges';
import { buildUserPulseViewModel } from '..';
import { PulseActionButton } from '../PulseActionButton';
import { PulseExpandedContent } from '../PulseExpandedContent';
import { PulseHeader } from '../PulseHeader';
import { useUserPulseData } from '../useUserPulseData';

export function UserPulse({ toDo }: { toDo: MyWorkPendingChanges }) {
  const { t } = useTranslation();
  // Kept apart from the data, so an open card stays open when loading ends and its content
  // changes.
  const [isExpanded, setExpanded] = useState(false);
  const data = useUserPulseData(toDo);
  const model = buildUserPulseViewModel(data);
  const { appearance, labelKey, labelOptions } = model.collapsedAction;
  // Each toggle gives way to the other: the focus follows to the one that takes its place.
  const toggleRef = useRef<HostInstance | null>(null);
  // Shared by both toggles. At a swap React first calls it with null for the old node and then
  // with the new one, so the ref ends on the button now shown. The stable identity keeps React
  // from detaching and attaching it on each render.
  const setToggle = useCallback((node: HostInstance | null) => {
    toggleRef.current = node;
  }, []);
  const handOffFocus = useFocusHandoff();
  const toggle = useCallback(
    (next: boolean) => {
      // Passes a function, not the node: at this moment the ref still holds the toggle that was
      // pressed.
      handOffFocus(() => toggleRef.current);
      setExpanded(next);
    },
    [handOffFocus],
  );
  // Reaches the expanded content as onCollapse, so it runs after the closing animation and the
  // focus moves only then.
  const collapse = useCallback(() => toggle(false), [toggle]);

  return (
    <View style={styles.section}>
      <View style={styles.card}>
        <PulseHeader
          pulseValue={model.pulse.value}
          riskLevel={model.pulse.riskLevel}
          signal={model.signal}
          title={t('my_work.pulse.title')}
        />
        {isExpanded ? (
          <PulseExpandedContent
            focusCards={data.focusCards}
            isError={model.hasError}
            isLoading={model.isLoading}
            onCollapse={collapse}
            collapseRef={setToggle}
          />
        ) : (
          <PulseActionButton
            label={labelOptions ? t(labelKey, labelOptions) : t(labelKey)}
            colors={appearance.colors}
            borderColor={appearance.borderColor}
            shadowColor={appearance.shadowColor}
            isExpanded={false}
            toggleRef={setToggle}
            onPress={() => toggle(true)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  card: {
    backgroundColor: theme.colors.content2,
    borderRadius: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.08)',
    padding: 16,
    gap: 24,
  },
});
