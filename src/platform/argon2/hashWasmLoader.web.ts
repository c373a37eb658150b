import { loadSplitChunk } from '../splitChunk/loadSplitChunk';

/** The WebAssembly Argon2 of the web build: a chunk of its own, fetched with the first PIN derivation. */
export const loadHashWasmArgon2 = async () =>
  (await loadSplitChunk(() => import('hash-wasm/dist/argon2.umd.min.js'))).default;
