export { BiometricOffer, type BiometricOfferProps } from './BiometricOffer';
export { PinDots, type PinDotsProps } from './PinDots';
export { PIN_KEYPAD_DIGITS, PinKeypad, type PinKeypadProps } from './PinKeypad';
export { PinSetupEntry, type PinSetupEntryProps } from './PinSetupEntry';
export { PinSetupFlow, type PinSetupFlowProps } from './PinSetupFlow';
export type { PinSetupStep } from './usePinSetupFlow';
