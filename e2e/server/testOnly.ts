import { createState, type StandInContext } from './context';
import { badRequest, notFound, ok } from './envelope';
import type { Router } from './router';

/** Endpoints that exist only in the stand-in, for tests and the demo. */
export const TEST_ONLY_PREFIX = '/__stand-in__';

/**
 * The phone of a query as a person types it into the address bar: an unencoded "+" arrives as a blank, and no
 * phone begins with one.
 */
const toQueriedPhone = (value: string): string => value.replace(/^ (?=\d)/, '+');

export const registerTestOnlyRoutes = (router: Router, context: StandInContext) => {
  router
    .add('GET', `${TEST_ONLY_PREFIX}/otp`, ({ query }) => {
      const queried = query.get('phone');
      if (!queried) return badRequest('Укажите телефон');
      const phone = toQueriedPhone(queried);
      const code = context.state.otpOutbox.get(phone);
      return code ? ok({ phone, code }) : notFound('Код');
    })
    .add('POST', `${TEST_ONLY_PREFIX}/clock`, ({ body }) => {
      const advanceSeconds = (body as { advanceSeconds?: unknown } | undefined)?.advanceSeconds;
      if (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds) || advanceSeconds <= 0) {
        return badRequest('Укажите, на сколько секунд перевести часы вперёд');
      }
      context.state.clockOffsetMs += advanceSeconds * 1000;
      return ok({ now: context.now() });
    })
    .add('POST', `${TEST_ONLY_PREFIX}/reset`, () => {
      context.state = createState();
      return ok({ reset: true });
    });
};
