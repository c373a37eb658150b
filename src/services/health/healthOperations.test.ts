/*
 * Checks the limit on open operations and the silent clear, using a plain array of event names as
 * the capture.
 */
import { createHealthOperations } from './healthOperations';

describe('health operations', () => {
  it('holds at most 100 open operations and drops the oldest without an event', () => {
    const events: string[] = [];
    let nextId = 0;
    const operations = createHealthOperations((event) => events.push(event), () => `op-${++nextId}`, () => 0);
    // The 101 starts run from k0 to k100; the last finds 100 open and pushes out k0, so k1 is the
    // oldest left.
    for (let index = 0; index <= 100; index += 1) operations.start(`k${index}`, 'started', null, 1000, {});
    operations.end('k0', 'ended');
    expect(events.filter((event) => event === 'ended')).toHaveLength(0);
    operations.end('k1', 'ended');
    expect(events.filter((event) => event === 'ended')).toHaveLength(1);
  });

  it('forgets everything on clear', () => {
    const events: string[] = [];
    const operations = createHealthOperations((event) => events.push(event), () => 'op', () => 5000);
    // With a threshold of 0 the tick would report slow at once if the operation were still open.
    operations.start('k', 'started', 'slow', 0, {});
    operations.clear();
    operations.tick();
    operations.end('k', 'ended');
    expect(events).toEqual(['started']);
  });
});
