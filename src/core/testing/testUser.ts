/* Test-only: a directory user record with the given id and roles. */
import type { User, UserRole } from '../model';

export const testUser = (id: string, roles: UserRole[] = []): User => ({
  id,
  username: id,
  firstName: 'Анна',
  middleName: null,
  lastName: 'Петрова',
  phone: '+79990000001',
  roles,
});
