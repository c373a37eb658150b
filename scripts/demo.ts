import { WEB_BUILD_DIR, exportWebBuild } from '../e2e/support/webBuild';
import { DEMO_ORGANIZATION } from '../e2e/server/fixtures';
import { startStandInServer } from '../e2e/server/standInServer';
import { TEST_ONLY_PREFIX } from '../e2e/server/testOnly';

/** `npm start`: builds the web app for the stand-in and serves both on 127.0.0.1 (PORT, default 8090). */
const main = async () => {
  exportWebBuild();
  const server = await startStandInServer({ port: Number(process.env.PORT ?? 8090), webRoot: WEB_BUILD_DIR });
  console.log('');
  console.log(`Open the app: ${server.url}/`);
  console.log(`Organisation code: ${DEMO_ORGANIZATION.code}`);
  console.log(`One-time codes are printed below and served at ${server.url}${TEST_ONLY_PREFIX}/otp?phone=+79990000001`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
