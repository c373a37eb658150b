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

/**
 * The answer of a read by id, with the named fields. The read names the item, so the answer may
 * leave its id out (absent, null or empty); an id it does give is a text.
 */
const readItemWith = (fields: Record<string, ShapeCheck> = {}): ShapeCheck => recordWith({ id: optional(isText), ...fields });

/** A list page: the items, the page count and the last-page flag. */
export const pageOf = (item: ShapeCheck): ShapeCheck =>
  recordWith({ content: listOf(item), totalPages: isWholeNumber, last: isBoolean });

const REFERENCE = itemWith();

export const ROLE_SHAPE = itemWith();

const DEPARTMENT_FIELDS = { title: optional(isText) };

export const DEPARTMENT_SHAPE = itemWith(DEPARTMENT_FIELDS);

export const DEPARTMENT_READ_SHAPE = readItemWith(DEPARTMENT_FIELDS);

const USER_FIELDS = {
  roles: optional(listOf(recordWith({ department: optional(REFERENCE), role: optional(isRecord) }))),
};

export const USER_SHAPE = itemWith(USER_FIELDS);

export const USER_READ_SHAPE = readItemWith(USER_FIELDS);

export const COMMENT_SHAPE = itemWith({ text: optional(isText), user: optional(REFERENCE) });

const COMMENTS = optional(listOf(COMMENT_SHAPE));

const WORK_ITEM_FIELDS = {
  title: optional(isText),
  department: optional(REFERENCE),
  creator: optional(REFERENCE),
  comments: COMMENTS,
};

const TASK_FIELDS = { ...WORK_ITEM_FIELDS, executors: optional(listOf(itemWith({ comments: COMMENTS }))) };

export const TASK_SHAPE = itemWith(TASK_FIELDS);

export const TASK_READ_SHAPE = readItemWith(TASK_FIELDS);

const ASSIGNMENT_FIELDS = { ...WORK_ITEM_FIELDS, executor: optional(REFERENCE) };

export const ASSIGNMENT_SHAPE = itemWith(ASSIGNMENT_FIELDS);

export const ASSIGNMENT_READ_SHAPE = readItemWith(ASSIGNMENT_FIELDS);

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
