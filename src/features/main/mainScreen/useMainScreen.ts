/*
 * Gathers what the main screen draws into one object. A single counters result feeds three of its
 * outputs: its refetch drives the refresh, its error flag the stale notice, and the result itself
 * is passed on whole.
 */
import { useTranslation } from 'react-i18next';

import { useScreenRefresh } from '../../../shell/frame';
import { useMyWorkPendingChanges } from '../counters/useMyWorkPendingChanges';
import { useMainDateSubtitle } from './useMainDateSubtitle';

export const useMainScreen = () => {
  const { t } = useTranslation();
  const toDo = useMyWorkPendingChanges('both', 'executor');
  // refetches the two counters only; announcements keep their own schedule
  const screenRefresh = useScreenRefresh(toDo.refetch);
  return {
    title: t('main.page.title'),
    subtitle: useMainDateSubtitle(),
    screenRefresh,
    showStaleNotice: toDo.hasRefreshError,
    toDo,
  };
};
