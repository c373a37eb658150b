import { toCanonicalId } from '../model/ids';

/**
 * The shapes of the answers that screens read. A business answer is typed by its definition but comes
 * from outside: a field that the screens read is checked here before the answer reaches the cache,
 * so that a wrong shape becomes an error result instead of a throw while a screen renders. Only
 * what the screens read is checked; other fields pass as they are. User, department and role ids come
 * out in their canonical spelling, so everything after the cache can compare them by plain equality; task,
 * assignment and comment ids are the service's own path ids and come out exactly as it wrote them.
 */
export type ShapeResult = { ok: true; value: unknown } | { ok: false };

/** Takes an answer (or a part of one) to the value the screens read, or refuses its shape. */
export type AnswerShape = (value: unknown) => ShapeResult;

const REFUSED: ShapeResult = { ok: false };

const accepted = (value: unknown): ShapeResult => ({ ok: true, value });

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A shape that takes the values passing the check as they are. */
const checked =
  (check: (value: unknown) => boolean): AnswerShape =>
  (value) =>
    check(value) ? accepted(value) : REFUSED;

const TEXT = checked((value) => typeof value === 'string');

const WHOLE_NUMBER = checked((value) => typeof value === 'number' && Number.isInteger(value) && value >= 0);

/** A measure such as an average: a fraction is fine, but not a text, infinity or a figure below zero. */
const MEASURE = checked((value) => typeof value === 'number' && Number.isFinite(value) && value >= 0);

const BOOLEAN = checked((value) => typeof value === 'boolean');

const ANY_RECORD = checked(isRecord);

type IdKind = 'uuid' | 'path';

const SPELLING: Readonly<Record<IdKind, (id: string) => string>> = { uuid: toCanonicalId, path: (id) => id };

/** A text id of the kind: a UUID respelled canonically, a path id as written; `nonEmpty` refuses the empty text. */
const idText =
  (kind: IdKind, nonEmpty: boolean): AnswerShape =>
  (value) =>
    typeof value === 'string' && (!nonEmpty || value.length > 0) ? accepted(SPELLING[kind](value)) : REFUSED;

/** Absent, null, or of the shape. */
const optional =
  (shape: AnswerShape): AnswerShape =>
  (value) =>
    value === undefined || value === null ? accepted(value) : shape(value);

/** A list whose every entry has the shape; the list itself is kept unless an entry was respelled. */
const listOf =
  (shape: AnswerShape): AnswerShape =>
  (value) => {
    if (!Array.isArray(value)) return REFUSED;
    let list: unknown[] = value;
    for (const [index, entry] of value.entries()) {
      const result = shape(entry);
      if (!result.ok) return REFUSED;
      if (result.value === entry) continue;
      if (list === value) list = [...value];
      list[index] = result.value;
    }
    return accepted(list);
  };

/** A record whose named fields have their shapes; the record itself is kept unless a field was respelled. */
const recordWith =
  (fields: Record<string, AnswerShape>): AnswerShape =>
  (value) => {
    if (!isRecord(value)) return REFUSED;
    let record = value;
    for (const [name, shape] of Object.entries(fields)) {
      const result = shape(value[name]);
      if (!result.ok) return REFUSED;
      if (result.value !== value[name]) record = { ...record, [name]: result.value };
    }
    return accepted(record);
  };

/** A record with a non-empty text id of the kind and the named fields. */
const itemWith = (kind: IdKind, fields: Record<string, AnswerShape> = {}): AnswerShape =>
  recordWith({ id: idText(kind, true), ...fields });

/**
 * The answer of a read by id, with the named fields. The read names the item, so the answer may
 * leave its id out (absent, null or empty); an id it does give is a text.
 */
const readItemWith = (kind: IdKind, fields: Record<string, AnswerShape> = {}): AnswerShape =>
  recordWith({ id: optional(idText(kind, false)), ...fields });

/** A record read only loosely, whose id, where it gives one, is a text of the kind. */
const looseItem = (kind: IdKind): AnswerShape => recordWith({ id: optional(idText(kind, false)) });

/** A list page: the items, the page count and the last-page flag. */
export const pageOf = (item: AnswerShape): AnswerShape =>
  recordWith({ content: listOf(item), totalPages: WHOLE_NUMBER, last: BOOLEAN });

export const ROLE_SHAPE = itemWith('uuid');

const DEPARTMENT_FIELDS = { title: optional(TEXT) };

export const DEPARTMENT_SHAPE = itemWith('uuid', DEPARTMENT_FIELDS);

export const DEPARTMENT_READ_SHAPE = readItemWith('uuid', DEPARTMENT_FIELDS);

const USER_FIELDS = {
  roles: optional(listOf(recordWith({ department: optional(itemWith('uuid')), role: optional(looseItem('uuid')) }))),
};

export const USER_SHAPE = itemWith('uuid', USER_FIELDS);

export const USER_READ_SHAPE = readItemWith('uuid', USER_FIELDS);

export const COMMENT_SHAPE = itemWith('path', { text: optional(TEXT), user: optional(USER_SHAPE) });

const COMMENTS = optional(listOf(COMMENT_SHAPE));

const WORK_ITEM_FIELDS = {
  title: optional(TEXT),
  department: optional(itemWith('uuid')),
  creator: optional(USER_SHAPE),
  comments: COMMENTS,
};

const TASK_FIELDS = { ...WORK_ITEM_FIELDS, executors: optional(listOf(itemWith('uuid', { ...USER_FIELDS, comments: COMMENTS }))) };

export const TASK_SHAPE = itemWith('path', TASK_FIELDS);

export const TASK_READ_SHAPE = readItemWith('path', TASK_FIELDS);

const ASSIGNMENT_FIELDS = { ...WORK_ITEM_FIELDS, executor: optional(USER_SHAPE) };

export const ASSIGNMENT_SHAPE = itemWith('path', ASSIGNMENT_FIELDS);

export const ASSIGNMENT_READ_SHAPE = readItemWith('path', ASSIGNMENT_FIELDS);

/** A link holding no more than its id: the id alone, as the request sent it, or a record of only its id. */
const isLinkById = (value: unknown): boolean =>
  typeof value === 'string' || (isRecord(value) && Object.keys(value).every((key) => key === 'id'));

/** Whether a record holds a link by id: its comment's author, or one of its comments or their authors. */
const holdsLinkById = (value: unknown): boolean =>
  isRecord(value) &&
  [value.user, ...(Array.isArray(value.comments) ? value.comments : [])].some((link) => isLinkById(link) || holdsLinkById(link));

/**
 * A link in a write's answer: the record, or the link by id, which becomes a record naming just that id: enough
 * for the lists it belongs to, nothing to show.
 */
const linkOf =
  (kind: IdKind, record: AnswerShape): AnswerShape =>
  (value) => {
    if (typeof value === 'string') return value ? accepted({ id: SPELLING[kind](value) }) : REFUSED;
    return isLinkById(value) ? itemWith(kind)(value) : record(value);
  };

const LINK_FIELDS = ['department', 'creator', 'executor', 'executors', 'comments'] as const;

/**
 * Where a write's answer names a link by id alone, or holds one inside: a field (`department`) or an entry of a
 * list field (`executors.1`). Those places hold no record to show.
 */
const findLinksById = (answer: Readonly<Record<string, unknown>>): string[] =>
  LINK_FIELDS.flatMap((field) => {
    const value = answer[field];
    const isPartial = (link: unknown) => isLinkById(link) || holdsLinkById(link);
    if (Array.isArray(value)) return value.flatMap((entry, index) => (isPartial(entry) ? [`${field}.${index}`] : []));
    return value !== undefined && value !== null && isPartial(value) ? [field] : [];
  });

/** A write's answer as decoded: the item (or what came instead of a record) and the places of its links by id. */
export interface WriteAnswer {
  value: unknown;
  linksById: readonly string[];
}

/**
 * The answer of a write of an item: no record (an envelope without a body), or a record of the item's shape,
 * whose id may be left out (the write named the item, or created it).
 */
const writeAnswerOf =
  (item: AnswerShape): AnswerShape =>
  (value) => {
    if (!isRecord(value)) return accepted({ value, linksById: [] } satisfies WriteAnswer);
    const decoded = item(value);
    return decoded.ok ? accepted({ value: decoded.value, linksById: findLinksById(value) } satisfies WriteAnswer) : REFUSED;
  };

/**
 * The answer of a write whose screen reads no more than the item's id of it (a create, a delete): a record of
 * another shape in the other fields still confirms the write, as the id it gives, or as an answer without a record.
 */
export const idReadWriteOf =
  (write: AnswerShape): AnswerShape =>
  (value) => {
    const decoded = write(value);
    if (decoded.ok || !isRecord(value)) return decoded;
    const id = optional(idText('path', false))(value.id);
    return id.ok ? accepted({ value: id.value ? { id: id.value } : null, linksById: [] } satisfies WriteAnswer) : REFUSED;
  };

const USER_LINK = linkOf('uuid', USER_SHAPE);

/**
 * The answer of a new comment, of which the thread reads the id alone: the comment is confirmed by the id it gives,
 * else by the task read again.
 */
export const COMMENT_WRITE_SHAPE = readItemWith('path');

const COMMENT_LINKS = optional(listOf(linkOf('path', itemWith('path', { text: optional(TEXT), user: optional(USER_LINK) }))));

const WORK_WRITE_FIELDS = {
  title: optional(TEXT),
  department: optional(linkOf('uuid', DEPARTMENT_SHAPE)),
  creator: optional(USER_LINK),
  comments: COMMENT_LINKS,
};

/**
 * The answers of the writes, checked for what the screens read of them: the item's id and title, its links and
 * comments, each where it gives them. A server may name the links by id, as the request sent them.
 */
export const TASK_WRITE_SHAPE = writeAnswerOf(
  readItemWith('path', {
    ...WORK_WRITE_FIELDS,
    executors: optional(listOf(linkOf('uuid', itemWith('uuid', { ...USER_FIELDS, comments: COMMENT_LINKS })))),
  }),
);

export const ASSIGNMENT_WRITE_SHAPE = writeAnswerOf(readItemWith('path', { ...WORK_WRITE_FIELDS, executor: optional(USER_LINK) }));

/** Counters are normalised where they are read, so any record will do. */
export const COUNTER_SHAPE = ANY_RECORD;

export const DAILY_REPORT_SHAPE = recordWith({
  overdueTasks: listOf(looseItem('path')),
  riskTasks: listOf(looseItem('path')),
  riskAssignments: listOf(looseItem('path')),
  lowWorkloadEmployees: listOf(
    recordWith({ id: optional(idText('uuid', false)), ...USER_FIELDS, taskCount: WHOLE_NUMBER, avgTaskDurationDays: MEASURE }),
  ),
});

export const WEEKLY_REPORT_SHAPE = listOf(ANY_RECORD);

/** The app keeps the context whole and reads none of its fields. */
export const DEEPLINK_CONTEXT_SHAPE = ANY_RECORD;

/**
 * An answer that may come without a record (an envelope without a body, as writes confirm and as
 * screens with a fallback take it); a record in it must have the item's shape.
 */
export const recordOrNothingOf =
  (item: AnswerShape): AnswerShape =>
  (value) =>
    isRecord(value) ? item(value) : accepted(value);

/** For answers that no screen reads. */
export const ANY_ANSWER: AnswerShape = accepted;
