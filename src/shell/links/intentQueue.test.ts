/*
 * Checks the queue functions both by value and by identity: a call that is ignored must hand back
 * the very same object, while an accepted one gives a new queue. Each case passes the returned
 * queue into the next call, because the functions leave their argument unchanged.
 */
import {
  completeExternalNavigationIntent,
  createExternalNavigationIntentQueue,
  enqueueExternalNavigationIntent,
} from './intentQueue';

describe('external navigation intent queue', () => {
  it('replaces a pending intent and counts the replaced one as handled', () => {
    let queue = enqueueExternalNavigationIntent(createExternalNavigationIntentQueue(), { id: 'url:1', path: 'a' });
    queue = enqueueExternalNavigationIntent(queue, { id: 'url:2', path: 'b' });
    expect(queue).toEqual({ handledIds: ['url:1'], pending: { id: 'url:2', path: 'b' } });
  });

  it.each([
    ['an empty id', { id: '' }],
    ['the pending id', { id: 'push:p' }],
    ['a handled id', { id: 'url:1' }],
  ])('returns the same queue for %s', (_case, intent) => {
    const queue = { handledIds: ['url:1'], pending: { id: 'push:p' } };
    // toBe compares identity, so an equal copy would fail here; callers can then tell "nothing
    // changed" by reference alone.
    expect(enqueueExternalNavigationIntent(queue, intent)).toBe(queue);
  });

  it('completes only the pending id, and keeps the last 32 handled ids without repeats', () => {
    let queue = createExternalNavigationIntentQueue();
    // Forty rounds overrun the limit of 32 by eight, so url:1 to url:8 drop out and url:9 is the
    // oldest left.
    for (let index = 1; index <= 40; index += 1) {
      queue = enqueueExternalNavigationIntent(queue, { id: `url:${index}` });
      expect(completeExternalNavigationIntent(queue, 'other')).toBe(queue);
      queue = completeExternalNavigationIntent(queue, `url:${index}`);
    }
    expect(queue.pending).toBeUndefined();
    expect(queue.handledIds).toHaveLength(32);
    expect(queue.handledIds[0]).toBe('url:9');
    expect(queue.handledIds.at(-1)).toBe('url:40');
  });
});
