/*
 * Tests the PIN lock as a pure state machine: a row gives a state and one event, and the test
 * compares the next state and the effects asked for. Effects come back as plain data, so no
 * device, store or timer takes part. Together the rows follow the lock's path: the stored count is
 * read, six digits or a biometric prompt lead to an answer, a success moves to unlocking, and
 * unlockEnded returns to idle. The activity decides which events count, so an answer arriving
 * after its activity has ended changes nothing.
 */
import {
  createPinLockState,
  pinLockTransition,
  type PinLockActivity,
  type PinLockEffect,
  type PinLockEvent,
  type PinLockState,
} from './pinLockTransition';

/**
 * The state before the stored count has been read. The overrides are spread last, so a row can
 * replace any field, including those the builders below fill in.
 */
const unread = (over: Partial<PinLockState> = {}): PinLockState => ({ ...createPinLockState(false), ...over });
/**
 * The count has been read and two attempts are used. With a limit of 5 that leaves three, so one
 * more wrong PIN does not yet force a reset; rows about the limit set attempts to 4 or 5
 * themselves.
 */
const ready = (over: Partial<PinLockState> = {}) => unread({ attemptsLoaded: true, attempts: 2, ...over });
/**
 * A state in the middle of an activity, with six digits typed. The digits let a row show whether
 * an event left them alone ('135790') or cleared them ('').
 */
const busy = (activity: PinLockActivity, over: Partial<PinLockState> = {}) => ready({ activity, digits: '135790', ...over });
const checking = (over: Partial<PinLockState> = {}) => busy('checking', over);
/**
 * No digits here, because an accepted PIN clears them on the way to unlocking.
 */
const unlocking = (over: Partial<PinLockState> = {}) => busy('unlocking', { digits: '', ...over });
/**
 * Empty digits make an ignored key press visible: a digit sent during the prompt must leave them
 * empty.
 */
const prompting = (over: Partial<PinLockState> = {}) => busy('prompting', { digits: '', ...over });

/**
 * The duration is fixed at 7, so an event that leads to a report must carry durationMs 7 as well.
 * This checks that the transition passes on the measured time and does not make up its own.
 */
const report = (reason: Extract<PinLockEffect, { type: 'reportUnlock' }>['reason']): PinLockEffect => ({ type: 'reportUnlock', reason, durationMs: 7 });
/**
 * The reset forced at the limit. There is no way back to the PIN, since no attempt is left to use
 * there; a reset that the user confirms carries true instead.
 */
const forcedReset: PinLockEffect = { type: 'demandPinReset', canReturnToPin: false };

/**
 * Name, starting state, event, expected fields of the next state, expected effects. The fourth
 * entry is partial: a field left out is not checked, so a row with an empty object rests on its
 * effects alone.
 */
type Row = [string, PinLockState, PinLockEvent, Partial<PinLockState>, PinLockEffect[]];

/**
 * The limit is 5 and counts above it behave the same, so a stored 7 demands the reset too. After
 * '13579' the digit 0 completes '135790' and starts a check with previousAttempts 2; a refusal
 * with 3 attempts then leaves 5 - 3 = 2 in the message, while one with 5 demands the reset and
 * shows no message. The automatic prompt needs the count read and below the limit, usable
 * biometrics and no status screen, whichever of these comes last. It is spent once, even when a
 * running check keeps it from showing.
 */
const rows: Row[] = [
  // the stored count
  ['a count below the limit opens the keypad', unread(), { type: 'attemptsRead', count: 3 }, { attempts: 3, attemptsLoaded: true }, []],
  ['a count at the limit demands the reset before any digit', unread({ message: { key: 'auth.biometric.use_pin' } }), { type: 'attemptsRead', count: 7 }, { attempts: 7, message: null }, [forcedReset]],
  ['an unreadable count blocks the storage', unread(), { type: 'attemptsUnreadable' }, { storageFailed: true, message: { key: 'auth.pin.error.local_storage' } }, [{ type: 'blockStorage' }]],
  ['a count read once biometrics are usable prompts once', unread({ biometricUsable: true }), { type: 'attemptsRead', count: 0 }, { activity: 'prompting', autoPromptDone: true }, [{ type: 'promptBiometric' }]],
  ['usable biometrics with the count read prompt once', ready(), { type: 'biometricUsabilityRead', usable: true }, { activity: 'prompting', autoPromptDone: true }, [{ type: 'promptBiometric' }]],
  ['usable biometrics before the count is read wait for it', unread(), { type: 'biometricUsabilityRead', usable: true }, { activity: 'idle', autoPromptDone: false }, []],
  ['usable biometrics at the limit never prompt', ready({ attempts: 5 }), { type: 'biometricUsabilityRead', usable: true }, { activity: 'idle', autoPromptDone: false }, []],
  ['the automatic prompt waits while a status screen covers the app', ready({ appStatusBlocked: true }), { type: 'biometricUsabilityRead', usable: true }, { activity: 'idle', autoPromptDone: false }, []],
  ['and shows once the cover lifts', ready({ appStatusBlocked: true, biometricUsable: true }), { type: 'appStatusChanged', blocked: false }, { activity: 'prompting', autoPromptDone: true }, [{ type: 'promptBiometric' }]],
  ['it shows only once', ready({ biometricUsable: true, autoPromptDone: true }), { type: 'appStatusChanged', blocked: false }, { activity: 'idle' }, []],
  ['an automatic prompt during a check is spent without prompting', checking({ attemptsLoaded: true }), { type: 'biometricUsabilityRead', usable: true }, { activity: 'checking', autoPromptDone: true }, []],
  // typing
  ['a digit clears the message', ready({ digits: '1', message: { key: 'auth.pin.error.invalid_attempts', count: 3 } }), { type: 'digitPressed', digit: '2' }, { digits: '12', message: null }, []],
  ['anything but a digit is ignored', ready(), { type: 'digitPressed', digit: 'x' }, { digits: '' }, []],
  ['the sixth digit starts the check with the shown count', ready({ digits: '13579' }), { type: 'digitPressed', digit: '0' }, { digits: '135790', activity: 'checking' }, [{ type: 'checkPin', pin: '135790', previousAttempts: 2 }]],
  ['six digits before the count is read wait for it', unread({ digits: '13579' }), { type: 'digitPressed', digit: '0' }, { digits: '135790', activity: 'idle' }, []],
  ['six digits at the limit demand the reset, not a check', ready({ attempts: 5, digits: '13579' }), { type: 'digitPressed', digit: '0' }, { activity: 'idle' }, [forcedReset]],
  ['a digit during the check is ignored', checking(), { type: 'digitPressed', digit: '1' }, { digits: '135790' }, []],
  ['a digit while the prompt shows is ignored', prompting(), { type: 'digitPressed', digit: '1' }, { digits: '' }, []],
  ['backspace deletes one digit and the message', ready({ digits: '12', message: { key: 'auth.biometric.use_pin' } }), { type: 'backspacePressed' }, { digits: '1', message: null }, []],
  ['backspace during the check is ignored', checking(), { type: 'backspacePressed' }, { digits: '135790' }, []],
  // the check
  ['a right PIN unlocks', checking(), { type: 'pinAccepted', durationMs: 7 }, { digits: '', activity: 'unlocking' }, [report('pin_success'), { type: 'unlock' }]],
  ['a wrong PIN shows what is left and opens the keypad', checking(), { type: 'pinRefused', attempts: 3, durationMs: 7 }, { attempts: 3, digits: '', activity: 'idle', message: { key: 'auth.pin.error.invalid_attempts', count: 2 } }, [report('pin_invalid')]],
  ['the fifth wrong PIN demands the reset without a message', checking({ attempts: 4 }), { type: 'pinRefused', attempts: 5, durationMs: 7 }, { attempts: 5, activity: 'idle', message: null }, [forcedReset, report('pin_invalid')]],
  ['a check that could not run blocks the storage', checking(), { type: 'pinCheckFailed' }, { digits: '', activity: 'idle', storageFailed: true, message: { key: 'auth.pin.error.local_storage' } }, [{ type: 'blockStorage' }]],
  ['a stale check keeps the keypad closed for the screen that follows', checking(), { type: 'pinCheckWentStale' }, { activity: 'checking', digits: '135790', message: null }, []],
  ['a late right answer after the check ended changes nothing', ready(), { type: 'pinAccepted', durationMs: 7 }, { activity: 'idle' }, []],
  ['a second right answer does not unlock twice', unlocking(), { type: 'pinAccepted', durationMs: 7 }, { activity: 'unlocking' }, []],
  ['a late wrong answer changes nothing', unlocking(), { type: 'pinRefused', attempts: 3, durationMs: 7 }, { attempts: 2, activity: 'unlocking' }, []],
  ['a late failure changes nothing', ready(), { type: 'pinCheckFailed' }, { storageFailed: false }, []],
  // the unlock
  ['cleared attempts read zero', unlocking(), { type: 'attemptsCleared' }, { attempts: 0 }, []],
  ['the end of the unlock opens the keypad again', unlocking(), { type: 'unlockEnded' }, { activity: 'idle' }, []],
  ['a second end changes nothing', ready(), { type: 'unlockEnded' }, { activity: 'idle' }, []],
  // biometrics
  ['a press prompts', ready(), { type: 'biometricPressed' }, { activity: 'prompting' }, [{ type: 'promptBiometric' }]],
  ['a second press while the prompt shows is ignored', prompting(), { type: 'biometricPressed' }, { activity: 'prompting' }, []],
  ['a press while a status screen covers the app is ignored', ready({ appStatusBlocked: true }), { type: 'biometricPressed' }, { activity: 'idle' }, []],
  ['a press during the check is ignored', checking(), { type: 'biometricPressed' }, { activity: 'checking' }, []],
  ['a current success unlocks', prompting(), { type: 'biometricAnswered', outcome: 'success', current: true, durationMs: 7 }, { activity: 'unlocking' }, [{ type: 'unlock' }, report('biometric_success')]],
  ['a success for a session that moved on does not', prompting(), { type: 'biometricAnswered', outcome: 'success', current: false, durationMs: 7 }, { activity: 'idle' }, [report('biometric_not_completed')]],
  ['a cancel opens the keypad without a message', prompting(), { type: 'biometricAnswered', outcome: 'canceled', current: true, durationMs: 7 }, { activity: 'idle', message: null }, [report('biometric_not_completed')]],
  ['unusable biometrics ask for the PIN', prompting(), { type: 'biometricAnswered', outcome: 'unavailable', current: true, durationMs: 7 }, { activity: 'idle', message: { key: 'auth.biometric.use_pin' } }, [report('biometric_not_completed')]],
  ['a second answer changes nothing', unlocking(), { type: 'biometricAnswered', outcome: 'success', current: true, durationMs: 7 }, { activity: 'unlocking' }, []],
  // the forgotten PIN
  ['a reset press asks first', ready(), { type: 'resetPressed', hasPhone: true }, {}, [{ type: 'askToReset' }]],
  ['without a phone there is no reset', ready(), { type: 'resetPressed', hasPhone: false }, {}, []],
  ['before the count is read there is no reset', unread(), { type: 'resetPressed', hasPhone: true }, {}, []],
  ['a confirmation opens the reset with a way back', ready({ message: { key: 'auth.biometric.use_pin' } }), { type: 'resetConfirmed', hasPhone: true }, { message: null }, [{ type: 'demandPinReset', canReturnToPin: true }]],
  ['a confirmation after the count reached the limit changes nothing', ready({ attempts: 5 }), { type: 'resetConfirmed', hasPhone: true }, {}, []],
];

describe('pinLockTransition', () => {
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    const next = pinLockTransition(state, event);
    // Compares only the named fields, so a new field in the state does not break the rows.
    expect(next.state).toMatchObject(expected);
    // Compares the whole list, order included: a right PIN reports before it unlocks, while a
    // biometric success unlocks before it reports. An empty list therefore proves that an ignored
    // event triggers nothing.
    expect(next.effects).toEqual(effects);
  });

  // Every activity has an event that ends it; the checking state's own way out after a stale check is the phase
  // change that replaced the session, which takes this screen away.
  it.each<[string, PinLockState, PinLockEvent]>([
    ['a check, by a wrong PIN', checking(), { type: 'pinRefused', attempts: 3, durationMs: 1 }],
    ['a check, by a failure', checking(), { type: 'pinCheckFailed' }],
    ['an unlock, by its end', unlocking(), { type: 'unlockEnded' }],
    ['a prompt, by its answer', prompting(), { type: 'biometricAnswered', outcome: 'canceled', current: true, durationMs: 1 }],
  ])('leaves %s', (_name, state, event) => {
    // Typing and the buttons are ignored during an activity, so one that could not return to idle
    // would leave the user in front of a dead keypad.
    expect(pinLockTransition(state, event).state.activity).toBe('idle');
  });
});
