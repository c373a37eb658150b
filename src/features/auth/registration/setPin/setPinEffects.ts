import type { StepEffectRun } from '../../stepTransition';
import { releasePendingAuthCommitTransaction } from '../pendingSession/pendingAuthCommit';
import { clearPendingAuthSession, type PendingAuthSession } from '../pendingSession/pendingAuthSession';
import { leaveSetup, runPinCommitEffect, type PinCommitServices } from './pinCommitRuns';
import type { SetPinEffect } from './setPinTransition';

/** What the PIN setup's effects run through: the shared commit's services and where leaving leads. */
export type SetPinServices = PinCommitServices & { restartContext: PendingAuthSession['restartContext'] | null };

/** Gives up a waiting session: its commit claim and the session itself. */
export const discardPendingSession = (transactionId: string): void => {
  releasePendingAuthCommitTransaction(transactionId);
  clearPendingAuthSession(transactionId);
};

export const runSetPinEffect = (effect: SetPinEffect, services: SetPinServices): StepEffectRun => {
  if (effect.type !== 'leave') return runPinCommitEffect(effect, services);
  const { restartContext, routeId } = services;
  leaveSetup(services, restartContext ? { flow: 'registration', ...restartContext } : null, 'AuthEntry', () => {
    if (routeId) discardPendingSession(routeId);
  });
};
