import type { AuthUser } from '../auth/contract/types';
import type { User } from '../model/types';

/** The store's user from a decoded session answer; only the listed fields are copied. */
export const toUser = (user: AuthUser): User => ({
  id: user.id,
  // The stored account needs text here; the wire may send null.
  username: user.username ?? '',
  firstName: user.firstName,
  middleName: user.middleName,
  lastName: user.lastName,
  phone: user.phone,
  roles: user.roles.map(({ department, role }) => ({
    department: { id: department.id, title: department.title },
    role: { id: role.id, name: role.name, code: role.code },
  })),
});
