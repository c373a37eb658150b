/*
 * Feeds sequences of events to the leave guard's step function and compares the effect of each
 * one. The stage returned by one step goes into the next, so a row tests the order of events and
 * not just single transitions.
 */
import type { NavigationAction } from '@react-navigation/native';

import { resolveLeaveGuard, type LeaveGuardEffect, type LeaveGuardEvent, type LeaveGuardStage } from './resolveLeaveGuard';

const BACK: NavigationAction = { type: 'GO_BACK' };
const LINK: NavigationAction = { type: 'REPLACE', payload: { name: 'TaskDetail', params: { id: 't2' } } };
const OPEN_CREATED: NavigationAction = { type: 'REPLACE', payload: { name: 'TaskDetail', params: { id: 'created-1' } } };

/**
 * Keyed by object identity: an effect gets its name only if the guard passes on the very action it
 * was given, and a copy would read "leave to undefined".
 */
const NAMES = new Map([
  [BACK, 'back'],
  [LINK, 'link'],
  [OPEN_CREATED, 'created item'],
]);
const describeEffect = (effect: LeaveGuardEffect) => (effect.type === 'leave' ? `leave to ${NAMES.get(effect.action)}` : effect.type);

/** The effects of the events in turn, from an open screen. */
const run = (events: LeaveGuardEvent[]): string[] => {
  let stage: LeaveGuardStage = { name: 'open' };
  return events.map((event) => {
    const step = resolveLeaveGuard(stage, event);
    stage = step.stage;
    return describeEffect(step.effect);
  });
};

/**
 * A save counts as running unless the row says otherwise.
 */
const removal = (action: NavigationAction, isSaving = true): LeaveGuardEvent => ({ type: 'removalHeld', action, isSaving });
const created: LeaveGuardEvent = { type: 'leaveRequested', action: OPEN_CREATED };
const saved: LeaveGuardEvent = { type: 'saveEnded', hasFailed: false };
const failed: LeaveGuardEvent = { type: 'saveEnded', hasFailed: true };

describe('resolveLeaveGuard', () => {
  // Each row lists one effect per event. When a create is answered first, the held back action
  // leaves at once and the later save end does nothing; when the save ends first, that releases
  // the back action and the create does nothing. In the row for opening the created item, the
  // request allows the next removal, which therefore passes without a question although no save is
  // running.
  it.each<[string, LeaveGuardEvent[], string[]]>([
    ['a leave held over a save that succeeds', [removal(BACK), saved], ['none', 'leave to back']],
    ['a leave held over a save that fails', [removal(BACK), failed], ['none', 'askToDiscard']],
    ['a link held over a save that fails', [removal(LINK), failed], ['none', 'askToDiscard']],
    ['the newer of two leaves held over one save', [removal(BACK), removal(LINK), saved], ['none', 'none', 'leave to link']],
    ['a create answered before its save is seen to end', [removal(BACK), created, saved], ['none', 'leave to back', 'none']],
    ['a create answered after its save is seen to end', [removal(BACK), saved, created], ['none', 'leave to back', 'none']],
    ['a create with no leave held', [saved, created], ['none', 'leave to created item']],
    ['the removal that opening the created item brings about', [created, removal(OPEN_CREATED, false)], ['leave to created item', 'leave to created item']],
    ['a removal over unsaved input with no save running', [removal(BACK, false)], ['askToDiscard']],
  ])('%s', (_case, events, effects) => {
    expect(run(events)).toEqual(effects);
  });
});
