/**
 * Fixes the PIN length and recognises six equal digits or a listed run.
 */
export const PIN_LENGTH = 6;

const OBVIOUS_PINS: ReadonlySet<string> = new Set(['000000', '111111', '123456', '654321']);
const REPEATED_DIGIT = /^(\d)\1{5}$/;

/** PIN setup refuses these. */
export const isObviousPin = (pin: string): boolean => OBVIOUS_PINS.has(pin) || REPEATED_DIGIT.test(pin);
