/*
 * Builds the body of an account deletion request from the signed-in user and the organisation
 * records on the device. buildRequest checks the user, reads routing and saved organisations, then
 * combines the helpers' results; a missing organisation or name stops it, while missing
 * departments are replaced by the caller's text.
 */
import type { AccountDeletionRequest, User } from '../../../core/model';
import { getStoredOrganizations, getStoredRouting, toSavedOrganizationCode, type SavedOrganization } from '../../../core/storage';

type NamedUser = Pick<User, 'lastName' | 'firstName' | 'middleName'>;

/**
 * Order is last, first, middle. Null and blank parts are dropped before joining, so no double
 * spaces appear: 'Петров', ' ', null gives 'Петров'.
 */
export const getFullName = (user: NamedUser): string =>
  [user.lastName, user.firstName, user.middleName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part.length > 0)
    .join(' ');

/** The distinct department titles of the user's roles, in order of first appearance. */
export const getDepartments = (user: Pick<User, 'roles'>): string => {
  const titles = (user.roles ?? []).map((entry) => (entry?.department?.title ?? '').trim()).filter((title) => title.length > 0);
  // A Set keeps insertion order, which preserves the order of first appearance.
  return [...new Set(titles)].join(', ');
};

const resolveOrganizationName = (orgCode: string, organizations: readonly SavedOrganization[]): string => {
  const code = toSavedOrganizationCode(orgCode);
  // Both codes go through the same normalisation, so ' demo-100200 ' matches a saved
  // 'DEMO-100200'.
  const saved = organizations.find((organization) => toSavedOrganizationCode(organization.orgCode) === code);
  // Uses || rather than ?? so that a blank title also falls back to the routing code.
  return saved?.title.trim() || orgCode.trim();
};

/** The body of a deletion request; fails when the user, the organisation or the name is unknown. */
export const buildRequest = async (departmentsFallback: string, user: User | null | undefined): Promise<AccountDeletionRequest> => {
  if (!user) throw new Error('Current user is unavailable');
  const [routing, organizations] = await Promise.all([getStoredRouting(), getStoredOrganizations()]);
  // Without routing the name stays empty and the check below rejects the request.
  const organizationName = routing ? resolveOrganizationName(routing.orgCode, organizations) : '';
  const fullName = getFullName(user);
  if (!organizationName || !fullName) throw new Error('Account deletion request data is incomplete');
  return { organizationName, fullName, departments: getDepartments(user) || departmentsFallback };
};
