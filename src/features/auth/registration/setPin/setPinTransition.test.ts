import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import { createSetPinState, setPinTransition, type SetPinEffect, type SetPinEvent, type SetPinState } from './setPinTransition';

const session = { transactionId: 'pending-1' } as PreparedPendingAuthSession;
const flight = { id: Symbol('persist'), key: 'pending-auth-persist:pending-1', kind: 'local-persist' } as AuthMutationFlight;

const idle = (over: Partial<SetPinState> = {}): SetPinState => ({ ...createSetPinState(), ...over });
const saving = (over: Partial<SetPinState> = {}) =>
  idle({ token: 3, running: true, saving: true, allowOffer: true, committedPin: '135790', ...over });
const offered = (over: Partial<SetPinState> = {}) => saving({ prepared: session, offered: true, ...over });
const choosing = (over: Partial<SetPinState> = {}) => idle({ token: 3, running: true, saving: true, committedPin: '135790', prepared: session, ...over });
const retrying = (over: Partial<SetPinState> = {}) => idle({ committedPin: '135790', prepared: session, retryKind: 'finalize', message: 'auth.set_pin.error.finalize_retry', ...over });

type Row = [string, SetPinState, SetPinEvent, Partial<SetPinState>, SetPinEffect[]];

const rows: Row[] = [
  // entering the PIN
  ['a PIN takes the final-commit lock and saves', idle(), { type: 'pinEntered', pin: '135790', isRetry: false, hasRoute: true }, { committedPin: '135790' }, [{ type: 'beginFinalAuthCommit' }, { type: 'startLocalSave', pin: '135790' }]],
  ['a second PIN is ignored', idle({ committedPin: '135790' }), { type: 'pinEntered', pin: '246802', isRetry: false, hasRoute: true }, { committedPin: '135790' }, []],
  ['a PIN while saving is ignored', saving(), { type: 'pinEntered', pin: '135790', isRetry: false, hasRoute: true }, {}, []],
  ['a PIN without a waiting session is ignored', idle(), { type: 'pinEntered', pin: '135790', isRetry: false, hasRoute: false }, { committedPin: null }, []],
  ['a joined save shows the commit and clears the last failure', idle({ message: 'auth.set_pin.error.save', retryKind: 'localSave' }), { type: 'persistJoined', token: 3, allowOffer: true }, { token: 3, running: true, saving: true, message: '', retryKind: null }, []],
  // the local save
  ['a save that can be retried offers its retry', saving(), { type: 'localSaveFailed', token: 3, errorKey: 'auth.set_pin.error.save', retryable: true }, { retryKind: 'localSave', recoveryRequired: false, message: 'auth.set_pin.error.save' }, []],
  ['a save that cannot asks for a restart', saving(), { type: 'localSaveFailed', token: 3, errorKey: 'auth.set_pin.error.transaction_expired', retryable: false }, { retryKind: null, recoveryRequired: true }, []],
  ['a joined save of an earlier mount offers no retry', saving({ allowOffer: false }), { type: 'localSaveFailed', token: 3, errorKey: 'auth.set_pin.error.save', retryable: true }, { retryKind: null, recoveryRequired: false }, []],
  ['a saved session asks whether biometrics can be offered', saving(), { type: 'localSaved', token: 3, session }, {}, [{ type: 'checkBiometricOffer', token: 3, session }]],
  ['a joined save finalises at once', saving({ allowOffer: false }), { type: 'localSaved', token: 3, session }, {}, [{ type: 'finalize', token: 3, session }]],
  ['the offer keeps the session and the operation', saving(), { type: 'biometricOfferChecked', token: 3, session, possible: true }, { prepared: session, offered: true }, [{ type: 'keepOutcome' }]],
  ['without biometrics the session is finalised', saving(), { type: 'biometricOfferChecked', token: 3, session, possible: false }, { prepared: null }, [{ type: 'finalize', token: 3, session }]],
  ['a committed session stays on the commit', saving(), { type: 'sessionCommitted', token: 3 }, { committed: true, saving: true }, []],
  ['a finalisation that may be retried keeps the session', saving(), { type: 'finalizeFailed', token: 3, session, terminal: false, errorKey: 'auth.set_pin.error.finalize_retry' }, { prepared: session, retryKind: 'finalize', recoveryRequired: false }, [{ type: 'keepOutcome' }]],
  ['a finalisation that never can asks for a restart', saving(), { type: 'finalizeFailed', token: 3, session, terminal: true, errorKey: 'auth.set_pin.error.save' }, { prepared: null, retryKind: null, recoveryRequired: true }, []],
  // late answers
  ['a late failure is left to the next consumer', idle(), { type: 'localSaveFailed', token: 3, errorKey: 'auth.set_pin.error.save', retryable: true }, { message: '' }, [{ type: 'keepOutcome' }]],
  ['a late saved session is left to the next consumer', idle(), { type: 'localSaved', token: 3, session }, {}, [{ type: 'keepOutcome' }]],
  ['a late offer answer is left too', idle(), { type: 'biometricOfferChecked', token: 3, session, possible: true }, { prepared: null }, [{ type: 'keepOutcome' }]],
  ['a late commit of another operation changes nothing', idle({ token: 4 }), { type: 'sessionCommitted', token: 3 }, { committed: false }, []],
  // the end of a save
  ['an ended save gives the operation back', saving(), { type: 'localSaveSettled', token: 3, current: true }, { running: false, saving: false, token: null }, [{ type: 'finishOperation', token: 3 }]],
  ['an ended save on the offer keeps the operation for the choice', offered(), { type: 'localSaveSettled', token: 3, current: true }, { running: false, saving: false, token: 3 }, []],
  ['an ended save that committed keeps the commit showing', saving({ committed: true }), { type: 'localSaveSettled', token: 3, current: true }, { running: false, saving: true }, []],
  ['an ended save after the screen let go touches nothing else', saving(), { type: 'localSaveSettled', token: 3, current: false }, { running: false, saving: true }, []],
  // the biometric choice
  ['a choice keeps the operation of the offer', offered({ running: false, saving: false }), { type: 'biometricChosen', enable: true, hasRoute: true }, {}, [{ type: 'beginChoice', session, enable: true, keptToken: 3 }]],
  ['a second choice while the first runs is ignored', choosing(), { type: 'biometricChosen', enable: false, hasRoute: true }, {}, []],
  ['a begun choice shows the commit', idle({ prepared: session }), { type: 'choiceBegan', token: 5, session, enable: false }, { token: 5, running: true, saving: true }, [{ type: 'runChoice', token: 5, session, enable: false }]],
  ['a switch that could not be written keeps the offer', choosing(), { type: 'choiceFailed', token: 3, current: true, session, terminal: false, preferenceFailed: true, errorKey: 'auth.set_pin.error.biometric_save' }, { prepared: session, retryKind: null, message: 'auth.set_pin.error.biometric_save' }, []],
  ['a failed finalisation of the choice offers its retry', choosing(), { type: 'choiceFailed', token: 3, current: true, session, terminal: false, preferenceFailed: false, errorKey: 'auth.set_pin.error.finalize_retry' }, { retryKind: 'finalize' }, []],
  ['a choice that can never finalise asks for a restart', choosing(), { type: 'choiceFailed', token: 3, current: true, session, terminal: true, preferenceFailed: false, errorKey: 'auth.set_pin.error.save' }, { prepared: null, recoveryRequired: true }, []],
  ['a dead session of a gone screen is given up', choosing(), { type: 'choiceFailed', token: 3, current: false, session, terminal: true, preferenceFailed: false, errorKey: 'auth.set_pin.error.save' }, { recoveryRequired: false }, [{ type: 'discard', transactionId: 'pending-1' }]],
  ['a session replaced in its flight lets the offer give way to that save', choosing({ offered: true }), { type: 'choiceUnavailable', current: true }, { prepared: null, offered: false, running: true }, []],
  ['a replaced session of a gone screen changes nothing', choosing(), { type: 'choiceUnavailable', current: false }, { prepared: session }, []],
  ['once the choice ended, the save the offer gave way to is joined without the offer', idle({ committedPin: '135790' }), { type: 'persistFlightFound', flight }, {}, [{ type: 'beginFinalAuthCommit' }, { type: 'joinPersist', flight, allowOffer: false }]],
  ['an ended choice gives the operation back', choosing(), { type: 'choiceSettled', token: 3, current: true }, { running: false, saving: false, token: null }, [{ type: 'finishOperation', token: 3 }]],
  ['an ended choice that committed keeps the commit showing', choosing({ committed: true }), { type: 'choiceSettled', token: 3, current: true }, { running: false, saving: true }, []],
  // retries
  ['a finalisation retry finalises without biometrics', retrying(), { type: 'retryPressed', hasRoute: true }, {}, [{ type: 'beginChoice', session, enable: false, keptToken: null }]],
  ['a save retry saves the same PIN again, under the lock it holds', idle({ committedPin: '135790', retryKind: 'localSave' }), { type: 'retryPressed', hasRoute: true }, {}, [{ type: 'startLocalSave', pin: '135790' }]],
  ['a retry before any PIN does nothing', idle(), { type: 'retryPressed', hasRoute: true }, {}, []],
  // ways out
  ['cancel before a PIN leaves', idle(), { type: 'leavePressed', force: false }, {}, [{ type: 'leave' }]],
  ['cancel after a PIN does not', idle({ committedPin: '135790' }), { type: 'leavePressed', force: false }, {}, []],
  ['a restart leaves after a PIN', idle({ committedPin: '135790', recoveryRequired: true }), { type: 'leavePressed', force: true }, {}, [{ type: 'leave' }]],
  ['nothing leaves while a save runs', saving(), { type: 'leavePressed', force: true }, {}, []],
  ['back before a PIN cancels', idle(), { type: 'backPressed', hasSession: true }, {}, [{ type: 'leave' }]],
  ['back after a PIN waits for its save', idle({ committedPin: '135790' }), { type: 'backPressed', hasSession: true }, {}, []],
  ['back after the session expired restarts', idle({ committedPin: '135790' }), { type: 'backPressed', hasSession: false }, {}, [{ type: 'leave' }]],
  ['a failed leave says so', idle(), { type: 'leaveFailed' }, { message: 'auth.set_pin.error.recovery' }, []],
  ['an expiry reads the records again', idle(), { type: 'sessionExpired' }, { expiryTicks: 1 }, []],
  ['a save left by an earlier mount is joined without the offer', idle(), { type: 'persistFlightFound', flight }, {}, [{ type: 'beginFinalAuthCommit' }, { type: 'joinPersist', flight, allowOffer: false }]],
  ['it is not joined twice', saving(), { type: 'persistFlightFound', flight }, {}, []],
];

describe('setPinTransition', () => {
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    const next = setPinTransition(state, event);
    expect(next.state).toMatchObject(expected);
    expect(next.effects).toEqual(effects);
  });
});
