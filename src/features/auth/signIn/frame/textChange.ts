export type TextSelection = { start: number; end: number };

/** One change of a field's text: what it put in place of what it removed, between the text it kept. */
export type TextChange = { head: string; removed: string; inserted: string; tail: string };

const countSameLeading = (a: string, b: string, limit: number): number => {
  let count = 0;
  while (count < limit && a[count] === b[count]) count += 1;
  return count;
};

const countSameTrailing = (a: string, b: string, limit: number): number => {
  let count = 0;
  while (count < limit && a[a.length - 1 - count] === b[b.length - 1 - count]) count += 1;
  return count;
};

/** The change that kept `keptStart` characters at the start and `keptEnd` at the end. */
export const toTextChange = (before: string, after: string, keptStart: number, keptEnd: number): TextChange => ({
  head: before.slice(0, keptStart),
  removed: before.slice(keptStart, before.length - keptEnd),
  inserted: after.slice(keptStart, after.length - keptEnd),
  tail: before.slice(before.length - keptEnd),
});

/** Whether the change from `before` to `after` could have replaced `selection`. */
export const fitsSelection = (before: string, after: string, { start, end }: TextSelection): boolean =>
  start >= 0 &&
  start <= end &&
  end <= before.length &&
  after.length - start - (before.length - end) >= 0 &&
  after.startsWith(before.slice(0, start)) &&
  after.endsWith(before.slice(end));

/**
 * The change found by comparing the texts, placed both ways it can be where the inserted text repeats the text beside
 * it: keeping the most of the start, and keeping the most of the end.
 */
export const getComparedChanges = (before: string, after: string): { keepingStart: TextChange; keepingEnd: TextChange } => {
  const shorter = Math.min(before.length, after.length);
  const keptStart = countSameLeading(before, after, shorter);
  const keptEnd = countSameTrailing(before, after, shorter);
  return {
    keepingStart: toTextChange(before, after, keptStart, countSameTrailing(before, after, shorter - keptStart)),
    keepingEnd: toTextChange(before, after, countSameLeading(before, after, shorter - keptEnd), keptEnd),
  };
};
