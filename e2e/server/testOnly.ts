import { createState, type StandInContext } from './context';
import { badRequest, notFound, ok } from './envelope';
import type { Router } from './router';

/** Endpoints that exist only in the stand-in, for tests and the demo. */
export const TEST_ONLY_PREFIX = '/__stand-in__';

export const registerTestOnlyRoutes = (router: Router, context: StandInContext) => {
  router
    .add('GET', `${TEST_ONLY_PREFIX}/otp`, ({ query }) => {
      const phone = query.get('phone');
      if (!phone) return badRequest('Укажите телефон');
      const code = context.state.otpOutbox.get(phone);
      return code ? ok({ phone, code }) : notFound('Код');
    })
    .add('POST', `${TEST_ONLY_PREFIX}/reset`, () => {
      context.state = createState();
      return ok({ reset: true });
    });
};
