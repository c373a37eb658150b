import { getUserName, type TaskStatusValue, type UserLike } from '../../../../core/model';

/** A person of the detail card: a `User` or `TaskExecutor`-like record with its shown name. */
export type DetailPersonRecord = UserLike & {
  name?: string | null;
  status?: TaskStatusValue | null;
  roleLabel?: string;
};

export type DetailPersonEntry = string | DetailPersonRecord;

export type DetailPerson = DetailPersonRecord & { name: string };

export function toPerson(entry: DetailPersonEntry): DetailPerson {
  if (typeof entry === 'string') return { name: entry.trim() };
  return { ...entry, name: (entry.name || getUserName(entry, '')).trim() };
}

/** The named persons of a card's people list; nameless entries are dropped. */
export const getNamedPeople = (people: readonly DetailPersonEntry[]): DetailPerson[] =>
  people.map(toPerson).filter((person) => person.name.length > 0);
