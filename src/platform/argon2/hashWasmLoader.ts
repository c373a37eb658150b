import type hashWasmArgon2 from 'hash-wasm/dist/argon2.umd.min.js';

/** The WebAssembly Argon2 of the tests and the benchmark, evaluated on first use. */
export const loadHashWasmArgon2 = async (): Promise<typeof hashWasmArgon2> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside the call defers evaluation
  require('hash-wasm/dist/argon2.umd.min.js');
