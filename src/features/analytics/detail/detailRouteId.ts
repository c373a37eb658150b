import { isUuidPathId } from '../../../core/requests/requestPaths';

/** The department id of the route, or null unless it is a department id (a UUID), since a link fills it from outside the app. */
export const toDetailRouteId = (raw: unknown): string | null => (isUuidPathId(raw) ? raw : null);
