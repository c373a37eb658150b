/*
 * Checks how the browser program is chosen and what the offline message says, without launching a
 * browser. A temporary tree of tiny script files stands in for the PATH folders; it is built while
 * the module loads, since the case table needs its paths, and is removed after the tests. The
 * lookup cases share one PATH, and the message cases pass interface names in directly, so neither
 * depends on the machine's own browser or network.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { describeOfflineBrowser, findChromium } from './browser';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding the named files, executable unless listed as plain. */
const folder = (name: string, programs: string[], plain: string[] = []) => {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const program of [...programs, ...plain]) {
    writeFileSync(join(dir, program), '#!/bin/sh\n');
    // The mode is set explicitly because a newly written file gets no execute bit by default, and
    // the lookup skips files it may not execute.
    chmodSync(join(dir, program), plain.includes(program) ? 0o644 : 0o755);
  }
  return dir;
};

const early = folder('early', ['other-tool'], ['chromium']);
const late = folder('late', ['chromium', 'my-chrome']);
/**
 * Order matters: `absent` is never created and `early` holds a `chromium` without the execute bit,
 * so a search for `chromium` must pass both and end in `late`.
 */
const PATH = [join(root, 'absent'), early, late].join(delimiter);

describe('finding the browser', () => {
  // Title, CHROMIUM_PATH value, and outcome: a string is the path returned, a RegExp the error
  // thrown.
  const cases: [string, string | undefined, string | RegExp][] = [
    ['a program name on PATH', 'my-chrome', join(late, 'my-chrome')],
    ['a name with blanks around it', '  my-chrome ', join(late, 'my-chrome')],
    ['a path', join(late, 'my-chrome'), join(late, 'my-chrome')],
    ['nothing: the first executable Chromium on PATH', undefined, join(late, 'chromium')],
    ['a blank setting, as nothing', '  ', join(late, 'chromium')],
    ['a name that is not on PATH', 'no-such-chrome', /names a program that is not on PATH: no-such-chrome/],
    ['a path to a missing file', join(root, 'absent', 'chromium'), /points to a missing file/],
  ];
  for (const [title, setting, expected] of cases) {
    it(`takes ${title}`, () => {
      const find = () => findChromium({ PATH, CHROMIUM_PATH: setting });
      if (typeof expected === 'string') assert.equal(find(), expected);
      else assert.throws(find, expected);
    });
  }

  it('says that no Chromium is on PATH when none is', () => {
    // With `early` alone, the sole candidate name present is the non-executable `chromium`, so the
    // search runs out and throws.
    assert.throws(() => findChromium({ PATH: early }), /Chromium was not found on PATH/);
  });
});

describe('the message of an offline browser', () => {
  it('names loopback as the cause when no other interface is up, and the way out', () => {
    const message = describeOfflineBrowser([]);
    assert.match(message, /Chromium counts itself offline/);
    assert.match(message, /«Нет подключения»/);
    assert.match(message, /No network interface other than loopback is up with an address/);
    assert.match(message, /ip link add zuvo0 type veth peer name zuvo1/);
  });

  it('lists the interfaces it sees when there are some', () => {
    assert.match(describeOfflineBrowser(['eth0', 'wlan0']), /eth0, wlan0/);
  });
});
