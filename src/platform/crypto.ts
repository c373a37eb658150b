import * as ExpoCrypto from 'expo-crypto';

/** Lower-case hex SHA-256 of the UTF-8 text. */
export const sha256Hex = (text: string): Promise<string> =>
  ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: ExpoCrypto.CryptoEncoding.HEX,
  });

/** A random UUID version 4 from the platform's secure generator. */
export const randomUuid = (): string => ExpoCrypto.randomUUID();

/** Cryptographically secure random bytes. */
export const randomBytes = (length: number): Uint8Array => ExpoCrypto.getRandomBytes(length);
