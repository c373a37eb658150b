import { standInUrl } from './harness';

/** The one-time code the stand-in last sent to the phone. */
export const readOtp = async (phone: string): Promise<string> => {
  const response = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { body: { code: string } }).body.code;
};
