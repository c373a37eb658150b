import { loadHashWasmArgon2 } from './hashWasmLoader';
import type { Argon2idParams, PinKdfModule } from './types';

export type { Argon2idParams, PinKdfModule } from './types';

// The Web Crypto source of browsers and of Node, so that the benchmark runs outside the app as well.
const randomBytes = (length: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(length));

const timingSafeEqual = (left: Uint8Array, right: Uint8Array): boolean => {
  if (left.length !== right.length) return false;
  let difference = 0;
  for (let index = 0; index < left.length; index += 1) difference |= left[index] ^ right[index];
  return difference === 0;
};

/** Argon2id in WebAssembly for the web build and the tests; hash-wasm always derives Argon2 1.3. */
export const loadPinKdfModule = async (): Promise<PinKdfModule> => {
  const { argon2id } = await loadHashWasmArgon2();
  return {
    argon2id: async ({ message, salt, memory, passes, parallelism, tagLength, version }: Argon2idParams) => {
      if (version !== 0x13) throw new Error(`Unsupported Argon2 version ${version}`);
      return argon2id({
        password: message,
        salt,
        iterations: passes,
        parallelism,
        memorySize: memory,
        hashLength: tagLength,
        outputType: 'binary',
      });
    },
    randomBytes,
    timingSafeEqual,
  };
};
