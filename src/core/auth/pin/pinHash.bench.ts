/**
 * The PIN hash with its production Argon2id settings: the WebAssembly derivation of the web build and
 * the tests against a native Argon2id on the same machine. Setting a PIN derives with a new salt,
 * checking one derives again with the stored salt and compares.
 */
import argon2 from 'argon2';

import { benchRuns, median, printRatio, printSamples, runBenchmark, timeInTurns } from '../../../../scripts/bench/measure';
import { loadPinKdfModule } from '../../../platform/argon2/argon2.web';
import { PIN_ARGON2_SETTINGS } from './nativePinHash';

type Derive = (salt: Uint8Array) => Promise<Uint8Array>;

const RUNS = benchRuns(10);
/**
 * Taken from the production settings, so the benchmark follows any change to them.
 */
const { memory, passes, parallelism, tagLength, version, saltLength } = PIN_ARGON2_SETTINGS;
/**
 * For digits, UTF-8 gives the same bytes as the character codes that the PIN hasher uses.
 */
const PIN = new TextEncoder().encode('482913');

/**
 * Maps the settings to the option names of the native library. With raw set it returns the bare
 * tag bytes, not an encoded string, so the two results can be compared.
 */
const deriveNatively: Derive = async (salt) =>
  new Uint8Array(
    await argon2.hash(Buffer.from(PIN), {
      type: argon2.argon2id,
      raw: true,
      salt: Buffer.from(salt),
      memoryCost: memory,
      timeCost: passes,
      parallelism,
      hashLength: tagLength,
      version,
    }),
  );

runBenchmark(async () => {
  const kdf = await loadPinKdfModule();
  const deriveInWasm: Derive = (salt) => kdf.argon2id({ message: PIN, salt, memory, passes, parallelism, tagLength, version });

  const salt = kdf.randomBytes(saltLength);
  const tag = await deriveInWasm(salt);
  // Checked once before timing: with different tags the two sides would not be doing the same
  // work, and the ratios would mean nothing.
  if (!kdf.timingSafeEqual(tag, await deriveNatively(salt))) throw new Error('The two Argon2id implementations disagree');

  // Drawing the salt is part of the measured time, as it is when a PIN is set.
  const setPin = (derive: Derive) => () => derive(kdf.randomBytes(saltLength));
  // Both implementations are checked against the WebAssembly tag, which works because the tags
  // were found equal above.
  const checkPin = (derive: Derive) => async () => {
    if (!kdf.timingSafeEqual(await derive(salt), tag)) throw new Error('The PIN did not match its own tag');
  };
  // Samples come back in the order of the functions, so both lists must change together.
  const [wasmSet, nativeSet, wasmCheck, nativeCheck] = await timeInTurns(
    [setPin(deriveInWasm), setPin(deriveNatively), checkPin(deriveInWasm), checkPin(deriveNatively)],
    RUNS,
    1,
  );

  console.log(`Argon2id m=${memory} KiB t=${passes} p=${parallelism} tag=${tagLength} B, Node ${process.version}`);
  printSamples('set PIN, hash-wasm', wasmSet);
  printSamples('set PIN, native argon2', nativeSet);
  printSamples('check PIN, hash-wasm', wasmCheck);
  printSamples('check PIN, native argon2', nativeCheck);
  printRatio('set PIN hash-wasm / native (median)', median(wasmSet), median(nativeSet));
  printRatio('check PIN hash-wasm / native (median)', median(wasmCheck), median(nativeCheck));
});
