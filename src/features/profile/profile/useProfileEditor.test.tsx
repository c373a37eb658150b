/*
 * Drives useProfileEditor through the props it hands to the screen and checks validation, dirty
 * state, cancelling and saving. Each edit runs in its own act, so the next step reads callbacks
 * and state from a fresh render. Writes end in a fake base query, and the tests read the sent
 * requests back to check content and order, while onSaved is a mock that plays the refetch after a
 * save. render replaces the shared store and onSaved, so a refetch answer has to be set after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createProfileTestStore,
  resetTestStore,
  roleEntry,
  storeWrapper,
  testUser,
  type ProfileTestStore,
} from '../testing/profileTestStore';
import type { Department, Role, User } from '../../../core/model';
import type { ApiRequestOptions } from '../../../core/api/apiResults';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { usersApi } from '../../../core/requests/usersApi';
import { useProfileEditor, type ProfileEditorInput } from './useProfileEditor';

// Jest lifts this call above the imports, so usersApi is built on the fake; the factory needs its
// own require because the imported bindings are not ready at that point.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Collects the proceed callbacks instead of showing a prompt: a discard happens only when a test
 * calls the stored function.
 */
const discardPrompts: (() => void)[] = [];
jest.mock('../../../shell/leaving', () => ({
  ...jest.requireActual('../../../shell/leaving'),
  useDiscardConfirmation: () => (onProceed: () => void) => discardPrompts.push(onProceed),
}));

const D: Department = { id: 'D', title: 'Отдел D' };
const E: Department = { id: 'E', title: 'Отдел E' };
/**
 * R1 and R3 share the code "user", so a test can swap roles by id without changing the code; R2
 * has the code "manager".
 */
const R1: Role = { id: 'R1', name: 'Роль R1', code: 'user' };
const R2: Role = { id: 'R2', name: 'Роль R2', code: 'manager' };
const R3: Role = { id: 'R3', name: 'Роль R3', code: 'user' };

/**
 * The id differs from the default viewer "me", so editing this user is editing somebody else; the
 * one saved pair is D:R1.
 */
const shown: User = { ...testUser('0b7e9a10-0000-4000-8000-000000000002', [roleEntry('D', 'R1')]), firstName: 'Пётр', lastName: 'Петров' };

let store: ProfileTestStore;
let onSaved: jest.Mock<Promise<User | undefined>, []>;
afterEach(() => resetTestStore(store));

const describeRequest = ({ method, url, data }: ApiRequestOptions) => [method ?? 'GET', url, data];

/**
 * The default viewer holds a "manager" role, which lets onEdit through. onSaved resolves with
 * undefined unless a test overrides it, and the editor takes that as a failed refetch.
 */
const render = (user: User = shown, signedIn: User = testUser('me', [roleEntry('D', 'R2', 'manager')])) => {
  store = createProfileTestStore(signedIn);
  onSaved = jest.fn(async () => undefined);
  const input = (current: User): ProfileEditorInput => ({ departments: [D, E], roles: [R1, R2, R3], user: current, onSaved });
  return renderHook((current: User) => useProfileEditor(input(current)), { initialProps: user, wrapper: storeWrapper(store) });
};

/**
 * Keys are the method and url joined by a space, as in "PUT /v1/users/…". A request without an
 * entry succeeds and answers with the shown user.
 */
const answerWrites = (answers: Partial<Record<string, FakeAnswer>>) =>
  answerWith((options) => answers[`${options.method} ${options.url}`] ?? { data: shown });

describe('useProfileEditor: edit state', () => {
  it('enters edit mode with the user values and validates rows and names on every change', () => {
    const { result } = render({ ...shown, roles: [] });
    act(() => result.current.controlsProps.onEdit());
    // With no rows at all nothing is complete, yet nothing is incomplete either; the missing
    // complete role alone is enough to block saving.
    expect(result.current.roleCardState).toMatchObject({ hasNoCompleteRoles: true, hasIncompleteRoles: false, roles: [] });
    expect(result.current.controlsProps.canSave).toBe(false);

    act(() => result.current.roleCardActions.onAddRole());
    // A department without a role leaves the row incomplete, so both flags hold until R1 is
    // picked.
    act(() => result.current.roleCardActions.onDepartmentChange(0, ['D']));
    expect(result.current.roleCardState).toMatchObject({ hasNoCompleteRoles: true, hasIncompleteRoles: true });
    act(() => result.current.roleCardActions.onRoleChange(0, ['R1']));
    expect(result.current.controlsProps.canSave).toBe(true);

    // Spaces alone count as a missing name, while one letter with spaces around it passes.
    act(() => result.current.dataCardProps.onFirstNameChange('   '));
    expect(result.current.controlsProps.canSave).toBe(false);
    act(() => result.current.dataCardProps.onFirstNameChange(' П '));
    expect(result.current.controlsProps.canSave).toBe(true);

    // An empty selection has no first id, so the lookup finds no department and clears the field;
    // the role of the row stays.
    act(() => result.current.roleCardActions.onDepartmentChange(0, []));
    expect(result.current.roleCardState.roles[0]).toMatchObject({ department: undefined, role: R1 });
    expect(result.current.controlsProps.canSave).toBe(false);
  });

  it('names every row once for as long as it is edited, whatever it holds', () => {
    const { result } = render(shown);
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.roleCardActions.onAddRole());
    act(() => result.current.roleCardActions.onAddRole());
    const keys = () => result.current.roleCardState.roles.map((row) => row.rowKey);
    const before = keys();
    // Row 1 now holds D:R1, the same pair as row 0. Keys built from the content would collide
    // here, and keys built from the position would shift on the delete below.
    act(() => result.current.roleCardActions.onDepartmentChange(1, ['D']));
    act(() => result.current.roleCardActions.onRoleChange(1, ['R1']));
    expect(keys()).toEqual(before);
    expect(new Set(before).size).toBe(before.length);
    act(() => result.current.roleCardActions.onDeleteRole(1));
    expect(keys()).toEqual([before[0], before[2]]);
  });

  it('refuses a department chosen twice until one row moves', () => {
    // The two rows differ in role, so it is the repeated department alone that makes them
    // duplicates.
    const { result } = render({ ...shown, roles: [roleEntry('D', 'R1'), roleEntry('D', 'R2')] });
    act(() => result.current.controlsProps.onEdit());
    expect(result.current.roleCardState.hasDuplicateDepartments).toBe(true);
    expect(result.current.controlsProps.canSave).toBe(false);
    act(() => result.current.roleCardActions.onDepartmentChange(1, ['E']));
    expect(result.current.controlsProps.canSave).toBe(true);
  });

  it('is dirty for untrimmed name changes and changed pairs, not for empty rows or a pair removed and added again', () => {
    const { result } = render();
    act(() => result.current.controlsProps.onEdit());
    // The new row is incomplete and adds no pair to the diff, so the form still counts as
    // unchanged although saving is blocked.
    act(() => result.current.roleCardActions.onAddRole());
    expect(result.current.isDirty).toBe(false);
    act(() => result.current.roleCardActions.onDeleteRole(0));
    expect(result.current.isDirty).toBe(true);
    // After the delete the empty row has moved up to index 0. Filling it with D:R1 restores the
    // saved pair, so additions and removals are both empty again.
    act(() => result.current.roleCardActions.onDepartmentChange(0, ['D']));
    act(() => result.current.roleCardActions.onRoleChange(0, ['R1']));
    expect(result.current.isDirty).toBe(false);
    // Dirtiness compares the raw text, so one trailing space is a change even though saving trims
    // names.
    act(() => result.current.dataCardProps.onLastNameChange('Петров '));
    expect(result.current.isDirty).toBe(true);
  });

  it('neither edits nor saves for a viewer without a main role', () => {
    // The signed-in user's only role has the code "user", so isMainRole is false: onEdit returns
    // early and the save is blocked.
    const { result } = render(shown, testUser('me', [roleEntry('D', 'R1', 'user')]));
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.controlsProps.onSave());
    expect(result.current.isEditMode).toBe(false);
    expect(sentRequests()).toEqual([]);
  });

  it('asks before cancelling, even without changes, and only the proceed resets and leaves edit mode', () => {
    const { result } = render();
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.dataCardProps.onFirstNameChange('Иван'));
    act(() => result.current.controlsProps.onCancel());
    expect(result.current.isEditMode).toBe(true);
    // The array is not emptied between tests, so the last entry is the prompt this test opened.
    // The callback sets state and therefore runs inside act.
    act(() => discardPrompts[discardPrompts.length - 1]());
    expect(result.current).toMatchObject({ isEditMode: false, isDirty: false });
    // The card shows the edited values outside edit mode too, so the old name proves that the
    // values were reset.
    expect(result.current.dataCardProps.firstName).toBe('Пётр');
  });
});

describe('useProfileEditor: save', () => {
  it('sends the user, the removals, then the additions one after another, and the refetch', async () => {
    answerWrites({});
    // Both saved pairs change role: D:R1 becomes D:R2 and E:R3 becomes E:R1, which gives two
    // removals and two additions.
    const { result } = render({ ...shown, roles: [roleEntry('D', 'R1'), roleEntry('E', 'R3')] });
    const refetched = { ...shown, firstName: 'Иван', lastName: 'Петров', roles: [roleEntry('D', 'R2'), roleEntry('E', 'R1')] };
    onSaved.mockResolvedValueOnce(refetched);
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.dataCardProps.onFirstNameChange(' Иван '));
    act(() => result.current.roleCardActions.onRoleChange(0, ['R2']));
    act(() => result.current.roleCardActions.onRoleChange(1, ['R1']));
    act(() => result.current.controlsProps.onSave());
    expect(result.current.isMutating).toBe(true);
    await waitFor(() => expect(result.current.isEditMode).toBe(false));

    // The PUT carries the trimmed name but still the saved roles; role changes travel only in the
    // PATCH requests. Removals come before additions, so D loses R1 before it gets R2.
    expect(sentRequests().map(describeRequest)).toEqual([
      ['PUT', '/v1/users/0b7e9a10-0000-4000-8000-000000000002', { ...shown, roles: [roleEntry('D', 'R1'), roleEntry('E', 'R3')], firstName: 'Иван' }],
      ['PATCH', '/v1/users/0b7e9a10-0000-4000-8000-000000000002/delete-role', { department: 'D', role: 'R1' }],
      ['PATCH', '/v1/users/0b7e9a10-0000-4000-8000-000000000002/delete-role', { department: 'E', role: 'R3' }],
      ['PATCH', '/v1/users/0b7e9a10-0000-4000-8000-000000000002/set-role', { department: 'D', role: 'R2' }],
      ['PATCH', '/v1/users/0b7e9a10-0000-4000-8000-000000000002/set-role', { department: 'E', role: 'R1' }],
    ]);
    expect(sentRequests().every((request) => request.retryMode === 'authBoundaryOnly')).toBe(true);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(result.current.saveError).toBe(false);
    // The writes answer with the shown user and onSaved is a mock that sends nothing, so a match
    // means the save itself put the refetched record into the cache.
    expect(usersApi.endpoints.getUserById.select('0b7e9a10-0000-4000-8000-000000000002')(store.getState() as never).data).toEqual(refetched);
  });

  // Being unchanged does not block a save: the role diff is empty, which leaves only the PUT.
  it('saves an unchanged profile as the user record alone', async () => {
    answerWrites({});
    const { result } = render();
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.controlsProps.onSave());
    await waitFor(() => expect(result.current.isEditMode).toBe(false));
    expect(sentRequests().map((request) => request.method)).toEqual(['PUT']);
  });

  it('stops at the first failed write, keeps what was done, and shows the server state with the save error', async () => {
    answerWrites({ 'PATCH /v1/users/0b7e9a10-0000-4000-8000-000000000002/set-role': failure(409, 'CONFLICT') });
    const saved = [roleEntry('D', 'R1'), roleEntry('E', 'R3')];
    const { result } = render({ ...shown, roles: saved });
    const afterFailure = { ...shown, roles: [roleEntry('E', 'R3')] };
    onSaved.mockResolvedValueOnce(afterFailure);
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.roleCardActions.onRoleChange(0, ['R2']));
    // The new row is edited at index 2 before row 1 is deleted, because the delete shifts later
    // rows down by one. E stands in two rows for a moment, which blocks saving but not editing.
    act(() => result.current.roleCardActions.onAddRole());
    act(() => result.current.roleCardActions.onDepartmentChange(2, ['E']));
    act(() => result.current.roleCardActions.onRoleChange(2, ['R1']));
    act(() => result.current.roleCardActions.onDeleteRole(1));
    // rows now: D:R2, E:R1 — removals D:R1 and E:R3, additions D:R2 and E:R1
    act(() => result.current.controlsProps.onSave());
    await waitFor(() => expect(result.current.saveError).toBe(true));
    // The first set-role, for D:R2, fails with 409, so the one for E:R1 is never sent: four
    // requests instead of five.
    expect(sentRequests().map((request) => `${request.method} ${request.url}`)).toEqual([
      'PUT /v1/users/0b7e9a10-0000-4000-8000-000000000002',
      'PATCH /v1/users/0b7e9a10-0000-4000-8000-000000000002/delete-role',
      'PATCH /v1/users/0b7e9a10-0000-4000-8000-000000000002/delete-role',
      'PATCH /v1/users/0b7e9a10-0000-4000-8000-000000000002/set-role',
    ]);
    // The refetch returned a record, so the form closes despite the error; without one it stays
    // open, as the next test shows.
    expect(result.current.isEditMode).toBe(false);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('stays in edit mode with the typed values when the user update and the refetch both fail', async () => {
    answerWrites({ 'PUT /v1/users/0b7e9a10-0000-4000-8000-000000000002': failure(500, 'INTERNAL') });
    const { result } = render({ ...shown, roles: [roleEntry('D', 'R1')] });
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.dataCardProps.onFirstNameChange('Иван'));
    act(() => result.current.roleCardActions.onRoleChange(0, ['R2']));
    act(() => result.current.controlsProps.onSave());
    await waitFor(() => expect(result.current.saveError).toBe(true));
    // The failed PUT ends the sequence, so the pending change from D:R1 to D:R2 sends nothing.
    expect(sentRequests()).toHaveLength(1);
    expect(result.current).toMatchObject({ isEditMode: true, isDirty: true });
    expect(result.current.dataCardProps.firstName).toBe('Иван');
  });

  it('refreshes the signed-in user in the auth state after saving the own profile', async () => {
    const me = testUser('me', [roleEntry('D', 'R2', 'manager')]);
    const demoted = { ...me, roles: [roleEntry('D', 'R1', 'user')] };
    answerWrites({});
    // The same record is both the edited and the signed-in user, so the ids match and the auth
    // state has to follow the save.
    const { result } = render(me, me);
    onSaved.mockResolvedValueOnce(demoted);
    act(() => result.current.controlsProps.onEdit());
    act(() => result.current.roleCardActions.onRoleChange(0, ['R1']));
    act(() => result.current.controlsProps.onSave());
    // Fake writes answer with a different user, so the lost main role can only come from the
    // refetched record.
    await waitFor(() => expect(store.getState().auth.isMainRole).toBe(false));
    expect(store.getState().auth.user).toEqual(demoted);
  });
});
