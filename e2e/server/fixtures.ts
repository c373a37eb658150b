/** Seed data of the demo organisation. Every restart of the stand-in starts from this. */

export interface FixtureRole {
  id: string;
  name: string;
  code: 'user' | 'manager' | 'moderator' | 'admin' | 'technical';
}

export interface FixtureDepartment {
  id: string;
  title: string;
  description?: string;
}

export interface FixtureUser {
  id: string;
  /**
   * Null is a real case in the seed: one user below has no username, so code that reads it must
   * cope.
   */
  username: string | null;
  firstName: string;
  middleName: string | null;
  lastName: string;
  phone: string;
  /**
   * One entry for each department the user works in, with the role held there. The fourth user is
   * an admin in the third department and a plain user in the first.
   */
  roles: { department: { id: string; title: string }; role: FixtureRole }[];
}

export const DEMO_ORGANIZATION = {
  prefix: 'DEMO',
  code: 'DEMO-100200',
  title: 'Демо-организация',
} as const;

/**
 * Looked up by code through role(), so the order here is free, but each code that a seeded user
 * needs must stay in the list.
 */
export const ROLES: FixtureRole[] = [
  { id: '6a1f0c3e-0001-4000-8000-000000000001', name: 'Сотрудник', code: 'user' },
  { id: '6a1f0c3e-0001-4000-8000-000000000002', name: 'Руководитель', code: 'manager' },
  { id: '6a1f0c3e-0001-4000-8000-000000000003', name: 'Модератор', code: 'moderator' },
  { id: '6a1f0c3e-0001-4000-8000-000000000004', name: 'Администратор', code: 'admin' },
  { id: '6a1f0c3e-0001-4000-8000-000000000005', name: 'Техническая роль', code: 'technical' },
];

/**
 * The order matters: the users below name their departments by position, so a new entry belongs at
 * the end. Inserting one at the front would move every seeded user to a different department.
 */
export const DEPARTMENTS: FixtureDepartment[] = [
  { id: 'd0c5a8e2-0002-4000-8000-000000000001', title: 'Отдел продаж', description: 'Работа с клиентами' },
  { id: 'd0c5a8e2-0002-4000-8000-000000000002', title: 'Склад', description: 'Приёмка и отгрузка' },
  { id: 'd0c5a8e2-0002-4000-8000-000000000003', title: 'Бухгалтерия' },
];

/**
 * The "!" holds because the list has an entry for all five codes. If one were removed, the
 * compiler would stay silent and a user's role would become undefined.
 */
const role = (code: FixtureRole['code']): FixtureRole => ROLES.find((item) => item.code === code)!;
/**
 * Copies id and title only, so a department's description does not travel inside each user's
 * roles.
 */
const department = (index: number) => ({ id: DEPARTMENTS[index].id, title: DEPARTMENTS[index].title });

/**
 * Built once when the module loads, so the lists and the two helpers above have to be initialised
 * before this line.
 */
export const USERS: FixtureUser[] = [
  {
    id: '0b7e9a10-0003-4000-8000-000000000001',
    username: 'ivanova',
    firstName: 'Анна',
    middleName: 'Сергеевна',
    lastName: 'Иванова',
    phone: '+79990000001',
    roles: [{ department: department(0), role: role('manager') }],
  },
  {
    id: '0b7e9a10-0003-4000-8000-000000000002',
    username: 'petrov',
    firstName: 'Пётр',
    middleName: null,
    lastName: 'Петров',
    phone: '+79990000002',
    roles: [{ department: department(0), role: role('user') }],
  },
  {
    id: '0b7e9a10-0003-4000-8000-000000000003',
    username: null,
    firstName: 'Ольга',
    middleName: 'Викторовна',
    lastName: 'Смирнова',
    phone: '+79990000003',
    roles: [{ department: department(1), role: role('moderator') }],
  },
  {
    id: '0b7e9a10-0003-4000-8000-000000000004',
    username: 'admin',
    firstName: 'Максим',
    middleName: null,
    lastName: 'Кузнецов',
    phone: '+79990000004',
    roles: [
      { department: department(2), role: role('admin') },
      { department: department(0), role: role('user') },
    ],
  },
  {
    id: '0b7e9a10-0003-4000-8000-000000000005',
    username: 'tech',
    firstName: 'Тимур',
    middleName: null,
    lastName: 'Алиев',
    phone: '+79990000005',
    roles: [{ department: department(1), role: role('technical') }],
  },
  {
    id: '0b7e9a10-0003-4000-8000-000000000006',
    username: 'sidorov',
    firstName: 'Илья',
    middleName: 'Андреевич',
    lastName: 'Сидоров',
    phone: '+79990000006',
    roles: [{ department: department(1), role: role('user') }],
  },
];
