import type { User } from '../../../core/model';

export interface DepartmentUserItem {
  isMainRole: boolean;
  /** The name of the user's highest role over all departments; may be empty. */
  roleName: string;
  user: User;
}

export interface DepartmentUsersState {
  userItems: DepartmentUserItem[];
  isUsersLoading: boolean;
  isUsersError: boolean;
  hasUsersRefreshError: boolean;
  /** Further pages of the department's users are on their way. */
  isUsersReadingOn: boolean;
  /** A later page of the department's users failed; those before it stay. */
  hasMissingUsers: boolean;
  /** Reading stopped at the bound of users while the server has more. */
  isUsersCut: boolean;
  /** Asks the failed page again, or reads on past the bound. */
  retryMissingUsers: () => void;
  refreshUsers: () => Promise<void>;
  retryUsers: () => void;
}
