/*
 * Pins down the PIN setup's transition as a table, without rendering or running an effect. Each
 * row feeds one state and one event to `setPinFromOtpTransition` and compares the next state and
 * the full list of effects. The states come from `STAGES`, whose operation numbers follow on from
 * one another, and small builders make the events and effects. A last test presses every kind of
 * resting stage and expects at least one press to lead somewhere.
 */
import type { AuthFlowFailure, GrantExchangeFailureDisposition } from '../../signIn/failures';
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import {
  setPinFromOtpTransition,
  type SetPinFromOtpEffect,
  type SetPinFromOtpEvent,
  type SetPinFromOtpSeen,
  type SetPinFromOtpState,
} from './setPinFromOtpTransition';

/**
 * The same PIN runs through the states and the expected effects, so a transition that loses or
 * replaces it fails the comparison. The row for a second entry uses a different one.
 */
const PIN = '135790';
/**
 * Only the transaction id is filled in, and the cast hides that. A transition that came to read
 * another field of the session would get undefined here.
 */
const session = { transactionId: 'pending-1' } as PreparedPendingAuthSession;

/** Every stage of its own, and the shared ones whose ways out differ here, two operations into the screen. */
const STAGES = {
  entry: { stage: 'entry', last: 2, pin: null, message: '' },
  entryAfterPin: { stage: 'entry', last: 2, pin: PIN, message: '' },
  exchanging: { stage: 'exchanging', op: 3, pin: PIN },
  exchangeRetry: { stage: 'exchangeRetry', last: 3, pin: PIN, message: 'auth.set_pin.error.exchange_retry' },
  disabled: { stage: 'disabled', last: 3, organization: true, message: 'auth.error.organization_disabled' },
  accountDisabled: { stage: 'disabled', last: 3, organization: false, message: 'auth.error.account_disabled' },
  resetting: { stage: 'resetting', op: 3, pin: PIN },
  saving: { stage: 'saving', op: 4, pin: PIN, offer: true },
  offered: { stage: 'offered', op: 4, pin: PIN, session, message: '' },
  saveRetry: { stage: 'saveRetry', last: 4, pin: PIN, message: 'auth.set_pin.error.save' },
  finalizeRetry: { stage: 'finalizeRetry', last: 4, pin: PIN, session, message: 'auth.set_pin.error.finalize_retry' },
  recovery: { stage: 'recovery', last: 3, message: 'auth.set_pin.error.exchange_unknown' },
} satisfies Record<string, SetPinFromOtpState>;

/**
 * The defaults describe a press that goes through: idle, no cooldown, a live setup and a grant not
 * yet exchanged. A row overrides just the field it is about, so `isBusy: true` alone must be
 * enough to stop a PIN.
 */
const seen = (over: Partial<SetPinFromOtpSeen> = {}): SetPinFromOtpSeen => ({
  isBusy: false,
  isExchangeCoolingDown: false,
  hasSetupContext: true,
  pendingTransaction: null,
  ...over,
});
/**
 * `op` is 3 to match the `exchanging` state; with another number the event would count as a late
 * answer and the failure would not be handled. `settledAt: 1` reappears in the cooldown effect of
 * the rate limit row.
 */
const exchangeFailed = (
  kind: AuthFlowFailure['kind'],
  disposition: GrantExchangeFailureDisposition,
  extra: Partial<AuthFlowFailure> = {},
): SetPinFromOtpEvent => ({ type: 'exchangeFailed', op: 3, failure: { kind, ...extra } as AuthFlowFailure, disposition, settledAt: 1 });
/**
 * Expected first when a resting stage starts an operation, and absent when one operation follows
 * another, as when an exchange turns into a save.
 */
const hold = { type: 'hold' } as const;
/**
 * Expected last when an operation ends at rest. An exchange that goes on to `resetting` has none,
 * because that stage is still running; it comes later, when the reset fails.
 */
const release = { type: 'release' } as const;
/**
 * Belongs to the first PIN only. Retry rows leave it out, since the lock taken then is still held.
 */
const lock = { type: 'lockFinalCommit' } as const;
/**
 * The expected number is one above the state's `last` or `op`: entry at 2 starts exchange 3,
 * exchange retry at 3 starts 4, and save retry at 4 starts 5.
 */
const exchange = (op: number) => ({ type: 'exchange', op, pin: PIN }) as const;
/**
 * The transaction id is either the one the press saw or the one the exchange answered with.
 * Biometrics are offered on every save here, retries included.
 */
const saveWith = (op: number) => ({ type: 'save', op, offer: true, start: { transactionId: 'pending-1', pin: PIN } }) as const;
/**
 * True is expected where leaving should still find the phone step, and false only for an unknown
 * organisation, whose restart context would lead back to the same failure.
 */
const clearGrant = (keepRestartContext: boolean) => ({ type: 'clearGrant', keepRestartContext }) as const;
/**
 * True is expected only for a disabled organisation. A disabled account shares the stage but
 * leaves like the others.
 */
const leave = (organizationDisabled = false) => ({ type: 'leave', organizationDisabled }) as const;
/**
 * False stands for an expired setup. It opens the way out after a PIN at entry and at a save
 * retry, but not at a finalisation retry, where a saved session still waits, nor while an
 * operation runs.
 */
const leavePressed = (hasSetupContext = true): SetPinFromOtpEvent => ({ type: 'leavePressed', hasSetupContext });

/**
 * In order: the row's name, the starting state, the event, the expected state and the expected
 * effects.
 */
type Row = [string, SetPinFromOtpState, SetPinFromOtpEvent, SetPinFromOtpState, SetPinFromOtpEffect[]];

const { entry, entryAfterPin, exchanging, exchangeRetry, disabled, accountDisabled, resetting, saving, offered, saveRetry, finalizeRetry, recovery } =
  STAGES;

/**
 * The keys become the group titles, and the first item of a row its test name. A row that expects
 * its own starting state with an empty list says that the event is ignored. For the late answer,
 * `op: 2` meets an exchange numbered 3, so the state stays and only `keepOutcome` comes out.
 */
const ways: Record<string, Row[]> = {
  entry: [
    ['a PIN exchanges the grant', entry, { type: 'pinEntered', pin: PIN, seen: seen() }, exchanging, [hold, lock, exchange(3)]],
    ['a PIN of an exchanged grant saves its session at once', entry, { type: 'pinEntered', pin: PIN, seen: seen({ pendingTransaction: 'pending-1' }) }, { ...saving, op: 3 }, [hold, lock, saveWith(3)]],
    ['a PIN while a save of the route runs does nothing', entry, { type: 'pinEntered', pin: PIN, seen: seen({ isBusy: true }) }, entry, []],
    ['a PIN during a remembered cooldown does nothing', entry, { type: 'pinEntered', pin: PIN, seen: seen({ isExchangeCoolingDown: true }) }, entry, []],
    ['a PIN without a setup does nothing', entry, { type: 'pinEntered', pin: PIN, seen: seen({ hasSetupContext: false }) }, entry, []],
    ['a second PIN does nothing', entryAfterPin, { type: 'pinEntered', pin: '246802', seen: seen() }, entryAfterPin, []],
    ['back before a PIN leaves', entry, leavePressed(), entry, [leave()]],
    ['back after a PIN waits for its save', entryAfterPin, leavePressed(), entryAfterPin, []],
    ['back after the setup expired leaves', entryAfterPin, leavePressed(false), entryAfterPin, [leave()]],
  ],
  exchanging: [
    ['an exchanged session is saved with the same PIN', exchanging, { type: 'exchangeReady', op: 3, pendingTransaction: 'pending-1' }, saving, [saveWith(4)]],
    ['an offline exchange offers its retry', exchanging, exchangeFailed('offline', 'retryGrant'), exchangeRetry, [release]],
    ['a rate limit remembers its cooldown', exchanging, exchangeFailed('rateLimited', 'retryGrant', { retryAfter: 30 }), { ...exchangeRetry, message: 'auth.error.too_many_requests' }, [{ type: 'rememberExchangeCooldown', retryAfter: 30, settledAt: 1 }, release]],
    ['a disabled organisation ends the setup', exchanging, exchangeFailed('accessDisabled', 'fatal', { reason: 'organizationDisabled' }), disabled, [clearGrant(true), release]],
    ['a disabled account ends the setup', exchanging, exchangeFailed('accessDisabled', 'fatal', { reason: 'accountDisabled' }), accountDisabled, [clearGrant(true), release]],
    ['an unknown organisation restarts at its code', exchanging, exchangeFailed('invalidOrg', 'resetOrg'), resetting, [clearGrant(false), { type: 'resetToOrgCode' }]],
    ['any other failure needs a fresh code', exchanging, exchangeFailed('ambiguous', 'restartOrigin'), recovery, [clearGrant(true), release]],
    ['an expired grant ends the setup', exchanging, { type: 'exchangeExpired', op: 3 }, { ...recovery, message: 'auth.set_pin.error.transaction_expired' }, [clearGrant(true), release]],
    ['an exchange that ended without an answer is offered again', exchanging, { type: 'exchangeSettled', op: 3 }, { ...exchangeRetry, message: '' }, [release]],
    ['a late exchanged session is left to the hand-over consumer', exchanging, { type: 'exchangeReady', op: 2, pendingTransaction: 'pending-1' }, exchanging, [{ type: 'keepOutcome' }]],
    ['a second PIN does nothing', exchanging, { type: 'pinEntered', pin: PIN, seen: seen() }, exchanging, []],
    ['nothing leaves meanwhile', exchanging, leavePressed(false), exchanging, []],
    ['an unmount leaves the exchange to its hand-over consumer', exchanging, { type: 'unmounted' }, { stage: 'gone', last: 3 }, [{ type: 'detachSave' }, release]],
  ],
  exchangeRetry: [
    ['a retry sends the kept PIN again under the lock it holds', exchangeRetry, { type: 'retryPressed', seen: seen() }, { ...exchanging, op: 4 }, [hold, exchange(4)]],
    ['a retry during the cooldown does nothing', exchangeRetry, { type: 'retryPressed', seen: seen({ isExchangeCoolingDown: true }) }, exchangeRetry, []],
    ['a retry with a session at hand saves it', exchangeRetry, { type: 'retryPressed', seen: seen({ pendingTransaction: 'pending-1' }) }, saving, [hold, saveWith(4)]],
    ['back leaves', exchangeRetry, leavePressed(), exchangeRetry, [leave()]],
  ],
  disabled: [
    ['a disabled organisation leaves for its code', disabled, leavePressed(), disabled, [leave(true)]],
    ['a disabled account leaves for the phone step', accountDisabled, leavePressed(), accountDisabled, [leave()]],
    ['a retry does nothing', disabled, { type: 'retryPressed', seen: seen() }, disabled, []],
  ],
  resetting: [
    ['a reset that threw goes to recovery', resetting, { type: 'leaveFailed' }, { ...recovery, message: 'auth.set_pin.error.recovery' }, [release]],
    ["the exchange's consumer ending meanwhile changes nothing", resetting, { type: 'exchangeSettled', op: 3 }, resetting, [{ type: 'keepOutcome' }]],
    ['nothing leaves meanwhile', resetting, leavePressed(), resetting, []],
  ],
  'shared stages': [
    ['a save retry saves the kept PIN again', saveRetry, { type: 'retryPressed', seen: seen({ pendingTransaction: 'pending-1' }) }, { ...saving, op: 5 }, [hold, saveWith(5)]],
    ['a save retry whose session is gone exchanges again', saveRetry, { type: 'retryPressed', seen: seen() }, { ...exchanging, op: 5 }, [hold, exchange(5)]],
    ['a save retry is not left', saveRetry, leavePressed(), saveRetry, []],
    ['a save retry whose setup expired leaves', saveRetry, leavePressed(false), saveRetry, [leave()]],
    ['a finalisation retry finalises with biometrics off', finalizeRetry, { type: 'retryPressed', seen: seen() }, { stage: 'choosing', op: 5, pin: PIN, session, retry: true }, [hold, { type: 'choose', op: 5, session, enable: false }]],
    ['a finalisation retry is not left', finalizeRetry, leavePressed(false), finalizeRetry, []],
    ['the offer is not left', offered, leavePressed(), offered, []],
    ['a recovery leaves', recovery, leavePressed(), recovery, [leave()]],
    ['an unmount at rest gives the pending session up', exchangeRetry, { type: 'unmounted' }, { stage: 'gone', last: 3 }, [{ type: 'detachSave' }, { type: 'dropPending' }]],
  ],
};

describe('PIN setup after a one-time code: the ways out of each stage', () => {
  describe.each(Object.entries(ways))('%s', (_stage, rows) => {
    it.each(rows)('%s', (_name, state, event, expected, effects) => {
      const next = setPinFromOtpTransition(state, event);
      // Compared by value, so an equal copy of the state passes too; only the last test looks at
      // identity.
      expect(next.state).toEqual(expected);
      // The whole list is compared in order, so an extra, missing or swapped effect fails the row.
      expect(next.effects).toEqual(effects);
    });
  });

  // The running stages are left out, as they end by an answer and not by a press. So is
  // `entryAfterPin`: with a live setup, none of the three presses moves it.
  it.each(['entry', 'exchangeRetry', 'disabled', 'saveRetry', 'finalizeRetry', 'recovery'] as const)(
    'leaves the resting stage %s by a press',
    (name) => {
      // Pressed with a live setup, so an expired one cannot be the reason a stage can be left. At
      // `saveRetry` and `finalizeRetry` only the retry counts; at `disabled` and `recovery` only
      // leaving does.
      const presses: SetPinFromOtpEvent[] = [
        { type: 'pinEntered', pin: PIN, seen: seen() },
        { type: 'retryPressed', seen: seen() },
        leavePressed(),
      ];
      const state = STAGES[name];
      // Leaving keeps the state and adds an effect, while a retry changes the state, so either one
      // counts. This relies on an ignored press returning the very same state object: an equal
      // copy would pass for a way out.
      const ways = presses.map((press) => setPinFromOtpTransition(state, press)).filter((next) => next.state !== state || next.effects.length > 0);
      expect(ways.length).toBeGreaterThan(0);
    },
  );
});
