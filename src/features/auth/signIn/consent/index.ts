export { LEGAL_URLS } from './legalUrls';
export { PhoneConsent, type PhoneConsentProps } from './PhoneConsent';
export { usePhoneConsent, type PhoneConsentState } from './usePhoneConsent';
