/*
 * Checks the app-control document as clients download it while the test-only switches change it.
 * The helper document fetches the published copy anew each time, and put sends one switch, so
 * every assertion sees the state left by the switches before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveStandInForTests } from './standInForTests';

describe('app-control document of the stand-in', () => {
  const standIn = serveStandInForTests();

  const document = async () => (await fetch(`${standIn.server.url}/static/app-control.json`)).json();
  const put = (path: string, body: unknown) =>
    fetch(`${standIn.server.url}/__stand-in__/app-control/${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('serves the demo organisation without rule, break or announcements by default', async () => {
    assert.deepEqual(await document(), {
      v: 1,
      servers: { DEMO: { updates: {}, technicalBreak: null, announcements: [] } },
    });
  });

  it('sets an update rule, a break and announcements per organisation, and the reset takes them away', async () => {
    const rule = { minVersion: '9.0', url: 'https://store.example.test/app' };
    const technicalBreak = { enable: true, title: 'Работы', expiresAt: '2030-01-01T10:00:00+03:00' };
    const announcements = [{ id: 'a1', enable: true, title: 'Новость', text: '**Текст**' }];
    assert.equal((await put('DEMO/update', { platform: 'android', rule })).status, 200);
    assert.equal((await put('DEMO/technical-break', { technicalBreak })).status, 200);
    // ACME is absent from the default document. The first switch that names it creates an entry
    // with empty defaults, hence the {} and null beside its announcements below.
    assert.equal((await put('ACME/announcements', { announcements })).status, 200);
    assert.deepEqual(await document(), {
      v: 1,
      servers: {
        DEMO: { updates: { android: rule }, technicalBreak, announcements: [] },
        ACME: { updates: {}, technicalBreak: null, announcements },
      },
    });

    // A null rule deletes the platform's key, so updates returns to {} rather than { android: null
    // }.
    await put('DEMO/update', { platform: 'android', rule: null });
    assert.deepEqual(((await document()) as { servers: { DEMO: { updates: object } } }).servers.DEMO.updates, {});

    // The reset discards the switch state, and the next download rebuilds it with the demo
    // organisation alone.
    await fetch(`${standIn.server.url}/__stand-in__/reset`, { method: 'POST' });
    assert.deepEqual(Object.keys(((await document()) as { servers: object }).servers), ['DEMO']);
  });

  it('serves a document the app refuses while it is switched invalid', async () => {
    await put('availability', { invalid: true });
    // Only the version changes while the switch is on; the organisations' entries remain as they
    // were.
    assert.equal(((await document()) as { v: number }).v, 2);
    await put('availability', { invalid: false });
    assert.equal(((await document()) as { v: number }).v, 1);
  });

  it('refuses switches without their member', async () => {
    // Each body is an object that fails its own switch's check: a platform outside android and
    // ios, a missing technicalBreak key (an explicit null would be accepted), a misnamed list, and
    // a string in place of a boolean.
    for (const [path, body] of [
      ['DEMO/update', { platform: 'web', rule: null }],
      ['DEMO/technical-break', {}],
      ['DEMO/announcements', { list: [] }],
      ['availability', { invalid: 'yes' }],
    ] as const) {
      assert.equal((await put(path, body)).status, 400, path);
    }
  });
});
