/*
 * Checks over real HTTP that the server delivers a web build, using a tiny build written to a
 * temporary folder. One table of paths drives the tests, and each path is fetched with GET and
 * then HEAD to compare status, type and length. Paths that name no file of the build expect the
 * index page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { serveStandInForTests } from './standInForTests';

const INDEX = '<!DOCTYPE html><title>Zuvo</title>';
const SCRIPT = 'console.log("bundle");';

describe('web build served by the stand-in', () => {
  // Created while the suite is being defined, because the server options just below need the
  // folder's path.
  const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
  writeFileSync(join(webRoot, 'index.html'), INDEX);
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'index.js'), SCRIPT);
  after(() => rmSync(webRoot, { recursive: true, force: true }));
  const standIn = serveStandInForTests({ webRoot });

  const cases = [
    { name: 'the page', path: '/', body: INDEX, type: 'text/html; charset=utf-8' },
    { name: 'a file of the build', path: '/_expo/index.js', body: SCRIPT, type: 'text/javascript; charset=utf-8' },
    { name: 'an app link', path: '/tasks/42', body: INDEX, type: 'text/html; charset=utf-8' },
    { name: 'a path out of the build', path: '/_expo/%2e%2e/%2e%2e/etc/passwd', body: INDEX, type: 'text/html; charset=utf-8' },
  ];

  for (const { name, path, body, type } of cases) {
    it(`answers GET and HEAD of ${name} alike, HEAD without the body`, async () => {
      // The server is read from the handle inside the test, since it is not there yet while the
      // tests are being declared.
      const got = await fetch(`${standIn.server.url}${path}`);
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), type);
      assert.equal(await got.text(), body);

      const head = await fetch(`${standIn.server.url}${path}`, { method: 'HEAD' });
      assert.equal(head.status, 200);
      assert.equal(head.headers.get('content-type'), type);
      // HEAD must announce the size GET would send, in bytes and not characters.
      assert.equal(head.headers.get('content-length'), String(Buffer.byteLength(body)));
      assert.equal(await head.text(), '');
    });
  }
});
