import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricAuthenticator, BiometricSecurityLevel } from './types';

export type * from './types';

const toSecurityLevel = (level: LocalAuthentication.SecurityLevel): BiometricSecurityLevel => {
  switch (level) {
    case LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG:
      return 'strong';
    case LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK:
      return 'weak';
    case LocalAuthentication.SecurityLevel.SECRET:
      return 'secret';
    default:
      return 'none';
  }
};

export const biometricAuthenticator: BiometricAuthenticator = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  getEnrolledLevel: async () => toSecurityLevel(await LocalAuthentication.getEnrolledLevelAsync()),
  authenticate: async ({ promptMessage, cancelLabel }) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      biometricsSecurityLevel: 'strong',
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
