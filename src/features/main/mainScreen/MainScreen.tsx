/*
 * Lays out the main screen as one column: an optional stale-data notice, announcements, the user
 * pulse, quick creation and the sections. All state comes from useMainScreen; the pull gesture and
 * the notice's retry share the same refresh handler.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { Screen } from '../../../shell/frame';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import theme from '../../../ui/theme';
import { Announcements } from '../announcements/Announcements';
import { UserPulse } from '../pulse/UserPulse';
import { QuickCreateSection } from '../sections/QuickCreateSection';
import { SectionsSection } from '../sections/SectionsSection';
import { useMainScreen } from './useMainScreen';

// The blocks take the counters or nothing: a refresh that brings the same counters renders none of them again.
const AnnouncementsBlock = memo(Announcements);
const UserPulseBlock = memo(UserPulse);
/**
 * Takes no props, so a new render of MainScreen does not reach it.
 */
const QuickCreateBlock = memo(QuickCreateSection);
const SectionsBlock = memo(SectionsSection);

export function MainScreen() {
  const { title, subtitle, screenRefresh, showStaleNotice, toDo } = useMainScreen();
  return (
    <Screen title={title} subtitle={subtitle} refresh={screenRefresh}>
      <ContentFrame>
        <View style={styles.column}>
          {showStaleNotice ? <StaleContentNotice onRetry={screenRefresh.onRefresh} /> : null}
          <AnnouncementsBlock />
          <UserPulseBlock toDo={toDo} />
          <QuickCreateBlock />
          <SectionsBlock toDo={toDo} />
        </View>
      </ContentFrame>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
});
