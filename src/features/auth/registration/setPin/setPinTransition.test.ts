/*
 * Checks the PIN setup's transition function as a table, without a screen, a store or any effect
 * being run. Every row hands one state and one event to the function, then compares both the state
 * and the list of effects that come back. The rows share one set of stage fixtures, so an expected
 * state is often a fixture with one or two fields replaced. A second, smaller test takes the
 * stages where nothing runs and checks that the user can get out of each by a press.
 */
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import type { PinCommitStage } from './pinCommitTransition';
import { setPinTransition, type SetPinEffect, type SetPinEvent } from './setPinTransition';

/**
 * Rows that enter a second PIN use another value, so a transition that replaced the kept PIN would
 * fail them.
 */
const PIN = '135790';
/**
 * Serves both as the error key of a failed save and as the message expected in the state, which
 * shows that the key is passed on unchanged.
 */
const SAVE = 'auth.set_pin.error.save';
/**
 * The cast leaves out every field but the id. That is enough here, because the rows only compare
 * the session as a whole and expect its id in the discard effect.
 */
const session = { transactionId: 'pending-1' } as PreparedPendingAuthSession;

/** Every stage of the setup, as a screen that made two operations before reaches it. */
const STAGES = {
  entry: { stage: 'entry', last: 2, pin: null, message: '' },
  entryAfterPin: { stage: 'entry', last: 2, pin: PIN, message: '' },
  saving: { stage: 'saving', op: 3, pin: PIN, offer: true },
  joined: { stage: 'saving', op: 3, pin: null, offer: false },
  offered: { stage: 'offered', op: 3, pin: PIN, session, message: '' },
  choosing: { stage: 'choosing', op: 3, pin: PIN, session, retry: false },
  finalizing: { stage: 'finalizing', op: 3, pin: PIN },
  committed: { stage: 'committed', op: 3, pin: PIN },
  saveRetry: { stage: 'saveRetry', last: 3, pin: PIN, message: SAVE },
  finalizeRetry: { stage: 'finalizeRetry', last: 3, pin: PIN, session, message: 'auth.set_pin.error.finalize_retry' },
  recovery: { stage: 'recovery', last: 3, message: SAVE },
  gone: { stage: 'gone', last: 3 },
} satisfies Record<string, PinCommitStage>;

/**
 * Differs from the session's own id on purpose of the checks: a started save must carry this one,
 * a discard the id that came with the event.
 */
const route = 'route-1';
/**
 * Comes first in the effects when a resting stage starts work. Its counterpart `release` comes
 * last once the work ends in a resting stage or the screen unmounts. Showing the offer releases
 * nothing, so the hold lasts from the save until the choice is settled.
 */
const hold = { type: 'hold' } as const;
const release = { type: 'release' } as const;
/**
 * Expected where the outcome stays in the flight: the offer is shown, the event belongs to an
 * older operation, the screen is gone, or a finalisation started without an offer failed but can
 * be retried.
 */
const keep = { type: 'keepOutcome' } as const;
/**
 * Expected for a first PIN and for a joined save, but not for a retry, which still has the lock
 * from the first entry.
 */
const lock = { type: 'lockFinalCommit' } as const;
/**
 * Leaving does not change the state by itself. The stage stays as it was, so a failed leave can
 * add its message and the user can press again.
 */
const leave = { type: 'leave' } as const;
const discard = { type: 'discard', transactionId: 'pending-1' } as const;
/**
 * A `start` of null stands for joining a save that already runs: nothing new is started, so there
 * is no id or PIN to pass. Those rows also set `offer` to false.
 */
const save = (op: number, start: { transactionId: string; pin: string } | null, offer = true) => ({ type: 'save', op, offer, start }) as const;
/**
 * A retry of the finalisation expects `enable` false, whatever was chosen before.
 */
const choose = (op: number, enable: boolean) => ({ type: 'choose', op, session, enable }) as const;
/**
 * The flags pick the way out of `choosing`: `terminal` gives the session up and ends in recovery,
 * `preferenceFailed` returns to the offer, and neither leads to the finalise retry. The key 'x'
 * reappears as the message of the expected state.
 */
const failed = (op: number, terminal: boolean, preferenceFailed = false): SetPinEvent => ({
  type: 'finalizeFailed',
  op,
  session,
  terminal,
  preferenceFailed,
  errorKey: 'x',
});
/**
 * With `retryable` false the session is discarded by the id given here. With true it is kept, and
 * the next stage depends on whether the save was started with a PIN or joined without one.
 */
const saveFailed = (op: number, retryable: boolean): SetPinEvent => ({ type: 'saveFailed', op, errorKey: SAVE, retryable, transactionId: 'pending-1' });

/**
 * In order: test name, starting state, event, expected state, expected effects. The effects are
 * compared as a list, so their order counts too.
 */
type Row = [string, PinCommitStage, SetPinEvent, PinCommitStage, SetPinEffect[]];

/**
 * The same objects serve many rows, so a transition that changed its input in place would disturb
 * the rows after it.
 */
const { entry, entryAfterPin, saving, joined, offered, choosing, finalizing, committed, saveRetry, finalizeRetry, recovery, gone } = STAGES;

/**
 * The key is only a heading; the starting state is the row's second entry, which is why `joined`
 * stands under `saving`. Operation numbers show which events are current: `entry` has last 2, so
 * its save runs as 3, and a `saved` event with op 2 is late and leaves the state alone. A retry
 * from `saveRetry`, with last 3, runs as 4.
 */
const ways: Record<string, Row[]> = {
  entry: [
    ['a PIN takes the final-commit lock and saves the waiting session', entry, { type: 'pinEntered', pin: PIN, isRetry: false, routeId: route }, saving, [hold, lock, save(3, { transactionId: route, pin: PIN })]],
    ['a PIN without a waiting session does nothing', entry, { type: 'pinEntered', pin: PIN, isRetry: false, routeId: null }, entry, []],
    ['a second PIN does nothing', entryAfterPin, { type: 'pinEntered', pin: '246802', isRetry: false, routeId: route }, entryAfterPin, []],
    ['a save left by an earlier mount is joined without the offer', entry, { type: 'saveFound' }, joined, [hold, lock, save(3, null, false)]],
    ['the save an offer gave way to is joined with the kept PIN', entryAfterPin, { type: 'saveFound' }, { ...joined, pin: PIN }, [hold, lock, save(3, null, false)]],
    ['cancel leaves before a PIN', entry, { type: 'leavePressed', force: false }, entry, [leave]],
    ['back leaves before a PIN', entry, { type: 'backPressed', hasSession: true }, entry, [leave]],
    ['back after a PIN waits for its save', entryAfterPin, { type: 'backPressed', hasSession: true }, entryAfterPin, []],
    ['back after the session expired restarts', entryAfterPin, { type: 'backPressed', hasSession: false }, entryAfterPin, [leave]],
    ['a failed leave says so', entry, { type: 'leaveFailed' }, { ...entry, message: 'auth.set_pin.error.recovery' }, []],
    ['an unmount gives the waiting session up', entry, { type: 'unmounted' }, { stage: 'gone', last: 2 }, [{ type: 'detachSave' }, { type: 'dropPending' }]],
  ],
  saving: [
    ['strong biometrics show the offer and leave the session in the flight', saving, { type: 'saved', op: 3, session, canOffer: true }, offered, [keep]],
    ['without them the session is finalised at once', saving, { type: 'saved', op: 3, session, canOffer: false }, finalizing, [{ type: 'finalize', op: 3, session }]],
    ['a save that can be retried offers its retry', saving, saveFailed(3, true), saveRetry, [release]],
    ['a joined save that can be retried brings the entry back', joined, saveFailed(3, true), { stage: 'entry', last: 3, pin: null, message: SAVE }, [release]],
    ['a save that cannot be retried gives its session up', saving, saveFailed(3, false), recovery, [discard, release]],
    ['a save that ended without an answer is offered again', saving, { type: 'saveSettled', op: 3 }, { ...saveRetry, message: '' }, [release]],
    ['a joined save that ended without an answer brings the entry back', joined, { type: 'saveSettled', op: 3 }, { stage: 'entry', last: 3, pin: null, message: '' }, [release]],
    ['a late saved session is left to the next consumer', saving, { type: 'saved', op: 2, session, canOffer: true }, saving, [keep]],
    ['a late failure is left too', saving, saveFailed(2, false), saving, [keep]],
    ['a late end of a replaced consumer changes nothing', saving, { type: 'saveSettled', op: 2 }, saving, [keep]],
    ['a repeated PIN does nothing', saving, { type: 'pinEntered', pin: PIN, isRetry: true, routeId: route }, saving, []],
    ['nothing leaves meanwhile', saving, { type: 'leavePressed', force: true }, saving, []],
    ['the same save is not joined twice', saving, { type: 'saveFound' }, saving, []],
    ['an unmount detaches the consumer and keeps the session', saving, { type: 'unmounted' }, gone, [{ type: 'detachSave' }, release]],
  ],
  offered: [
    ['a choice finalises within the operation of the offer', offered, { type: 'biometricChosen', enable: true }, choosing, [choose(3, true)]],
    ['skipping finalises with the switch off', offered, { type: 'biometricChosen', enable: false }, choosing, [choose(3, false)]],
    ["the save's consumer ending after the offer keeps it", offered, { type: 'saveSettled', op: 3 }, offered, []],
    ['nothing leaves: the choice is the way out', offered, { type: 'leavePressed', force: true }, offered, []],
    ['an unmount detaches the consumer and leaves the session in the flight', offered, { type: 'unmounted' }, gone, [{ type: 'detachSave' }, release]],
  ],
  choosing: [
    ['a finalised session is committed', choosing, { type: 'finalized', op: 3 }, committed, []],
    ['a switch that could not be written keeps the offer', choosing, failed(3, false, true), { ...offered, message: 'x' }, []],
    ['a failed finalisation offers its retry', choosing, failed(3, false), { ...finalizeRetry, message: 'x' }, [release]],
    ['a session that can never be finalised is given up', choosing, failed(3, true), { ...recovery, message: 'x' }, [discard, release]],
    ['a session replaced in its flight lets the offer give way to that save', choosing, { type: 'choiceUnavailable', op: 3 }, { ...entryAfterPin, last: 3 }, [release]],
    ['a second choice does nothing', choosing, { type: 'biometricChosen', enable: false }, choosing, []],
    ['an unmount keeps the finalisation going', choosing, { type: 'unmounted' }, gone, [release]],
  ],
  finalizing: [
    ['a finalised session is committed', finalizing, { type: 'finalized', op: 3 }, committed, []],
    ['a failure leaves the session in the flight for a retry', finalizing, failed(3, false), { ...finalizeRetry, message: 'x' }, [keep, release]],
    ['a session that can never be finalised is given up', finalizing, failed(3, true), { ...recovery, message: 'x' }, [discard, release]],
    ['an unmount keeps the finalisation going', finalizing, { type: 'unmounted' }, gone, [release]],
  ],
  committed: [
    ["the save's consumer ending changes nothing", committed, { type: 'saveSettled', op: 3 }, committed, []],
    ['nothing leaves: the app leaves the sign-in stack', committed, { type: 'backPressed', hasSession: false }, committed, []],
    ['the unmount that follows keeps the consumer', committed, { type: 'unmounted' }, gone, [release]],
  ],
  saveRetry: [
    ['a retry saves the kept PIN again under the lock it holds', saveRetry, { type: 'retryPressed', routeId: route }, { ...saving, op: 4 }, [hold, save(4, { transactionId: route, pin: PIN })]],
    ['a retry without a waiting session does nothing', saveRetry, { type: 'retryPressed', routeId: null }, saveRetry, []],
    ['a new PIN does nothing', saveRetry, { type: 'pinEntered', pin: '246802', isRetry: false, routeId: route }, saveRetry, []],
    ['back waits for the retry', saveRetry, { type: 'backPressed', hasSession: true }, saveRetry, []],
    ['back after the session expired restarts', saveRetry, { type: 'backPressed', hasSession: false }, saveRetry, [leave]],
    ['an unmount gives the waiting session up', saveRetry, { type: 'unmounted' }, gone, [{ type: 'detachSave' }, { type: 'dropPending' }]],
  ],
  finalizeRetry: [
    ['a retry finalises the kept session with biometrics off', finalizeRetry, { type: 'retryPressed', routeId: route }, { ...choosing, op: 4, retry: true }, [hold, choose(4, false)]],
    ['the hidden offer takes no choice', finalizeRetry, { type: 'biometricChosen', enable: true }, finalizeRetry, []],
    ['a save found meanwhile is not joined over the kept session', finalizeRetry, { type: 'saveFound' }, finalizeRetry, []],
    ['cancel does nothing', finalizeRetry, { type: 'leavePressed', force: false }, finalizeRetry, []],
  ],
  recovery: [
    ['the restart leaves', recovery, { type: 'leavePressed', force: true }, recovery, [leave]],
    ['back leaves', recovery, { type: 'backPressed', hasSession: true }, recovery, [leave]],
    ['a retry does nothing', recovery, { type: 'retryPressed', routeId: route }, recovery, []],
    ['a failed leave says so and may be tried again', recovery, { type: 'leaveFailed' }, { ...recovery, message: 'auth.set_pin.error.recovery' }, []],
  ],
  gone: [
    ['a saved session is left to the next screen', gone, { type: 'saved', op: 3, session, canOffer: false }, gone, [keep]],
    ['a session that can never be finalised is still given up', gone, failed(3, true), gone, [keep, discard]],
    ['a save is not joined', gone, { type: 'saveFound' }, gone, []],
    ['nothing leaves', gone, { type: 'backPressed', hasSession: false }, gone, []],
  ],
};

describe('PIN setup of a ready session: the ways out of each stage', () => {
  // `Object.entries` gives pairs of heading and rows, and the first of each pair fills the `%s`.
  describe.each(Object.entries(ways))('%s', (_stage, rows) => {
    // Each row is spread over the callback's parameters, so their order must match the `Row`
    // tuple.
    it.each(rows)('%s', (_name, state, event, expected, effects) => {
      const next = setPinTransition(state, event);
      expect(next.state).toEqual(expected);
      // An empty list is a real expectation: a refused event must cause no effect at all, not
      // merely keep the state.
      expect(next.effects).toEqual(effects);
    });
  });

  // These are the stages where no operation runs, so no later result would move the user on.
  // `entryAfterPin` is not among them, since it waits for a save to be found rather than for a
  // press.
  it.each(['entry', 'saveRetry', 'finalizeRetry', 'recovery'] as const)('leaves the resting stage %s by a press', (name) => {
    // The presses describe the stricter case, with a waiting session present. Without one, back
    // would leave even from a stage that keeps a PIN, and a stage with no working retry would
    // still pass.
    const presses: SetPinEvent[] = [
      { type: 'pinEntered', pin: PIN, isRetry: false, routeId: route },
      { type: 'retryPressed', routeId: route },
      { type: 'backPressed', hasSession: true },
    ];
    const state = STAGES[name];
    // Both conditions are needed: leaving from `entry` or `recovery` keeps the same state object
    // and shows only as an effect. For `saveRetry` the retry is the one press that counts, because
    // back is refused while the session exists.
    const ways = presses.map((press) => setPinTransition(state, press)).filter((next) => next.state !== state || next.effects.length > 0);
    expect(ways.length).toBeGreaterThan(0);
  });
});
