import type { Argon2idParams, PinKdfModule } from './types';

export type { Argon2idParams, PinKdfModule } from './types';

/** The device's native Argon2id: the derivation runs off the script thread and answers through a callback. */
export const loadPinKdfModule = async (): Promise<PinKdfModule> => {
  // Required here rather than imported so that the native module loads on first use, not at start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QuickCrypto = require('react-native-quick-crypto') as typeof import('react-native-quick-crypto');
  return {
    argon2id: ({ message, salt, memory, passes, parallelism, tagLength, version }: Argon2idParams) =>
      new Promise<Uint8Array>((resolve, reject) => {
        QuickCrypto.argon2('argon2id', { message, nonce: salt, memory, passes, parallelism, tagLength, version }, (error, tag) =>
          error ? reject(error) : resolve(new Uint8Array(tag)),
        );
      }),
    randomBytes: (length) => new Uint8Array(QuickCrypto.randomBytes(length)),
    timingSafeEqual: (left, right) => QuickCrypto.timingSafeEqual(left, right),
  };
};
