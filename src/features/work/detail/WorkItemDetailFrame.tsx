/*
 * Picks the body of a detail screen: the load state, the item with its notices, or nothing.
 * Loading and load errors win over an item that is present, so the children are mounted only while
 * both flags are off.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { Screen } from '../../../shell/frame/Screen';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import { useScreenRefresh } from '../../../shell/refresh/useScreenRefresh';
import { WorkItemDetailState, WorkItemMutationFeedback, type WorkItemKind } from '../kit';

export interface WorkItemDetailFrameProps {
  kind: WorkItemKind;
  errorTitle: string;
  hasItem: boolean;
  isLoading: boolean;
  hasLoadError: boolean;
  hasRefreshError: boolean;
  isBusy: boolean;
  isEditMode: boolean;
  refresh: () => Promise<unknown>;
  onBackPress: () => void;
  children: ReactNode;
}

/** The detail screens' frame: pull-to-refresh in view mode only, the load states, the stale notice and the busy line. */
export function WorkItemDetailFrame({
  kind,
  errorTitle,
  hasItem,
  isLoading,
  hasLoadError,
  hasRefreshError,
  isBusy,
  isEditMode,
  refresh,
  onBackPress,
  children,
}: WorkItemDetailFrameProps) {
  // Disabled in edit mode, so a pull can't start a refresh under a form being filled in.
  const screenRefresh = useScreenRefresh(refresh, { enabled: !isEditMode });
  // Goes through the same controller as the pull gesture instead of calling refresh directly.
  const retry = () => {
    void screenRefresh.onRefresh();
  };
  // Stays null, leaving an empty frame, when there is no item and neither loading nor an error.
  let content: ReactNode = null;
  if (isLoading || hasLoadError) {
    content = <WorkItemDetailState isLoading={isLoading} hasError={hasLoadError} kind={kind} errorTitle={errorTitle} onRetry={retry} />;
  } else if (hasItem) {
    content = (
      <>
        {hasRefreshError ? <StaleContentNotice onRetry={refresh} /> : null}
        <WorkItemMutationFeedback isBusy={isBusy} />
        {children}
      </>
    );
  }
  return (
    <Screen title="" canGoBack dockHidden onBackPress={onBackPress} refresh={screenRefresh}>
      <ContentFrame style={styles.frame}>{content}</ContentFrame>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1 },
});
