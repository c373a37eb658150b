import type { StandInContext } from './context';
import { badRequest, ok } from './envelope';
import type { Router } from './router';
import { TEST_ONLY_PREFIX } from './testOnly';

/** One batch as the analytics client posts it. */
export interface CapturedBatch {
  api_key: string;
  batch: CapturedEvent[];
  sent_at?: string;
}

export interface CapturedEvent {
  event: string;
  distinct_id?: string;
  properties?: Record<string, unknown>;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCapturedBatch = (value: unknown): value is CapturedBatch =>
  isRecord(value) &&
  typeof value.api_key === 'string' &&
  Array.isArray(value.batch) &&
  value.batch.every((item) => isRecord(item) && typeof item.event === 'string');

/** Every event that reached the capture endpoint since the last reset, in arrival order. */
export const getCapturedEvents = (context: StandInContext): CapturedEvent[] =>
  (context.state.captures as CapturedBatch[]).flatMap((captured) => captured.batch);

/**
 * The analytics service as far as the app's client uses it: the batch endpoint, recorded in memory,
 * and an empty remote configuration, which leaves the client's own settings in force.
 */
export const registerAnalyticsRoutes = (router: Router, context: StandInContext) => {
  router
    .add('POST', '/batch', ({ body }) => {
      if (!isCapturedBatch(body)) return badRequest('Ожидается пакет событий');
      context.state.captures.push(body);
      return ok({ accepted: body.batch.length });
    })
    .add('GET', '/array/:token/config', () => ok({}))
    .add('GET', `${TEST_ONLY_PREFIX}/captures`, () => ok(getCapturedEvents(context)));
};
