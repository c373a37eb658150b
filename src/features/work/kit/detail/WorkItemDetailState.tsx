/*
 * Picks one of three outcomes for a load: skeleton, error panel or nothing, with loading checked
 * before the error.
 */
import { useTranslation } from 'react-i18next';

import { StatePanel } from '../../../../ui/controls/StatePanel';
import { useUiWaitAnalytics } from '../../../../ui/fields/submit/useUiWaitAnalytics';
import type { WorkItemKind } from '../workKitTypes';
import { WorkDetailSkeleton } from './WorkDetailSkeleton';

export type WorkItemDetailStateProps = {
  errorTitle: string;
  hasError: boolean;
  isLoading: boolean;
  kind: WorkItemKind;
  /**
   * Without it the error panel has no retry button.
   */
  onRetry?: () => void;
};

/** What a detail screen shows in place of its content while the item loads or after its load failed. */
export function WorkItemDetailState({ errorTitle, hasError, isLoading, kind, onRetry }: WorkItemDetailStateProps) {
  const { t } = useTranslation();
  // Runs before the early returns, as hooks must, and so also sees `isLoading` turn false and can
  // close the wait.
  useUiWaitAnalytics(isLoading, 'work_detail');
  if (isLoading) return <WorkDetailSkeleton kind={kind} />;
  if (!hasError) return null;
  return (
    <StatePanel
      title={errorTitle}
      description={t('work.list.state.api_error.description')}
      actionLabel={t('work.list.action.retry')}
      onActionPress={onRetry}
    />
  );
}
