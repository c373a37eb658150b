/*
 * Checks that a result record reaches the console through `console.info` alone, and that the stage
 * wrappers hand on results and failures without output. The console methods are replaced by silent
 * spies in each test and restored afterwards.
 */
import { emitAuthDiagnostic, runPinSetupDiagnosticStage, runPinSetupDiagnosticSyncStage } from './diagnostics';

describe('auth diagnostics', () => {
  // The order of the levels matters, because the first test destructures the spies by position.
  const spies = () => (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('writes one information record with the tag first and the event as its first field', () => {
    const [log, info, warn, error] = spies();
    emitAuthDiagnostic('local_unlock_result', { durationMs: 12, reason: 'pin_success' });
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('[auth-diagnostic]', { event: 'local_unlock_result', durationMs: 12, reason: 'pin_success' });
    // The call comparison above ignores key order, so the leading place of `event` needs its own
    // check.
    expect(Object.keys(info.mock.calls[0][1] as object)[0]).toBe('event');
    [log, warn, error].forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('passes results through and rethrows the identical failure without console output', async () => {
    const all = spies();
    const failure = Object.assign(new Error('boom'), { code: 'X' });
    expect(runPinSetupDiagnosticSyncStage('pin_kdf_random', () => 7)).toBe(7);
    await expect(runPinSetupDiagnosticStage('pin_hash_store', async () => 'ok')).resolves.toBe('ok');
    expect(() =>
      runPinSetupDiagnosticSyncStage('response_decode', () => {
        throw failure;
      }),
    ).toThrow(failure);
    // `toBe` compares identity, so a new error with the same message and code would fail here.
    await expect(runPinSetupDiagnosticStage('pin_kdf_argon2', () => Promise.reject(failure))).rejects.toBe(failure);
    all.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
