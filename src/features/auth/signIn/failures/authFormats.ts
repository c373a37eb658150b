import { isRecord } from './authFlowErrorDetails';

const UUID_V4_PATTERN = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;
const SIGN_IN_PHONE_PATTERN = /^\+7[0-9]{10}$/;
const OTP_PATTERN = /^[0-9]{6}$/;

export const isUuidV4Text = (value: unknown): value is string => typeof value === 'string' && UUID_V4_PATTERN.test(value);

/** The only reader of a sign-in route's `transactionId`: anything but a version-4 UUID counts as absent. */
export const getRouteTransactionId = (params: unknown): string | null =>
  isRecord(params) && isUuidV4Text(params.transactionId) ? params.transactionId : null;

export const isValidPhone = (text: string): boolean => SIGN_IN_PHONE_PATTERN.test(text.trim());

export const isValidOtp = (text: string): boolean => OTP_PATTERN.test(text.trim());

/** Keeps the first characters and the last four of a number, e.g. "+79***4567". */
export const maskPhone = (phone: string): string => {
  const text = phone.trim();
  if (text.length === 0) return '***';
  if (text.length <= 4) return '*'.repeat(text.length);
  const kept = Math.min(3, text.length - 4);
  return `${text.slice(0, kept)}***${text.slice(-4)}`;
};
