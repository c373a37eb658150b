export interface Argon2idParams {
  message: Uint8Array;
  salt: Uint8Array;
  /** KiB. */
  memory: number;
  passes: number;
  parallelism: number;
  tagLength: number;
  /** 0x13 for Argon2 1.3. */
  version: number;
}

/** The crypto the PIN hash needs; loaded on first use, not at start-up. */
export interface PinKdfModule {
  argon2id(params: Argon2idParams): Promise<Uint8Array>;
  randomBytes(length: number): Uint8Array;
  timingSafeEqual(left: Uint8Array, right: Uint8Array): boolean;
}
