import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { getCapturedEvents } from './analytics';
import { serveStandInForTests } from './standInForTests';

describe('analytics capture endpoint', () => {
  const standIn = serveStandInForTests();

  const postBatch = (body: unknown) =>
    fetch(`${standIn.server.url}/batch/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('records the batches the client posts, in order, and serves their events to tests', async () => {
    const first = { api_key: 'phc_stand_in', batch: [{ event: 'app_start_started', properties: { schema_version: 2 } }] };
    const second = {
      api_key: 'phc_stand_in',
      sent_at: '2027-01-01T08:00:00.000Z',
      batch: [{ event: 'screen_viewed', distinct_id: 'zuvo:abc' }, { event: '$exception' }],
    };
    // Each post is awaited before the next, which fixes the arrival order that the assertions
    // below rely on.
    assert.equal((await postBatch(first)).status, 200);
    assert.equal((await postBatch(second)).status, 200);

    // The stored batches are whole bodies, so the optional sent_at must survive, while the event
    // views flatten both batches into one list of three.
    assert.deepEqual(standIn.server.context.state.captures, [first, second]);
    assert.deepEqual(
      getCapturedEvents(standIn.server.context).map(({ event }) => event),
      ['app_start_started', 'screen_viewed', '$exception'],
    );
    const served = (await (await fetch(`${standIn.server.url}/__stand-in__/captures`)).json()) as { body: { event: string }[] };
    assert.deepEqual(
      served.body.map(({ event }) => event),
      ['app_start_started', 'screen_viewed', '$exception'],
    );
  });

  it('refuses what is not a batch of events and records nothing', async () => {
    // One body per rule: no api_key, a batch that isn't an array, and an event without a name.
    for (const body of [{ batch: [] }, { api_key: 'k', batch: {} }, { api_key: 'k', batch: [{ properties: {} }] }]) {
      assert.equal((await postBatch(body)).status, 400);
    }
    assert.deepEqual(standIn.server.context.state.captures, []);
  });

  it('takes a batch compressed with gzip, as the client sends it where it can compress, and refuses a broken one', async () => {
    // The Cyrillic reason also shows that non-ASCII text comes through decompression and parsing
    // unchanged.
    const batch = { api_key: 'phc_stand_in', batch: [{ event: 'app_start_failed', properties: { reason: 'Нет сети' } }] };
    const postCompressed = (bytes: Buffer) =>
      fetch(`${standIn.server.url}/batch/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
        body: new Uint8Array(bytes),
      });
    assert.equal((await postCompressed(gzipSync(JSON.stringify(batch)))).status, 200);
    // Plain JSON labelled as gzip can't be decompressed, so it must give a 400 and leave only the
    // first batch recorded.
    assert.equal((await postCompressed(Buffer.from(JSON.stringify(batch)))).status, 400);
    assert.deepEqual(standIn.server.context.state.captures, [batch]);

    // A browser asks permission for the content-encoding header before a cross-origin post. Were
    // it not listed in the answer, the browser would block compressed batches.
    const preflight = await fetch(`${standIn.server.url}/batch/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'content-type,content-encoding' },
    });
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /\bcontent-encoding\b/);
  });

  it('answers the remote configuration with nothing that overrides the client settings', async () => {
    const response = await fetch(`${standIn.server.url}/array/phc_stand_in/config`);
    assert.equal(response.status, 200);
    const answer = (await response.json()) as { body: Record<string, unknown> };
    assert.deepEqual(answer.body, {});
  });
});
