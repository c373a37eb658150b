import { clearValidatedOrgSession, createValidatedOrgSession } from '../../signIn/records';

/** A new phone-step context for the same organisation and phone; none without an organisation code. */
export const createPhoneRestartTransaction = (context: { orgCode?: string; phone: string }): string | null =>
  context.orgCode ? createValidatedOrgSession(context.orgCode, { initialPhone: context.phone }) : null;

export const clearPhoneRouteContext = clearValidatedOrgSession;
