export * from './authContractError';
export * from './bodyDecoders';
export * from './diagnostics';
export * from './envelope';
export * from './sessionBodyDecoder';
export * from './sessionErrorCodes';
export * from './types';
export { isE164Phone, isUuid } from './valueRules';
