import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { PHONE_COUNTRY_CODE } from './phoneFormat';

/**
 * Ten local digits that are a number in use behind +7 (Russian or Kazakh). The full metadata knows which ranges are
 * in use: ten digits alone are not yet a number.
 */
export const isKnownLocalNumber = (local: string): boolean => isValidPhoneNumber(PHONE_COUNTRY_CODE + local);

