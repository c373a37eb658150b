import { ViewQueryEnum, type TaskStatusValue, type ViewQueryValue } from '../../../core/model';
import { toTaskStatus } from '../shownStatus';

/** A link hands the page over as text: anything but a whole number from 1 opens the first page. */
export const toWorkListPage = (value: unknown): number => {
  const page = typeof value === 'string' && /^\d+$/u.test(value.trim()) ? Number(value.trim()) : value;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : 1;
};

/** Only one of the four statuses may pin a list; any other route text leaves the mode's statuses. */
export const toWorkListRouteStatus = (value: unknown): TaskStatusValue | undefined => toTaskStatus(value);

export const toWorkListView = (value: unknown): ViewQueryValue =>
  value === ViewQueryEnum.creator ? ViewQueryEnum.creator : ViewQueryEnum.executor;

/** Scope values are ids or the scope markers; a non-text value counts as absent. */
export const toScopeRouteValue = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
