// The per-algorithm bundle of hash-wasm ships without its own declarations.
declare module 'hash-wasm/dist/argon2.umd.min.js' {
  export { argon2id } from 'hash-wasm/dist/lib/argon2';
}
