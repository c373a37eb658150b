/**
 * Checks of the answers that screens read. A business answer is typed by its definition but comes
 * from outside: a field that the screens read is checked here before the answer reaches the cache,
 * so that a wrong shape becomes an error result instead of a throw while a screen renders. Only
 * what the screens read is checked; other fields pass as they are.
 */
export type ShapeCheck = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText: ShapeCheck = (value) => typeof value === 'string';

const isNonEmptyText: ShapeCheck = (value) => typeof value === 'string' && value.length > 0;

const isWholeNumber: ShapeCheck = (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isBoolean: ShapeCheck = (value) => typeof value === 'boolean';

/** Absent, null, or passing the check. */
const optional =
  (check: ShapeCheck): ShapeCheck =>
  (value) =>
    value === undefined || value === null || check(value);

const listOf =
  (check: ShapeCheck): ShapeCheck =>
  (value) =>
    Array.isArray(value) && value.every(check);

/** A record whose named fields pass their checks. */
const recordWith =
  (fields: Record<string, ShapeCheck>): ShapeCheck =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

/** A record with a non-empty text id and the named fields. */
const itemWith = (fields: Record<string, ShapeCheck> = {}): ShapeCheck => recordWith({ id: isNonEmptyText, ...fields });

/** A list page: the items, the page count and the last-page flag. */
export const pageOf = (item: ShapeCheck): ShapeCheck =>
  recordWith({ content: listOf(item), totalPages: isWholeNumber, last: isBoolean });

const REFERENCE = itemWith();

export const ROLE_SHAPE = itemWith();

export const DEPARTMENT_SHAPE = itemWith({ title: optional(isText) });

export const USER_SHAPE = itemWith({
  roles: optional(listOf(recordWith({ department: optional(REFERENCE), role: optional(isRecord) }))),
});

export const COMMENT_SHAPE = itemWith({ text: optional(isText), user: optional(REFERENCE) });

const COMMENTS = optional(listOf(COMMENT_SHAPE));

const WORK_ITEM_FIELDS = {
  title: optional(isText),
  department: optional(REFERENCE),
  creator: optional(REFERENCE),
  comments: COMMENTS,
};

export const TASK_SHAPE = itemWith({
  ...WORK_ITEM_FIELDS,
  executors: optional(listOf(itemWith({ comments: COMMENTS }))),
});

export const ASSIGNMENT_SHAPE = itemWith({ ...WORK_ITEM_FIELDS, executor: optional(REFERENCE) });

/** Counters are normalised where they are read, so any record will do. */
export const COUNTER_SHAPE: ShapeCheck = isRecord;

export const DAILY_REPORT_SHAPE = recordWith({
  overdueTasks: listOf(isRecord),
  riskTasks: listOf(isRecord),
  riskAssignments: listOf(isRecord),
  lowWorkloadEmployees: listOf(isRecord),
});

export const WEEKLY_REPORT_SHAPE = listOf(isRecord);

export const DEEPLINK_CONTEXT_SHAPE: ShapeCheck = isRecord;

/**
 * An answer that may come without a record (an envelope without a body, as writes confirm and as
 * screens with a fallback take it); a record in it must have the item's shape.
 */
export const recordOrNothingOf =
  (item: ShapeCheck): ShapeCheck =>
  (value) =>
    !isRecord(value) || item(value);

/** For answers that no screen reads. */
export const ANY_ANSWER: ShapeCheck = () => true;
