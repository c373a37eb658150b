import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { PHONE_COUNTRY_CODE } from './phoneFormat';

// The full metadata knows which ranges of each country are in use: a number of the right length is not yet a number.

/** Ten local digits that are a number in use behind +7 (Russian or Kazakh). */
export const isKnownLocalNumber = (local: string): boolean => isValidPhoneNumber(PHONE_COUNTRY_CODE + local);

/** The digits of an international number (the country code first) that are a number in use. */
export const isKnownInternationalNumber = (digits: string): boolean => isValidPhoneNumber(`+${digits}`);
