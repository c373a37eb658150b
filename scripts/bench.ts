/**
 * Times the PIN hash with its production Argon2id settings through the web/test implementation:
 * `npm run bench`. Prints the figures; it is not a test and sets no limits.
 */
import { performance } from 'node:perf_hooks';

import { loadPinKdfModule } from '../src/platform/argon2/argon2.web';
import { PIN_ARGON2_SETTINGS } from '../src/core/auth/pin/nativePinHash';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

const summarise = (label: string, samples: number[]) => {
  const sorted = [...samples].sort((left, right) => left - right);
  const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `${label.padEnd(8)} runs ${samples.length}  mean ${mean.toFixed(1)} ms  median ${median.toFixed(1)} ms  ` +
      `min ${sorted[0].toFixed(1)} ms  max ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
};

const main = async () => {
  const { memory, passes, parallelism, tagLength, version, saltLength } = PIN_ARGON2_SETTINGS;
  const kdf = await loadPinKdfModule();
  const message = new TextEncoder().encode('482913');
  const derive = (salt: Uint8Array) => kdf.argon2id({ message, salt, memory, passes, parallelism, tagLength, version });

  console.log(`Argon2id m=${memory} KiB t=${passes} p=${parallelism} tag=${tagLength} B (hash-wasm, Node ${process.version})`);
  await derive(kdf.randomBytes(saltLength));

  const create: number[] = [];
  const verify: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const createdAt = performance.now();
    const salt = kdf.randomBytes(saltLength);
    const tag = await derive(salt);
    create.push(performance.now() - createdAt);

    const verifiedAt = performance.now();
    const again = await derive(salt);
    if (!kdf.timingSafeEqual(tag, again)) throw new Error('The same PIN and salt gave different tags');
    verify.push(performance.now() - verifiedAt);
  }
  summarise('create', create);
  summarise('verify', verify);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
