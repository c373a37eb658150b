export type BiometricSecurityLevel = 'none' | 'secret' | 'weak' | 'strong';

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelLabel: string;
}

/** A failed prompt carries the platform's error name, such as "user_cancel" or "lockout". */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

export interface BiometricAuthenticator {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  getEnrolledLevel(): Promise<BiometricSecurityLevel>;
  /** Strong biometrics only, never the device passcode. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}
