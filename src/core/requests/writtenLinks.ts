import { isRecord } from './responseShapes';

/** The shown record of the link's id (the shown field, or an entry of the shown list), else the link as it came. */
const toShownLink = (shown: unknown, link: unknown): unknown => {
  const candidates: unknown[] = Array.isArray(shown) ? shown : [shown];
  const linkId = isRecord(link) ? link.id : undefined;
  return candidates.find((candidate) => isRecord(candidate) && candidate.id === linkId) ?? link;
};

/**
 * A write's answer as the open detail takes it over what it shows: every field the answer gives, but where it named
 * a link by id alone (`linksById`: a field, or `field.index` of a list), the record already shown for that id.
 */
export const toShownWriteAnswer = <T extends object>(shown: T, answer: T, linksById: readonly string[]): T => {
  const merged = { ...answer } as Record<string, unknown>;
  const seen = { ...shown } as Record<string, unknown>;
  for (const place of linksById) {
    const [field, index] = place.split('.');
    const value = merged[field];
    if (index === undefined) {
      merged[field] = toShownLink(seen[field], value);
    } else if (Array.isArray(value)) {
      merged[field] = value.map((entry, at) => (at === Number(index) ? toShownLink(seen[field], entry) : entry));
    }
  }
  return merged as T;
};
