/*
 * Maps request cache actions to operations: a pending action starts one, a settling action ends it
 * with an outcome. The request id in the key ties the two together, so parallel requests to one
 * endpoint are timed separately.
 */
import { getRequestEvent } from '../analytics/requestEvents';
import { REQUEST_SLOW_MS } from './healthConstants';
import type { HealthOperations } from './healthOperations';
import { withScreen } from './withScreen';

/** Times a request of the request cache from its pending action to its settling one; other actions pass. */
export const observeRequestAction = (operations: HealthOperations, screen: string | undefined, action: unknown): void => {
  const event = getRequestEvent(action);
  if (!event) return;
  const key = `request:${event.requestId}`;
  if (event.status === 'pending') {
    // The screen is fixed here, so the end event keeps the screen the request began on even if the
    // person has moved on.
    operations.start(
      key,
      'api_request_started',
      'api_request_slow',
      REQUEST_SLOW_MS,
      withScreen({ endpoint: event.endpoint, request_kind: event.kind }, screen),
    );
  } else if (event.status === 'fulfilled') {
    operations.end(key, 'api_request_completed', { outcome: 'success' });
  } else if (event.errorCategory === 'cancelled') {
    // A cancelled request counts as completed, not failed, so its end event is not diagnostic and
    // carries no breadcrumbs.
    operations.end(key, 'api_request_completed', { outcome: 'cancelled', error_category: 'cancelled' });
  } else {
    operations.end(key, 'api_request_failed', { outcome: 'failure', error_category: event.errorCategory });
  }
};
