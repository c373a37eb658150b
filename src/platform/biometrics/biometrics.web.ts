export type * from './types';

export { scriptedBiometricAuthenticator as biometricAuthenticator } from './scriptedBiometrics';
