import type { NavigationAction } from '@react-navigation/native';

/** Where a guarded screen stands with leaving. */
export type LeaveGuardStage =
  | { name: 'open' }
  /** The screen leaves by its own action, as after a delete or a create: its removal goes through without a question. */
  | { name: 'leaveAllowed' }
  /** A removal came while a save was running; it waits for the save's end. */
  | { name: 'leavingAfterSave'; action: NavigationAction }
  /** A removal held over a save has gone on its way: nothing the screen does afterwards moves anything. */
  | { name: 'left' };

export type LeaveGuardEvent =
  /** The screen itself leaves by this action, without asking. */
  | { type: 'leaveRequested'; action: NavigationAction }
  | { type: 'removalHeld'; action: NavigationAction; isSaving: boolean }
  | { type: 'saveEnded'; hasFailed: boolean };

export type LeaveGuardEffect =
  | { type: 'none' }
  | { type: 'askToDiscard'; action: NavigationAction }
  | { type: 'leave'; action: NavigationAction };

export interface LeaveGuardStep {
  stage: LeaveGuardStage;
  effect: LeaveGuardEffect;
}

const OPEN: LeaveGuardStage = { name: 'open' };
const LEFT: LeaveGuardStage = { name: 'left' };
const NONE: LeaveGuardEffect = { type: 'none' };

export function resolveLeaveGuard(stage: LeaveGuardStage, event: LeaveGuardEvent): LeaveGuardStep {
  switch (event.type) {
    case 'leaveRequested':
      // The person asked to go elsewhere while the save ran: their way wins over the screen's own next step.
      if (stage.name === 'leavingAfterSave') return { stage: LEFT, effect: { type: 'leave', action: stage.action } };
      if (stage.name === 'left') return { stage, effect: NONE };
      return { stage: { name: 'leaveAllowed' }, effect: { type: 'leave', action: event.action } };
    case 'removalHeld':
      if (stage.name === 'left') return { stage, effect: { type: 'leave', action: event.action } };
      if (stage.name === 'leaveAllowed') return { stage: OPEN, effect: { type: 'leave', action: event.action } };
      // Nothing is lost yet: the writes already sent cannot be called back, and the rest would be lost
      // unseen; the screen leaves once the save has ended.
      if (event.isSaving) return { stage: { name: 'leavingAfterSave', action: event.action }, effect: NONE };
      return { stage: OPEN, effect: { type: 'askToDiscard', action: event.action } };
    case 'saveEnded':
      if (stage.name !== 'leavingAfterSave') return { stage, effect: NONE };
      // After a failed save the held removal is one over unsaved edits: the person is asked, as over any other,
      // and may stay to see what was not saved.
      if (event.hasFailed) return { stage: OPEN, effect: { type: 'askToDiscard', action: stage.action } };
      return { stage: LEFT, effect: { type: 'leave', action: stage.action } };
  }
}
