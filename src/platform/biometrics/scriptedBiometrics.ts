/*
 * Answers biometric questions from a script held in memory instead of a device. A test sets the
 * script, runs the code that asks, then reads the recorded prompts. Script and record belong to
 * one authenticator and last until reset, so tests sharing an instance need to reset it between
 * them.
 */
import type { BiometricAuthenticator, BiometricPromptOptions, BiometricPromptResult, BiometricSecurityLevel } from './types';

export interface BiometricScript {
  hardware: boolean;
  enrolled: boolean;
  level: BiometricSecurityLevel;
  /** What the next prompts answer, in order; an empty queue answers "user_cancel". */
  prompts: (BiometricPromptResult | Error)[];
  /** Makes the availability questions fail. */
  failure?: Error;
}

export interface ScriptedBiometricAuthenticator extends BiometricAuthenticator {
  script: BiometricScript;
  readonly promptsShown: BiometricPromptOptions[];
  reset(): void;
}

/**
 * A function rather than a constant, because authenticate consumes the prompts array and each
 * script needs its own.
 */
const unavailableScript = (): BiometricScript => ({ hardware: false, enrolled: false, level: 'none', prompts: [] });

/** The web and test stand-in: no biometrics until a test scripts them. */
export const createScriptedBiometricAuthenticator = (): ScriptedBiometricAuthenticator => {
  // Methods go through this constant and not through "this", so they work when detached and pick
  // up a replaced script at the next call.
  const authenticator: ScriptedBiometricAuthenticator = {
    script: unavailableScript(),
    promptsShown: [],
    async hasHardware() {
      if (authenticator.script.failure) throw authenticator.script.failure;
      return authenticator.script.hardware;
    },
    async isEnrolled() {
      if (authenticator.script.failure) throw authenticator.script.failure;
      return authenticator.script.enrolled;
    },
    async getEnrolledLevel() {
      if (authenticator.script.failure) throw authenticator.script.failure;
      return authenticator.script.level;
    },
    async authenticate(options) {
      // Recorded before the answer is taken, so a prompt that ends in a throw is counted too.
      authenticator.promptsShown.push(options);
      // Takes the answer off the test's own array: with one success queued, the first prompt
      // succeeds and the second reports "user_cancel".
      const next = authenticator.script.prompts.shift() ?? { success: false, error: 'user_cancel' };
      if (next instanceof Error) throw next;
      return next;
    },
    reset() {
      authenticator.script = unavailableScript();
      // Emptied in place, so a reference a test already holds to the array sees the reset.
      authenticator.promptsShown.length = 0;
    },
  };
  return authenticator;
};

export const scriptedBiometricAuthenticator = createScriptedBiometricAuthenticator();
