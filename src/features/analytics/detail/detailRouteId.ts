import { isPathId } from '../../../core/requests/requestPaths';

/**
 * The department id of the route, or null when it is missing: absent, empty, 0, or not a plain
 * id, since a link fills it from outside the app.
 */
export const toDetailRouteId = (raw: unknown): string | null => {
  const id = typeof raw === 'number' ? String(raw) : raw;
  if (typeof id !== 'string' || id === '' || id === '0') return null;
  return isPathId(id) ? id : null;
};
