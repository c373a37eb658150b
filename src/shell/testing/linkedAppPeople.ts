/* Test-only: the people and department the linked-app tests sign in with and open. */
import type { User } from '../../core/model';
import { roleEntry } from '../../features/profile/testing/profileTestStore';
import { workUser } from '../../features/work/testing/workTestStore';

export const MANAGER: User = { ...workUser('0b7e9a10-0000-4000-8000-000000000051', 'manager'), firstName: 'Мария', lastName: 'Руководова' };
export const COLLEAGUE: User = {
  ...workUser('0b7e9a10-0000-4000-8000-000000000052'),
  firstName: 'Пётр',
  lastName: 'Петров',
  roles: [roleEntry('d1', 'r-user')],
};
export const DEPARTMENTS = [{ id: 'd1', title: 'Отдел продаж' }];
