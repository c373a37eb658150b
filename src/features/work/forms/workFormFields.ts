import type { PriorityValue, WorkComplexity } from '../../../core/model';

export const TITLE_MIN_LENGTH = 3;

/** What the task and the assignment form hold alike; the executors are always a list of ids inside. */
export interface WorkFormFields {
  title: string;
  description: string;
  department: string | undefined;
  executorIds: string[];
  complexity: WorkComplexity;
  priority: PriorityValue;
  endDate: string;
}

/** Either the task form's many executors or the assignment form's one. */
export type ExecutorMode = 'multiple' | 'single';

export const toExecutorSelection = (ids: readonly string[], mode: ExecutorMode): string[] =>
  mode === 'single' ? ids.slice(0, 1) : [...ids];

/**
 * The title rules run on the trimmed text: the payload trims it, so blanks alone would pass here and
 * be saved as an empty title.
 */
export const getTitleError = (title: string, messages: { required: string; tooShort: string }): string | undefined => {
  const trimmed = title.trim();
  if (trimmed.length === 0) return messages.required;
  if (trimmed.length < TITLE_MIN_LENGTH) return messages.tooShort;
  return undefined;
};

/** A field set by a control the person used: the form counts as edited. */
export const CHANGED = { shouldDirty: true } as const;
