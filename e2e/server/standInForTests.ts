/* Test-only: the stand-in of a test file's own, on a free port. */
import { after, before, beforeEach } from 'node:test';

import type { StandInOptions } from './context';
import { startStandInServer, type StandInServer } from './standInServer';

/**
 * Starts a quiet stand-in before the tests of the enclosing scope and closes it after them; every
 * test starts from the stand-in's initial state. The server is on the handle once `before` has run.
 */
export const serveStandInForTests = (options: StandInOptions = {}) => {
  const handle = {} as { server: StandInServer };
  before(async () => {
    handle.server = await startStandInServer({ port: 0, log: () => undefined, ...options });
  });
  after(() => handle.server.close());
  beforeEach(async () => {
    await fetch(`${handle.server.url}/__stand-in__/reset`, { method: 'POST' });
  });
  return handle;
};
