import assert from 'node:assert/strict';

import { standInUrl } from './harness';

/** Moves the stand-in's clock ahead, so that what it issued before expires; a reset puts it back. */
export const advanceStandInClock = async (advanceSeconds: number) => {
  const response = await fetch(`${standInUrl()}/__stand-in__/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds }),
  });
  assert.equal(response.status, 200, `the clock answered ${response.status}`);
};
