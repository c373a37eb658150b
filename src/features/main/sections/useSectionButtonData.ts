/*
 * Hooks that supply the translated title and subtitle of two section cards. The structure card has
 * fixed texts, while the my-work card picks its subtitle from the state of the pending counters:
 * failed, loading or settled.
 */
import { useTranslation } from 'react-i18next';

import type { MyWorkPendingChanges } from '../counters/useMyWorkPendingChanges';

export interface SectionButtonData {
  title: string;
  subtitle: string;
}

export const useMyWorkButtonData = (toDo: MyWorkPendingChanges): SectionButtonData => {
  const { t } = useTranslation();
  const title = t('main.sections.cards.my_work.title');
  // a failed counter shows the neutral description, not an error text
  if (toDo.isError) return { title, subtitle: t('main.sections.cards.my_work.description') };
  // Checked after the error flag, so a record with both flags set shows the neutral description.
  if (toDo.isLoading) return { title, subtitle: t('main.sections.cards.my_work.loading') };
  // Only the pending fields are added: 3 tasks and 2 assignments give a count of 5.
  const count = toDo.counters.tasks.pending + toDo.counters.assignments.pending;
  return { title, subtitle: t('main.sections.cards.my_work.pending_summary', { count }) };
};

export const useStructureButtonData = (): SectionButtonData => {
  const { t } = useTranslation();
  return { title: t('main.sections.cards.structure.title'), subtitle: t('main.sections.cards.structure.subtitle') };
};
