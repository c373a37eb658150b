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
  refreshUsers: () => Promise<void>;
  retryUsers: () => void;
}
