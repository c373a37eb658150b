export { MAX_PIN_ATTEMPTS } from '../../routing/authConstants';
export * from './localPin';
export * from './nativePinHash';
export * from './pinAttempts';
export * from './pinRules';
