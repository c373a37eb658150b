/*
 * Checks that the transport passes identity changes and events to the client in the order
 * reported, and that failures of the digest, the client or its load are absorbed. The fake client
 * logs its calls in one list and holds back readiness until a test releases it, so a test can look
 * at the queue while it waits. Tests report through the sink, then drain, which waits for the
 * chain and normally leaves a closing 'flush' entry in the log.
 */
import { createHash } from 'node:crypto';

import type { AnalyticsClient } from './analyticsClient';
import { createAnalyticsTransport } from './analyticsTransport';
import type { AnalyticsIdentity, AnalyticsProperties } from './analyticsTypes';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const PERSON_A: AnalyticsIdentity = { organizationKey: 'https://api.org.zuvo.ru', userId: 'u-a', roles: ['admin', 'user'] };
/**
 * Shares the organization with PERSON_A, so only the user id can make the two distinct ids differ.
 */
const PERSON_B: AnalyticsIdentity = { organizationKey: 'https://api.org.zuvo.ru', userId: 'u-b', roles: [] };
/**
 * Must be built exactly as the transport builds it. The JSON array keeps the border between the
 * two parts: 'ab' with 'c' and 'a' with 'bc' hash differently, which plain joining would not give.
 */
const DISTINCT_A = `zuvo:${sha256(JSON.stringify([PERSON_A.organizationKey, PERSON_A.userId]))}`;

type Call = ['reset'] | ['identify', string, AnalyticsProperties] | ['capture', string, AnalyticsProperties] | ['flush'];

const createFakeClient = (distinctId = 'anonymous-1') => {
  const calls: Call[] = [];
  // The promise below runs its executor at once, so the real resolver has replaced this no-op
  // before the function returns.
  let releaseReady: () => void = () => undefined;
  const readiness = new Promise<void>((resolve) => {
    releaseReady = resolve;
  });
  // Follows reset and identify as a real id would, because the transport reads it before each
  // identity change to decide whether a reset is needed.
  let current = distinctId;
  const client: AnalyticsClient = {
    ready: () => readiness,
    getDistinctId: () => current,
    reset: () => {
      calls.push(['reset']);
      current = 'anonymous-2';
    },
    identify: (id, properties) => {
      calls.push(['identify', id, properties]);
      current = id;
    },
    capture: (event, properties) => calls.push(['capture', event, properties]),
    flush: async () => {
      calls.push(['flush']);
    },
    captureUncaught: () => undefined,
  };
  return { client, calls, releaseReady };
};

const setUp = (distinctId?: string, digest = async (text: string) => sha256(text)) => {
  const fake = createFakeClient(distinctId);
  // The load is already resolved, so only readiness holds the chain back. The transport calls
  // through the client object, so a test may replace its methods after this point.
  const transport = createAnalyticsTransport(Promise.resolve(fake.client), 'preview', digest);
  return { ...fake, transport, drain: () => transport.flush() };
};

describe('analytics transport', () => {
  it('sends nothing before the client is ready, then everything in order with the new identity', async () => {
    const { transport, calls, releaseReady, drain } = setUp();
    // Never reaches the client: no identity has been applied when its turn comes and none has
    // failed, so there is nothing to retry and the event is dropped.
    transport.sink.capture('before_identity');
    transport.sink.identify(PERSON_A);
    // The forged roles, environment and version are overwritten, because the transport spreads the
    // caller's properties first and its own after them.
    transport.sink.capture('screen_viewed', { screen: 'Main', roles: ['forged'], environment: 'production', schema_version: 1 });
    await Promise.resolve();
    expect(calls).toEqual([]);

    releaseReady();
    await drain();
    const organizationId = sha256(PERSON_A.organizationKey);
    expect(calls).toEqual([
      ['identify', DISTINCT_A, { organization_id: organizationId, roles: ['admin', 'user'] }],
      [
        'capture',
        'screen_viewed',
        { screen: 'Main', organization_id: organizationId, roles: ['admin', 'user'], environment: 'preview', schema_version: 2 },
      ],
      ['flush'],
    ]);
    // Only hashes may leave: neither the raw user id nor the organization's address appears
    // anywhere in the calls.
    expect(JSON.stringify(calls)).not.toContain('u-a');
    expect(JSON.stringify(calls)).not.toContain('api.org.zuvo.ru');
  });

  // A reset happens only if the client's current id carries the app prefix and is not the id
  // wanted now. The repeated person finds an equal id and is just identified again; the second
  // person finds the first one's id and resets it.
  it.each<[string, string, (AnalyticsIdentity | null)[], Call[0][]]>([
    ['none on an anonymous client resets nothing', 'anonymous-1', [null], []],
    ['none on an identified client resets it', 'zuvo:earlier', [null], ['reset']],
    ['the same person twice identifies again without a reset', 'anonymous-1', [PERSON_A, PERSON_A], ['identify', 'identify']],
    ['another person after the first resets first', 'anonymous-1', [PERSON_A, PERSON_B], ['identify', 'reset', 'identify']],
    ['a person on a client left identified by another launch', 'zuvo:earlier', [PERSON_A], ['reset', 'identify']],
  ])('identity change: %s', async (_case, distinctId, identities, expected) => {
    const { transport, calls, releaseReady, drain } = setUp(distinctId);
    releaseReady();
    for (const identity of identities) transport.sink.identify(identity);
    await drain();
    expect(calls.map(([name]) => name).filter((name) => name !== 'flush')).toEqual(expected);
  });

  it('drops the capture that finds 500 items waiting, but always queues identity changes', async () => {
    const { transport, calls, releaseReady, drain } = setUp();
    transport.sink.identify(null);
    // The null identity already holds one place, so event_499 finds 499 waiting and is queued,
    // while event_500 finds 500 and is dropped. The loop is synchronous, so nothing leaves the
    // queue meanwhile.
    for (let index = 1; index <= 500; index += 1) transport.sink.capture(`event_${index}`);
    transport.sink.identify(PERSON_A);
    releaseReady();
    await drain();
    const names = calls.map((call) => (call[0] === 'capture' ? call[1] : call[0]));
    expect(names).toContain('event_499');
    expect(names).not.toContain('event_500');
    // The last name is the flush from drain, so the identity queued beyond the cap is the one
    // before it.
    expect(names.at(-2)).toBe('identify');
  });

  it('sends no event under the wrong person after a failed identify, and retries the identify before the next one', async () => {
    let failures = 1;
    const { transport, calls, releaseReady, drain } = setUp('zuvo:earlier', async (text) => {
      if (failures > 0) {
        // Only the first digest fails, which is the organization's hash, computed before the
        // client is touched. The single reset in the log therefore belongs to the retry that the
        // capture makes before sending itself.
        failures -= 1;
        throw new Error('digest unavailable');
      }
      return sha256(text);
    });
    releaseReady();
    transport.sink.identify(PERSON_A);
    transport.sink.capture('after_failure');
    await drain();
    expect(calls).toEqual([
      ['reset'],
      ['identify', DISTINCT_A, expect.any(Object)],
      ['capture', 'after_failure', expect.objectContaining({ organization_id: sha256(PERSON_A.organizationKey) })],
      ['flush'],
    ]);
  });

  it('drops events while the identify keeps failing', async () => {
    const { transport, calls, releaseReady, drain } = setUp('anonymous-1', async () => {
      throw new Error('digest unavailable');
    });
    releaseReady();
    transport.sink.identify(PERSON_A);
    transport.sink.capture('lost');
    await drain();
    // The capture retries the identity, the digest throws again and the queue swallows the error,
    // so client.capture is never reached.
    expect(calls).toEqual([['flush']]);
  });

  it('keeps going after a client failure and absorbs a failed flush', async () => {
    const { client, transport, calls, releaseReady, drain } = setUp();
    client.capture = jest.fn(() => {
      throw new Error('queue full');
    });
    client.flush = jest.fn(async () => {
      throw new Error('offline');
    });
    releaseReady();
    // Settles the identity as nobody, so that the next event really gets as far as the throwing
    // capture.
    transport.sink.identify(null);
    transport.sink.capture('broken');
    transport.sink.identify(PERSON_A);
    await expect(drain()).resolves.toBeUndefined();
    // The replaced capture and flush log nothing, so the lone 'identify' shows that the chain went
    // on after the error.
    expect(calls.map(([name]) => name)).toEqual(['identify']);
  });

  it('starts even when the client fails to load its state', async () => {
    const { client, calls } = createFakeClient();
    // A client that cannot read its state still counts as loaded; the transport ignores this
    // rejection and starts the chain.
    client.ready = () => Promise.reject(new Error('storage broken'));
    const transport = createAnalyticsTransport(Promise.resolve(client), 'production', async (text) => sha256(text));
    transport.sink.identify(null);
    transport.sink.capture('app_start_started');
    await transport.flush();
    // The null identity leaves no entry, since an anonymous client needs no reset.
    expect(calls.map(([name, event]) => (name === 'capture' ? event : name))).toEqual(['app_start_started', 'flush']);
  });

  it('drops what waited, and what comes later, quietly when the client fails to load', async () => {
    // The transport attaches its rejection handler while it is being created, so the failed load
    // does not surface as an unhandled rejection.
    const transport = createAnalyticsTransport(Promise.reject(new Error('chunk failed')), 'production', async (text) => sha256(text));
    transport.sink.identify(PERSON_A);
    transport.sink.capture('app_start_started');
    await expect(transport.flush()).resolves.toBeUndefined();
    // Work queued after the failure still runs through the chain, finds no client and ends without
    // effect, and flush has nobody to ask.
    transport.sink.capture('app_start_ready');
    await expect(transport.flush()).resolves.toBeUndefined();
  });
});
