export { BiometricOffer, type BiometricOfferProps } from './BiometricOffer';
export { PinDots, type PinDotsProps } from './PinDots';
export { PIN_KEYPAD_DIGITS, PinKeypad, type PinKeypadProps } from './PinKeypad';
export { PinSetupFlow, type PinSetupFlowProps } from './PinSetupFlow';
export type { PinSetupStep } from './usePinSetupFlow';
