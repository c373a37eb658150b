/** A linking table's screens as the navigation library takes them: a path, or a path with aliases and nested screens. */
type ScreenPaths = string | { path?: string; alias?: readonly (string | { path: string })[]; screens?: ScreenTable };

type ScreenTable = Readonly<Record<string, ScreenPaths | undefined>>;

const toSegments = (path: string): string[] => path.split('/').filter(Boolean);

const isParameter = (segment: string): boolean => segment.startsWith(':') || segment === '*';

const joinPaths = (parent: string, path: string): string => (parent ? `${parent}/${path}` : path);

/** Every pattern of the table, nested screens under their parent's path, as lists of segments. */
const collectPatterns = (screens: ScreenTable, parent = ''): string[][] =>
  Object.values(screens).flatMap((entry): string[][] => {
    if (entry === undefined) return [];
    if (typeof entry === 'string') return [toSegments(joinPaths(parent, entry))];
    const own = entry.path === undefined ? parent : joinPaths(parent, entry.path);
    const aliases = (entry.alias ?? []).map((alias) => joinPaths(parent, typeof alias === 'string' ? alias : alias.path));
    const nested = entry.screens ? collectPatterns(entry.screens, own) : [];
    return [...(entry.path === undefined ? [] : [own]), ...aliases].map(toSegments).concat(nested);
  });

const QUERY_OR_FRAGMENT = /[?#]/u;

/**
 * Respells a path so that its segments which the table writes as fixed words take the table's spelling, whatever
 * letter case the address was typed or kept in; a segment that stands where a parameter stands (an id) is kept as
 * written, and so are the query and the fragment. A fixed word wins over a parameter at the same place, as it does
 * in the navigation library's own matching.
 */
export const buildOwnPathSpelling = (screens: ScreenTable): ((path: string) => string) => {
  const patterns = collectPatterns(screens);
  return (path) => {
    const end = path.search(QUERY_OR_FRAGMENT);
    const [route, rest] = end < 0 ? [path, ''] : [path.slice(0, end), path.slice(end)];
    let candidates = patterns;
    let depth = 0;
    const spelled = route.split('/').map((segment) => {
      if (segment === '' || candidates.length === 0) return segment;
      const word = segment.toLowerCase();
      const fixed = candidates.filter((pattern) => pattern[depth]?.toLowerCase() === word && !isParameter(pattern[depth]));
      const open = candidates.filter((pattern) => pattern[depth] !== undefined && isParameter(pattern[depth]));
      depth += 1;
      candidates = [...fixed, ...open];
      return fixed.length > 0 ? fixed[0][depth - 1] : segment;
    });
    return spelled.join('/') + rest;
  };
};
