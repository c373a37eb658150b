// The per-algorithm bundle of hash-wasm ships without its own declarations; it is a UMD module.
declare module 'hash-wasm/dist/argon2.umd.min.js' {
  import type { argon2id } from 'hash-wasm/dist/lib/argon2';

  const hashWasmArgon2: { argon2id: typeof argon2id };
  export default hashWasmArgon2;
}
