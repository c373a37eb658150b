/**
 * Auth diagnostics: result records of whole operations go to the console under one tag; the steps of
 * PIN setup and PIN hashing run as timed stages whose records go to a sink that keeps nothing.
 * No record carries a token, a code, a phone or a PIN.
 */

export const AUTH_DIAGNOSTIC_TAG = '[auth-diagnostic]';

export type AuthDiagnosticEvent = 'auth_session_result' | 'local_unlock_result' | 'session_reauth_result';

export type AuthDiagnosticFields = Record<string, string | number | boolean | null>;

export const emitAuthDiagnostic = (event: AuthDiagnosticEvent, fields: AuthDiagnosticFields): void => {
  console.info(AUTH_DIAGNOSTIC_TAG, { event, ...fields });
};

export type PinSetupDiagnosticRecord =
  | { outcome: 'started'; stage: string }
  | { durationMs: number; outcome: 'succeeded'; stage: string }
  | { durationMs: number; error: unknown; outcome: 'failed'; stage: string }
  | { error: unknown; outcome: 'failed'; stage: string };

// The sink keeps and writes nothing: stages must not change what they wrap.
export const emitPinSetupDiagnostic = (_record: PinSetupDiagnosticRecord): void => undefined;

export const runPinSetupDiagnosticSyncStage = <T>(stage: string, step: () => T): T => {
  const startedAt = Date.now();
  emitPinSetupDiagnostic({ outcome: 'started', stage });
  try {
    const result = step();
    emitPinSetupDiagnostic({ durationMs: Date.now() - startedAt, outcome: 'succeeded', stage });
    return result;
  } catch (error) {
    emitPinSetupDiagnostic({ durationMs: Date.now() - startedAt, error, outcome: 'failed', stage });
    throw error;
  }
};

export const runPinSetupDiagnosticStage = async <T>(stage: string, step: () => Promise<T>): Promise<T> => {
  const startedAt = Date.now();
  emitPinSetupDiagnostic({ outcome: 'started', stage });
  try {
    const result = await step();
    emitPinSetupDiagnostic({ durationMs: Date.now() - startedAt, outcome: 'succeeded', stage });
    return result;
  } catch (error) {
    emitPinSetupDiagnostic({ durationMs: Date.now() - startedAt, error, outcome: 'failed', stage });
    throw error;
  }
};
