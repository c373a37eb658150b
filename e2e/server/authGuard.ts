/*
 * Resolves a request's bearer token to the stored user behind it, or to a ready 401 answer that a
 * handler can return unchanged. Callers separate the two results with isAnswer, then apply
 * hasMainRole where an endpoint is kept to main-role users.
 */
import type { StandInContext } from './context';
import { fail, type ApiAnswer } from './envelope';
import type { FixtureUser } from './fixtures';
import type { ApiRequest } from './router';

export const MAIN_ROLE_CODES = new Set(['admin', 'manager', 'moderator', 'technical']);

export const hasMainRole = (user: FixtureUser): boolean =>
  user.roles.some((entry) => MAIN_ROLE_CODES.has(entry.role.code));

/**
 * The user behind the request's bearer token, or the answer that refuses it:
 * 401 "SESSION_EXPIRED" for an expired token, "SESSION_REAUTH_REQUIRED" for an ended session.
 */
export const requireUser = (request: ApiRequest, context: StandInContext): FixtureUser | ApiAnswer => {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const claims = token ? context.signer.verify(token) : null;
  if (!claims) return fail(401, 'UNAUTHORIZED', 'Требуется авторизация');
  const session = context.state.sessions.get(claims.sid);
  // Checked before the expiry, so an expired token of a revoked session asks for a new sign-in
  // instead of reporting "SESSION_EXPIRED".
  if (!session || session.revoked) return fail(401, 'SESSION_REAUTH_REQUIRED', 'Сессия завершена');
  // exp counts seconds and now() milliseconds: exp 1600 is refused from 1600000 on, that very
  // millisecond included.
  if (claims.exp * 1000 <= context.now()) return fail(401, 'SESSION_EXPIRED', 'Срок действия сессии истёк');
  const user = context.state.users.find((item) => item.id === claims.sub);
  if (!user) return fail(401, 'SESSION_REAUTH_REQUIRED', 'Пользователь не найден');
  return user;
};

export const isAnswer = (value: unknown): value is ApiAnswer =>
  typeof value === 'object' && value !== null && 'envelope' in value && 'httpStatus' in value;
