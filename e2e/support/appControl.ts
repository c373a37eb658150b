import assert from 'node:assert/strict';

import { standInUrl } from './harness';

/** Sets an app control document of the stand-in, e.g. `DEMO/technical-break` or `availability`. */
export const putAppControl = async (path: string, body: unknown) => {
  const response = await fetch(`${standInUrl()}/__stand-in__/app-control/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
};
