import type { OtpDeliveryResult } from '../otpChallenge/otpChallengeOperations';

export const PHONE_DELIVERY_FLIGHT_KIND = 'phone-delivery';

/** What a phone-delivery flight settles with: it never fails, a failure is a value too. */
export type PhoneDeliveryFlightResult =
  | { kind: 'result'; result: OtpDeliveryResult | null; sourceTransactionId: string | null }
  | { kind: 'error'; error: unknown; failedAt: number; sourceTransactionId: string | null };

export const isPhoneDeliveryFlightResult = (value: unknown): value is PhoneDeliveryFlightResult =>
  typeof value === 'object' && value !== null && ((value as { kind?: unknown }).kind === 'result' || (value as { kind?: unknown }).kind === 'error');
