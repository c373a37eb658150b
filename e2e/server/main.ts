/*
 * Starts the organisation server from environment settings, prints its address, the demo
 * organisation's code and where to read one-time codes, then runs until SIGINT or SIGTERM closes
 * it.
 */
import { resolve } from 'node:path';

import { DEMO_ORGANIZATION } from './fixtures';
import { startStandInServer } from './standInServer';
import { TEST_ONLY_PREFIX } from './testOnly';

/** Runs the stand-in organisation server on its own: `npm run server` (PORT and WEB_ROOT optional). */
const main = async () => {
  // An empty WEB_ROOT counts as unset; a relative one is resolved against the working directory.
  const webRoot = process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined;
  const server = await startStandInServer({ port: Number(process.env.PORT ?? 8090), webRoot });
  console.log(`Stand-in organisation server: ${server.url}`);
  if (webRoot) console.log(`Open the app: ${server.url}/`);
  console.log(`Organisation code: ${DEMO_ORGANIZATION.code}`);
  console.log(`One-time codes are printed here and served at ${server.url}${TEST_ONLY_PREFIX}/otp?phone=+7…`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

void main();
