/*
 * Draws the work summary cards and the breakdown sheet from the state of one hook, keeping none of
 * its own. A card press goes to the hook with the card's scope, the sheet then receives the
 * counters of that scope, and a choice made there goes back to the hook, which opens a list.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '../../../shell/frame';
import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import theme from '../../../ui/theme';
import { WorkBreakdownSheet } from '../breakdown/WorkBreakdownSheet';
import { MyWorkSummaryCard } from './MyWorkSummaryCard';
import { useMyWorkScreen } from './useMyWorkScreen';

/**
 * The sheet stays mounted beside the screen, and isOpen alone tells it to open or close. The id is
 * taken out of each item because it serves as key, ref name and press argument, while the card
 * accepts only the rest. The notice's retry runs the same handler as a pull.
 */
export function MyWorkScreen() {
  const state = useMyWorkScreen();
  return (
    <>
      <Screen title={state.title} subtitle={state.subtitle} canGoBack refresh={state.screenRefresh}>
        <ContentFrame style={styles.content}>
          {state.hasRefreshError ? <StaleContentNotice onRetry={state.screenRefresh.onRefresh} /> : null}
          {state.summaryItems.map(({ id, ...item }) => (
            <MyWorkSummaryCard key={id} ref={state.summaryCardRef(id)} {...item} onPress={() => state.onSummaryPress(id)} />
          ))}
        </ContentFrame>
      </Screen>
      <WorkBreakdownSheet
        activeScope={state.sheetScope}
        isOpen={state.isSheetOpen}
        triggerRef={state.sheetTriggerRef}
        tasksCounter={state.activeTasksCounter}
        assignmentsCounter={state.activeAssignmentsCounter}
        onClose={state.onCloseSheet}
        onSelectEntity={state.onSelectEntity}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: theme.spacing.xl, gap: theme.spacing.md },
});
