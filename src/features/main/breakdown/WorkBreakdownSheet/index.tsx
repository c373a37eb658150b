/*
 * Shows the bottom sheet that splits one scope of work into tasks and assignments, each as a card
 * with its own counter. The owner holds the open state and passes it in; the sheet reports back
 * through callbacks when it is closed or a card is pressed. The same open flag starts the donut
 * animations, so the reveal plays anew on each opening.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BottomSheet } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import type { MyWorkScope, WorkListKind } from '../../myWork/myWorkSummary';
import { SheetAction } from '../SheetAction';
import { useSheetCloseHandler } from '../../useSheetCloseHandler';

export interface WorkBreakdownSheetProps {
  activeScope: MyWorkScope;
  isOpen: boolean;
  /** The summary card that opened the sheet; it takes the focus back when the sheet closes. */
  triggerRef: RefObject<HostInstance | null>;
  /**
   * Both counters are passed down unread; an undefined one is shown as zeros with the all-clear
   * line.
   */
  tasksCounter: unknown;
  assignmentsCounter: unknown;
  onClose: () => void;
  /**
   * Pressing a card calls this alone, without onClose, so whether the sheet then closes is up to
   * the owner.
   */
  onSelectEntity: (kind: WorkListKind) => void;
}

/**
 * Translation keys, not texts: they are translated at render and so follow the current language.
 */
const SCOPE_TEXTS = {
  assigned: { title: 'my_work.sheet.todo.title', tasks: 'tasks.hero.title.my', assignments: 'assignments.hero.title.my' },
  created: {
    title: 'my_work.sheet.created.title',
    tasks: 'tasks.hero.title.created',
    assignments: 'assignments.hero.title.created',
  },
} as const;

/**
 * Kept outside the component, like the container props below, so that each render passes the same
 * array and object to the sheet.
 */
const SNAP_POINTS = ['72%'];
/**
 * Lets the content fill the snap height, which gives the scroll view inside, itself flex 1, a
 * bounded height to scroll in.
 */
const CONTENT_CONTAINER_PROPS = { style: { flex: 1 } };

export function WorkBreakdownSheet({
  activeScope,
  isOpen,
  triggerRef,
  tasksCounter,
  assignmentsCounter,
  onClose,
  onSelectEntity,
}: WorkBreakdownSheetProps) {
  const { t } = useTranslation();
  // Every scope other than 'created' falls back to the assigned texts.
  const texts = SCOPE_TEXTS[activeScope === 'created' ? 'created' : 'assigned'];
  const onOpenChange = useSheetCloseHandler(onClose);
  return (
    <BottomSheet triggerRef={triggerRef} isOpen={isOpen} onOpenChange={onOpenChange}>
      <BottomSheet.Content
        title={t(texts.title)}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        enableOverDrag={false}
        backdropStyle={styles.backdrop}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
        contentContainerProps={CONTENT_CONTAINER_PROPS}
      >
        <BottomSheet.ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.content}>
          <BottomSheet.Title style={styles.title}>{t(texts.title)}</BottomSheet.Title>
          <View style={styles.actions}>
            <SheetAction
              counter={tasksCounter}
              icon="clipboard-outline"
              iconTone="primary"
              isAnimationActive={isOpen}
              title={t(texts.tasks)}
              onPress={() => onSelectEntity('tasks')}
            />
            <SheetAction
              counter={assignmentsCounter}
              icon="document-text-outline"
              iconTone="warning"
              isAnimationActive={isOpen}
              title={t(texts.assignments)}
              onPress={() => onSelectEntity('assignments')}
            />
          </View>
        </BottomSheet.ScrollView>
      </BottomSheet.Content>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: theme.colors.backdrop },
  background: { backgroundColor: theme.colors.surface },
  handle: { backgroundColor: theme.colors.border },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.md, paddingBottom: theme.spacing.lg, gap: theme.spacing.md },
  title: { color: theme.colors.text, fontFamily: theme.fonts.text, fontSize: 18, fontWeight: '700' },
  actions: { gap: theme.spacing.md },
});
