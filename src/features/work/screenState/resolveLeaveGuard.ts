import type { NavigationAction } from '@react-navigation/native';

/** Where a guarded screen stands with leaving. */
export type LeaveGuardStage =
  | { name: 'open' }
  /** The next removal goes through without a question, as after a delete or a create. */
  | { name: 'leaveAllowed' }
  /** A removal came while a save was running; it waits for the save's end. */
  | { name: 'leavingAfterSave'; action: NavigationAction };

export type LeaveGuardEvent =
  | { type: 'leaveAllowed' }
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
const NONE: LeaveGuardEffect = { type: 'none' };

export function resolveLeaveGuard(stage: LeaveGuardStage, event: LeaveGuardEvent): LeaveGuardStep {
  switch (event.type) {
    case 'leaveAllowed':
      return { stage: { name: 'leaveAllowed' }, effect: NONE };
    case 'removalHeld':
      if (stage.name === 'leaveAllowed') return { stage: OPEN, effect: { type: 'leave', action: event.action } };
      // Nothing is lost yet: the writes already sent cannot be called back, and the rest would be lost
      // unseen; the screen leaves once the save has ended.
      if (event.isSaving) return { stage: { name: 'leavingAfterSave', action: event.action }, effect: NONE };
      return { stage: OPEN, effect: { type: 'askToDiscard', action: event.action } };
    case 'saveEnded':
      if (stage.name !== 'leavingAfterSave') return { stage, effect: NONE };
      // A failed save stays on screen, so that the person sees what was not saved.
      if (event.hasFailed) return { stage: OPEN, effect: NONE };
      return { stage: OPEN, effect: { type: 'leave', action: stage.action } };
  }
}
