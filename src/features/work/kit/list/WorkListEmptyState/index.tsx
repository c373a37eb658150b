/*
 * Picks one panel for a work list that has no items to show. The checks run in a fixed order and
 * the first match wins: missing department, missing user, pending profile, first load, empty, then
 * error. Texts that depend on the kind of list come as translation keys from workListStateTexts.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ViewQueryEnum, type ViewQueryValue } from '../../../../../core/model';
import { StatePanel } from '../../../../../ui/controls/StatePanel';
import theme from '../../../../../ui/theme';
import type { WorkListKind } from '../../workKitTypes';
import { workListStateTexts } from '../workListStateTexts';
import { WorkListSkeleton } from '../WorkListSkeleton';

export type WorkListEmptyStateProps = {
  kind: WorkListKind;
  archiveMode: boolean;
  viewFilter: ViewQueryValue;
  /**
   * Several flags may be true at once; the order of the checks settles which one shows, so a
   * missing scope hides both loading and an error.
   */
  isDepartmentRequired?: boolean;
  isUserRequired?: boolean;
  isUserContextPending?: boolean;
  isInitialLoading?: boolean;
  isError?: boolean;
  onRetry: () => void;
};

/** What stands in a work list's grid while a scope is missing, the list loads, is empty or failed. */
export function WorkListEmptyState({
  kind,
  archiveMode,
  viewFilter,
  isDepartmentRequired = false,
  isUserRequired = false,
  isUserContextPending = false,
  isInitialLoading = false,
  isError = false,
  onRetry,
}: WorkListEmptyStateProps) {
  const { t } = useTranslation();
  const texts = workListStateTexts[kind];
  if (isDepartmentRequired) {
    return (
      <StatePanel title={t('work.list.state.department_required.title')} description={t(texts.departmentRequiredDescription)} />
    );
  }
  if (isUserRequired) {
    // Any view other than the creator's gets the executor wording.
    const description =
      viewFilter === ViewQueryEnum.creator ? texts.userRequiredCreatorDescription : texts.userRequiredExecutorDescription;
    return <StatePanel title={t('work.list.state.user_required.title')} description={t(description)} />;
  }
  if (isUserContextPending) {
    return (
      <StatePanel
        isLoading
        title={t('work.list.state.profile_loading.title')}
        description={t('work.list.state.profile_loading.description')}
      />
    );
  }
  if (isInitialLoading) {
    return (
      <View style={styles.skeletonFrame}>
        <WorkListSkeleton />
      </View>
    );
  }
  // With all the flags left out, the list counts as loaded and empty. The archive only changes the
  // description, not the title.
  if (!isError) {
    return (
      <StatePanel
        title={t(texts.emptyTitle)}
        description={t(archiveMode ? texts.emptyArchiveDescription : texts.emptyActiveDescription)}
      />
    );
  }
  // Reached only with isError set and no earlier state active; this is the one panel that offers a
  // retry.
  return (
    <StatePanel
      title={t(texts.errorTitle)}
      description={t('work.list.state.api_error.description')}
      actionLabel={t('work.list.action.retry')}
      onActionPress={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  skeletonFrame: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
