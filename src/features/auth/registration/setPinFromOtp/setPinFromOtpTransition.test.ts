import type { AuthFlowFailure } from '../../signIn/failures';
import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import {
  createSetPinFromOtpState,
  setPinFromOtpTransition,
  type SetPinFromOtpEffect,
  type SetPinFromOtpEvent,
  type SetPinFromOtpSeen,
  type SetPinFromOtpState,
} from './setPinFromOtpTransition';

const session = { transactionId: 'pending-1' } as PreparedPendingAuthSession;
const flight = { id: Symbol('persist'), key: 'pending-auth-persist:grant', kind: 'local-persist' } as AuthMutationFlight;
const failure = (kind: AuthFlowFailure['kind'], extra: Partial<AuthFlowFailure> = {}) => ({ kind, ...extra }) as AuthFlowFailure;

const seen = (over: Partial<SetPinFromOtpSeen> = {}): SetPinFromOtpSeen => ({
  hasRoute: true,
  isBusy: false,
  isExchangeCoolingDown: false,
  pendingTransaction: null,
  retryKind: null,
  ...over,
});
const idle = (over: Partial<SetPinFromOtpState> = {}): SetPinFromOtpState => ({ ...createSetPinFromOtpState(0, null), ...over });
const exchanging = (over: Partial<SetPinFromOtpState> = {}) =>
  idle({ token: 4, running: true, committing: true, stage: 'exchange', submittedPin: '135790', ...over });
const saving = (over: Partial<SetPinFromOtpState> = {}) =>
  idle({ token: 5, running: true, committing: true, stage: 'localSave', allowOffer: true, submittedPin: '135790', ...over });
const offered = (over: Partial<SetPinFromOtpState> = {}) =>
  idle({ prepared: session, submittedPin: '135790', pendingTransaction: 'pending-1', readyTransaction: 'pending-1', ...over });
const choosing = (over: Partial<SetPinFromOtpState> = {}) => offered({ token: 6, running: true, committing: true, ...over });

type Row = [string, SetPinFromOtpState, SetPinFromOtpEvent, Partial<SetPinFromOtpState>, SetPinFromOtpEffect[]];

const ended = { token: null, running: false, committing: false, stage: null };

const rows: Row[] = [
  // entering the PIN
  ['a PIN exchanges the grant', idle(), { type: 'pinEntered', pin: '135790', seen: seen() }, {}, [{ type: 'beginCommit', pin: '135790', isRetry: false, pendingTransaction: null }]],
  ['a PIN of an exchanged grant is saved at once', idle(), { type: 'pinEntered', pin: '135790', seen: seen({ pendingTransaction: 'pending-1' }) }, {}, [{ type: 'beginCommit', pin: '135790', isRetry: false, pendingTransaction: 'pending-1' }]],
  ['a second PIN is ignored', idle({ submittedPin: '135790' }), { type: 'pinEntered', pin: '246802', seen: seen() }, { submittedPin: '135790' }, []],
  ['a PIN during the cooldown is ignored', idle(), { type: 'pinEntered', pin: '135790', seen: seen({ isExchangeCoolingDown: true }) }, {}, []],
  ['a PIN while busy is ignored', exchanging(), { type: 'pinEntered', pin: '135790', seen: seen() }, {}, []],
  ['a PIN without a grant is ignored', idle(), { type: 'pinEntered', pin: '135790', seen: seen({ hasRoute: false }) }, {}, []],
  ['a begun commit locks the final commit and exchanges', idle(), { type: 'commitBegan', token: 4, pin: '135790', isRetry: false, pendingTransaction: null }, { token: 4, running: true, committing: true, stage: 'exchange', submittedPin: '135790' }, [{ type: 'beginFinalAuthCommit' }, { type: 'startExchange', token: 4, pin: '135790' }]],
  ['a retried commit keeps the lock it took and saves locally', idle({ message: 'x', retryKind: 'localSave' }), { type: 'commitBegan', token: 4, pin: '135790', isRetry: true, pendingTransaction: 'pending-1' }, { stage: 'localSave', retryKind: null, message: '' }, [{ type: 'startLocalSave', token: 4, pendingTransaction: 'pending-1', pin: '135790' }]],
  ['a started local save ends the commit and joins the save', exchanging({ stage: 'localSave' }), { type: 'commitEnded', token: 4, persist: flight }, ended, [{ type: 'finishOperation', token: 4 }, { type: 'joinPersist', flight, allowOffer: true }]],
  ['an exchange that could not start ends the commit', exchanging(), { type: 'commitEnded', token: 4, persist: null }, ended, [{ type: 'finishOperation', token: 4 }]],
  // the exchange
  ['an offline exchange offers its retry', exchanging(), { type: 'exchangeFailed', token: 4, failure: failure('offline'), disposition: 'retryGrant', settledAt: 1 }, { retryKind: 'exchange', message: 'auth.set_pin.error.exchange_retry' }, []],
  ['a rate-limited exchange remembers its cooldown', exchanging(), { type: 'exchangeFailed', token: 4, failure: failure('rateLimited', { retryAfter: 30 }), disposition: 'retryGrant', settledAt: 1 }, { retryKind: 'exchange', message: 'auth.error.too_many_requests' }, [{ type: 'rememberExchangeCooldown', retryAfter: 30, settledAt: 1 }]],
  ['a disabled organisation ends the setup', exchanging(), { type: 'exchangeFailed', token: 4, failure: failure('accessDisabled', { reason: 'organizationDisabled' }), disposition: 'fatal', settledAt: 1 }, { recoveryRequired: true, accessDisabledReason: 'organizationDisabled', message: 'auth.error.organization_disabled' }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['an unknown organisation restarts at its code', exchanging(), { type: 'exchangeFailed', token: 4, failure: failure('invalidOrg'), disposition: 'resetOrg', settledAt: 1 }, { recoveryRequired: false }, [{ type: 'clearGrant', keepRestartContext: false }, { type: 'clearRoutingAndReset', token: 4 }]],
  ['any other failure needs a fresh code', exchanging(), { type: 'exchangeFailed', token: 4, failure: failure('ambiguous'), disposition: 'restartOrigin', settledAt: 1 }, { recoveryRequired: true, message: 'auth.set_pin.error.exchange_unknown' }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['a late exchange failure changes nothing', idle(), { type: 'exchangeFailed', token: 4, failure: failure('ambiguous'), disposition: 'restartOrigin', settledAt: 1 }, { recoveryRequired: false, message: '' }, []],
  ['an expired exchange goes to recovery', exchanging(), { type: 'exchangeExpired', token: 4 }, { recoveryRequired: true, message: 'auth.set_pin.error.transaction_expired' }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['an exchanged session is saved with the same PIN', exchanging(), { type: 'exchangeReady', token: 4, pendingTransaction: 'pending-1' }, { pendingTransaction: 'pending-1', readyTransaction: 'pending-1' }, [{ type: 'startPersistAfterExchange', token: 4, pendingTransaction: 'pending-1', pin: '135790' }]],
  ['a late exchanged session is left to the fallback consumer', idle(), { type: 'exchangeReady', token: 4, pendingTransaction: 'pending-1' }, { pendingTransaction: null }, []],
  ['a settled exchange joins the save it started', exchanging({ startedPersist: flight, readyTransaction: 'pending-1' }), { type: 'exchangeSettled', token: 4 }, { ...ended, readyTransaction: null, startedPersist: null }, [{ type: 'finishOperation', token: 4 }, { type: 'joinPersist', flight, allowOffer: true }]],
  ['a settled exchange that reset the stack waits for the unmount', exchanging({ navigated: true }), { type: 'exchangeSettled', token: 4 }, { token: 4, committing: true, running: false }, []],
  ['a late exchange settlement changes nothing', saving(), { type: 'exchangeSettled', token: 4 }, { token: 5, running: true }, []],
  ['a reset that threw goes to recovery', exchanging(), { type: 'navigationFailed', token: 4 }, { recoveryRequired: true, message: 'auth.set_pin.error.recovery' }, []],
  ['an over cooldown is cleared', idle({ exchangeRetryDeadline: 10 }), { type: 'clockTicked', now: 10, exchangeRetryAt: 10 }, { now: 10, exchangeRetryDeadline: undefined }, [{ type: 'clearExchangeCooldown' }]],
  ['a running cooldown only moves the clock', idle({ exchangeRetryDeadline: 10 }), { type: 'clockTicked', now: 9, exchangeRetryAt: 10 }, { now: 9, exchangeRetryDeadline: 10 }, []],
  ['a retry during an exchange failure sends the kept PIN again', idle({ submittedPin: '135790', retryKind: 'exchange' }), { type: 'retryPressed', seen: seen({ retryKind: 'exchange' }) }, {}, [{ type: 'beginCommit', pin: '135790', isRetry: true, pendingTransaction: null }]],
  // the local save
  ['a joined save shows the commit', idle({ message: 'x' }), { type: 'persistJoined', token: 5, allowOffer: true }, { token: 5, running: true, committing: true, stage: 'localSave', message: '' }, []],
  ['a save left by an earlier mount is finished without the offer', idle(), { type: 'persistFlightFound', flight }, {}, [{ type: 'beginFinalAuthCommit' }, { type: 'joinPersist', flight, allowOffer: false }]],
  ['a save found while one runs is not joined twice', saving(), { type: 'persistFlightFound', flight }, {}, []],
  ['a saved session is checked for the offer', saving(), { type: 'localSaved', token: 5, session }, { readyTransaction: 'pending-1', pendingTransaction: 'pending-1' }, [{ type: 'checkBiometricOffer', token: 5, session }]],
  ['a saved session of a re-attached screen is finalised', saving({ allowOffer: false }), { type: 'localSaved', token: 5, session }, {}, [{ type: 'finalize', token: 5, session }]],
  ['strong biometrics show the offer and keep the session in the flight', saving(), { type: 'biometricOfferChecked', token: 5, session, possible: true }, { prepared: session }, [{ type: 'keepOutcome' }]],
  ['without strong biometrics the session is finalised', saving(), { type: 'biometricOfferChecked', token: 5, session, possible: false }, { prepared: null }, [{ type: 'finalize', token: 5, session }]],
  ['a late offer check changes nothing', idle(), { type: 'biometricOfferChecked', token: 5, session, possible: true }, { prepared: null }, []],
  ['a retryable save failure offers the retry', saving(), { type: 'localSaveFailed', token: 5, errorKey: 'auth.set_pin.error.save', retryable: true, pendingTransaction: 'pending-1' }, { retryKind: 'localSave', recoveryRequired: false, message: 'auth.set_pin.error.save' }, []],
  ['a retryable failure of a re-attached save has no PIN to retry with', saving({ allowOffer: false }), { type: 'localSaveFailed', token: 5, errorKey: 'auth.set_pin.error.save', retryable: true, pendingTransaction: 'pending-1' }, { retryKind: null, recoveryRequired: false }, []],
  ['a final save failure gives the transaction up', saving(), { type: 'localSaveFailed', token: 5, errorKey: 'auth.set_pin.error.transaction_expired', retryable: false, pendingTransaction: 'pending-1' }, { recoveryRequired: true, retryKind: null }, [{ type: 'discard', transactionId: 'pending-1' }]],
  ['a committed session keeps the screen busy until the app leaves', saving(), { type: 'sessionCommitted', token: 5 }, { committed: true }, []],
  ['a non-final finalisation failure waits in the flight for a retry', saving(), { type: 'finalizeFailed', token: 5, session, terminal: false, errorKey: 'x' }, { prepared: session, retryKind: 'finalize', message: 'auth.set_pin.error.finalize_retry' }, [{ type: 'keepOutcome' }]],
  ['a final finalisation failure gives the transaction up', saving(), { type: 'finalizeFailed', token: 5, session, terminal: true, errorKey: 'auth.set_pin.error.save' }, { prepared: null, recoveryRequired: true, message: 'auth.set_pin.error.save' }, [{ type: 'discard', transactionId: 'pending-1' }]],
  ['a settled save ends the operation', saving(), { type: 'localSaveSettled', token: 5 }, ended, [{ type: 'finishOperation', token: 5 }]],
  ['a settled save that committed keeps the commit showing', saving({ committed: true }), { type: 'localSaveSettled', token: 5 }, { token: 5, committing: true, running: false }, []],
  ['a late save settlement changes nothing', exchanging(), { type: 'localSaveSettled', token: 5 }, { token: 4 }, []],
  // the biometric choice
  ['a choice finalises the offered session', offered(), { type: 'biometricChosen', enable: true, seen: seen() }, {}, [{ type: 'beginChoice', session, enable: true, keptToken: null }]],
  ['a second choice while one runs is ignored', choosing(), { type: 'biometricChosen', enable: false, seen: seen() }, {}, []],
  ['a choice without an offer is ignored', idle(), { type: 'biometricChosen', enable: true, seen: seen() }, {}, []],
  ['a begun choice runs', offered(), { type: 'choiceBegan', token: 6, session, enable: false }, { token: 6, running: true, committing: true }, [{ type: 'runChoice', token: 6, session, enable: false }]],
  ['a switch that could not be written keeps the offer', choosing(), { type: 'choiceFailed', token: 6, session, terminal: false, preferenceFailed: true, errorKey: 'auth.set_pin.error.biometric_save' }, { prepared: session, retryKind: null, message: 'auth.set_pin.error.biometric_save' }, []],
  ['a failed finalisation offers its retry without biometrics', choosing(), { type: 'choiceFailed', token: 6, session, terminal: false, preferenceFailed: false, errorKey: 'auth.set_pin.error.finalize_retry' }, { retryKind: 'finalize' }, []],
  ['a final failure gives the transaction up', choosing(), { type: 'choiceFailed', token: 6, session, terminal: true, preferenceFailed: false, errorKey: 'auth.set_pin.error.save' }, { prepared: null, recoveryRequired: true }, [{ type: 'discard', transactionId: 'pending-1' }]],
  ['a late final failure still gives the transaction up', offered(), { type: 'choiceFailed', token: 6, session, terminal: true, preferenceFailed: false, errorKey: 'x' }, { prepared: session, recoveryRequired: false }, [{ type: 'discard', transactionId: 'pending-1' }]],
  ['a session replaced in its flight lets the offer give way to that save', choosing(), { type: 'choiceUnavailable', token: 6, session }, { prepared: null }, []],
  ['a settled choice ends the operation', choosing(), { type: 'choiceSettled', token: 6 }, { token: null, running: false, committing: false }, [{ type: 'finishOperation', token: 6 }]],
  ['a retry of the finalisation chooses no biometrics', offered({ retryKind: 'finalize' }), { type: 'retryPressed', seen: seen({ retryKind: 'finalize' }) }, {}, [{ type: 'beginChoice', session, enable: false, keptToken: null }]],
  // leaving, the way out of every resting state
  ['back before a PIN leaves for the phone step', idle(), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, [{ type: 'leave', isOrganizationDisabled: false, pendingTransaction: null }]],
  ['a recovery leaves, giving up its transaction', idle({ submittedPin: '135790', recoveryRequired: true, readyTransaction: 'pending-1' }), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, [{ type: 'leave', isOrganizationDisabled: false, pendingTransaction: 'pending-1' }]],
  ['a failed exchange may leave', idle({ submittedPin: '135790', retryKind: 'exchange' }), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, [{ type: 'leave', isOrganizationDisabled: false, pendingTransaction: null }]],
  ['a disabled organisation leaves for its code', idle({ accessDisabledReason: 'organizationDisabled', recoveryRequired: true }), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, [{ type: 'leave', isOrganizationDisabled: true, pendingTransaction: null }]],
  ['an expired setup leaves', idle({ submittedPin: '135790' }), { type: 'leavePressed', hasSetupContext: false, pendingTransaction: null }, {}, [{ type: 'leave', isOrganizationDisabled: false, pendingTransaction: null }]],
  ['nothing leaves during a commit', exchanging(), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, []],
  ['nothing leaves during the offer: the choice is its way out', offered(), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, []],
  ['a PIN being saved is not left', idle({ submittedPin: '135790', retryKind: 'localSave' }), { type: 'leavePressed', hasSetupContext: true, pendingTransaction: null }, {}, []],
  ['a leave that threw shows why and may be tried again', idle({ token: 9 }), { type: 'leaveFailed' }, { token: null, message: 'auth.set_pin.error.recovery' }, []],
  ['a discarded transaction is forgotten', offered(), { type: 'transactionDiscarded', transactionId: 'pending-1' }, { pendingTransaction: null, readyTransaction: null }, []],
];

describe('PIN setup after a one-time code: transitions', () => {
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    const next = setPinFromOtpTransition(state, event);
    expect(next.state).toMatchObject(expected);
    expect(next.effects).toEqual(effects);
  });
});
