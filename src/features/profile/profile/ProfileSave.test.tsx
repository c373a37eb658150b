/*
 * Runs the profile screen against a small fake server and checks what a save sends, what the
 * server then holds and what the screen shows. `createServer` keeps one mutable employee record
 * and installs itself as the request handler; tests delay or fail its reads, or wrap its handler
 * to refuse a request. The usual path is to create the server, render, edit rows or names, save,
 * and compare `writes()` with `server.record()`. The server has to exist before rendering, because
 * the screen may read as soon as it mounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import '../../../services/i18n';
import { createProfileTestStore, deferred, resetTestStore, roleEntry, storeWrapper, testUser, type ProfileTestStore } from '../testing/profileTestStore';
import type { ApiRequestOptions } from '../../../core/api/apiResults';
import type { User, UserRole } from '../../../core/model';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { endRender } from '../../../core/testing/endRender';
import { usersApi } from '../../../core/requests/usersApi';
import { spyOnReaderFocus } from '../../../ui/controls/BottomSheet/readerFocusSpy';
import { OPTION_LIST_TEST_ID } from '../../../ui/fields/optionPicker/OptionPickerSheet';
import { ProfileScreen } from './ProfileScreen';

// Hoisted above the imports, hence the `require` inside the factory.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * The `mock` prefix is what allows the hoisted factory below to use this variable. `renderProfile`
 * sets the params before it draws the screen.
 */
const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => false, goBack: jest.fn() }),
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

beforeAll(() => Ionicons.loadFont());

const EMPLOYEE_ID = '0b7e9a10-0000-4000-8000-000000000031';
const EMPLOYEE_URL = `/v1/users/${EMPLOYEE_ID}`;

/**
 * Each argument is an id followed by its title: `['sales', 'Продажи']` becomes `{ id: 'sales',
 * title: 'Продажи' }`. The role code is fixed to `user`.
 */
const pair = (department: [string, string], role: [string, string]): UserRole => ({
  department: { id: department[0], title: department[1] },
  role: { id: role[0], name: role[1], code: 'user' },
});
const sales = pair(['sales', 'Продажи'], ['r-clerk', 'Специалист']);
const finance = pair(['finance', 'Финансы'], ['r-head', 'Руководитель']);
/**
 * A department the employee does not have at first, and the only one the fake directory lists.
 */
const storeroom = { id: 'storeroom', title: 'Склад' };

const manager = testUser('0b7e9a10-0000-4000-8000-000000000032', [roleEntry('A', 'r-manager', 'manager')]);
const employee: User = { ...testUser(EMPLOYEE_ID, [sales]), firstName: 'Пётр', lastName: 'Петров' };

/**
 * One page marked as the last, so a list has no further page to ask for.
 */
const listPage = (content: unknown[]) => ({ data: { content, totalPages: 1, last: true } });

type ReadOutcome = 'answer' | 'fail';

/**
 * The organisation server for one employee: writes change its record, every read answers with the
 * record as it was when the read was sent, and a read is answered when `answerRead` says so.
 */
const createServer = (initial: User) => {
  let record = initial;
  // Puts a new record in place of the old one and answers with it. Snapshots taken by earlier
  // reads keep the old object, so changing the roles in place would defeat the late-read tests.
  const toRecord = (change: (roles: UserRole[]) => UserRole[]) => {
    record = { ...record, roles: change(record.roles ?? []) };
    return { data: record };
  };
  const server = {
    /** When and how the read sent now is answered. */
    answerRead: (): ReadOutcome | Promise<ReadOutcome> => 'answer',
    record: () => record,
    handle: (options: ApiRequestOptions): FakeAnswer | Promise<FakeAnswer> => {
      const { method = 'GET', url, data } = options;
      const body = data as { department: string; role: string };
      if (url === EMPLOYEE_URL && method === 'GET') {
        // Taken before waiting for the outcome. Reading `record` inside `then` would pick up
        // writes made in the meantime, and a late answer would no longer be out of date.
        const snapshot = record;
        // `answerRead` is looked up on `server` for each read, so a test may replace it midway; a
        // read already sent keeps the promise it got. `Promise.resolve` accepts both an immediate
        // outcome and a pending one.
        return Promise.resolve(server.answerRead()).then((outcome) => (outcome === 'fail' ? failure(500, 'INTERNAL') : { data: snapshot }));
      }
      if (url === EMPLOYEE_URL && method === 'PUT') {
        const { firstName, lastName } = data as User;
        // Takes over the names alone. Roles sent in a PUT are ignored, so they can change only
        // through the two role addresses.
        record = { ...record, firstName, lastName };
        return { data: record };
      }
      if (url === `${EMPLOYEE_URL}/delete-role`) {
        // An entry stays if either id differs, so only the exact pair goes. Removing sales with
        // `r-head` would leave the sales entry with `r-clerk` in place.
        return toRecord((roles) => roles.filter((entry) => entry.department?.id !== body.department || entry.role?.id !== body.role));
      }
      if (url === `${EMPLOYEE_URL}/set-role`) {
        // Appends without looking for duplicates, and names the pair as the storeroom keeper
        // whatever ids are sent.
        return toRecord((roles) => [...roles, pair([body.department, 'Склад'], [body.role, 'Кладовщик'])]);
      }
      if (url === '/v1/users/0b7e9a10-0000-4000-8000-000000000032') return { data: manager };
      if (url === '/v1/departments') return listPage([storeroom]);
      if (url === '/v1/roles') return listPage([{ id: 'r-keeper', name: 'Кладовщик', code: 'user' }]);
      return listPage([]);
    },
  };
  // Installed on creation. A test that calls `answerWith` later replaces this handler and has to
  // pass requests on to `server.handle` itself.
  answerWith(server.handle);
  return server;
};

let store: ProfileTestStore;
afterEach(() => resetTestStore(store));

/** The profile of the employee as a manager sees it, with the employee's record already in the cache or not. */
const renderProfile = async (cached?: User) => {
  mockRoute.params = { id: EMPLOYEE_ID };
  store = createProfileTestStore(manager);
  // Seeds the cache before rendering, so the screen can show this record at once while the server
  // may hold a newer one.
  if (cached) await store.dispatch(usersApi.util.upsertQueryData('getUserById', EMPLOYEE_ID, cached));
  render(<ProfileScreen />, { wrapper: storeWrapper(store) });
};

/** The profile as `renderProfile` draws it, read from the server and opened for editing. */
const renderProfileEditing = async () => {
  await renderProfile();
  // The button shows up only after the first read has been answered, so the wait cannot be
  // dropped.
  await waitFor(() => expect(screen.getByText('Изменить')).toBeTruthy());
  fireEvent.press(screen.getByText('Изменить'));
};

/** The writes sent, each role change with its pair. */
const writes = () =>
  sentRequests()
    .filter(({ method }) => method && method !== 'GET')
    .map(({ method, url, data }) => (method === 'PATCH' ? `${method} ${url} ${JSON.stringify(data)}` : `${method} ${url}`));

const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
const firstNameInput = () => screen.getByLabelText('Имя');

/** In edit mode of a profile with one pair: a second row for the storeroom keeper. */
const addStoreroomKeeper = async () => {
  fireEvent.press(screen.getByText('Добавить отдел'));
  // Two lists per row: four means that the second row has been drawn. Its department and role
  // lists are the third and the fourth.
  await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID)).toHaveLength(4));
  const [, , storeroomList, roleList] = screen.getAllByTestId(OPTION_LIST_TEST_ID);
  // Searching within one list matters, because the same title can appear in the lists of both
  // rows.
  fireEvent.press(within(storeroomList).getByText('Склад'));
  fireEvent.press(within(roleList).getByText('Кладовщик'));
};

const saveAndWait = async () => {
  fireEvent.press(saveButton());
  // The edit button comes back only when edit mode has ended, which makes it the sign of an
  // accepted save. After a refused save this wait would time out.
  await waitFor(() => expect(screen.getByText('Изменить')).toBeTruthy());
};

describe('Profile save against a record that changed during editing', () => {
  // Hooks of an inner `describe` run before those of the file, so the render is ended before the
  // store is reset.
  afterEach(endRender);

  type MountRead = ReturnType<typeof deferred<ReadOutcome>>;
  // Each case is a way for the newer record to reach the screen while the manager is already
  // editing. The test around it supplies the pending first read for the case to settle.
  const cases: [string, (server: ReturnType<typeof createServer>, mountRead: MountRead) => Promise<void>][] = [
    [
      'the refresh of a cached profile answers after "Изменить"',
      async (_server, mountRead) => {
        await act(async () => mountRead.resolve('answer'));
      },
    ],
    [
      '"Повторить" on the failed-refresh notice while editing',
      async (server, mountRead) => {
        // The read sent on mounting fails, so the cached profile stays on screen under the notice.
        await act(async () => mountRead.resolve('fail'));
        await waitFor(() => expect(screen.getByText('Не удалось обновить данные')).toBeTruthy());
        // Has to be set before the press: `mountRead` is already settled with `fail`, so a retry
        // still using it would fail too.
        server.answerRead = () => 'answer';
        await act(async () => fireEvent.press(screen.getByText('Повторить')));
        await waitFor(() => expect(screen.queryByText('Не удалось обновить данные')).toBeNull());
      },
    ],
  ];

  it.each(cases)('removes no pair the manager was not shown: %s', async (_title, bringNewerRecord) => {
    // someone else gave the employee a second pair after this device cached the profile
    const server = createServer({ ...employee, roles: [sales, finance] });
    const mountRead = deferred<ReadOutcome>();
    server.answerRead = () => mountRead.promise;
    await renderProfile(employee);
    // No waiting here: the cached record is drawn while the read is held, so the rows start from
    // one pair, sales.
    fireEvent.press(screen.getByText('Изменить'));
    await bringNewerRecord(server, mountRead);

    fireEvent.changeText(firstNameInput(), 'Павел');
    await saveAndWait();

    // The rows hold sales, while the newest record holds sales and finance. Working out removals
    // against the newest record would take finance for a removed pair and send a delete; the save
    // has to compare with what editing started from.
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`]);
    expect(server.record().roles).toEqual([sales, finance]);
    // After the save the screen shows the newer record, including the pair that was never among
    // the edited rows.
    expect(screen.getByText('Финансы')).toBeTruthy();
  });

  it('still removes the pair the manager removed from the rows', async () => {
    const server = createServer({ ...employee, roles: [sales, finance] });
    // Here the cached record already has both pairs, so finance is among the rows and its removal
    // is the manager's own choice.
    await renderProfile({ ...employee, roles: [sales, finance] });
    await waitFor(() => expect(screen.getByText('Финансы')).toBeTruthy());
    fireEvent.press(screen.getByText('Изменить'));
    // The pattern matches the remove button of each row; index 1 is finance, the second pair of
    // the record.
    fireEvent.press(screen.getAllByRole('button', { name: /^Удалить роль/ })[1]);
    await saveAndWait();

    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`, `PATCH ${EMPLOYEE_URL}/delete-role {"department":"finance","role":"r-head"}`]);
    expect(server.record().roles).toEqual([sales]);
    expect(screen.queryByText('Финансы')).toBeNull();
  });
});

describe('Profile after a successful save', () => {
  afterEach(endRender);

  it('shows the pair of the last write when a read sent before it answers late', async () => {
    const server = createServer(employee);
    await renderProfileEditing();
    await addStoreroomKeeper();

    // reads sent while the role write is still to come answer only after it
    const lateRead = deferred();
    // The check runs when a read arrives. Before the role write is among the sent requests, the
    // read waits for `lateRead` and keeps its snapshot with one pair; after it, the read is
    // answered at once with two.
    server.answerRead = () =>
      sentRequests().some((request) => request.url === `${EMPLOYEE_URL}/set-role`) ? 'answer' : lateRead.promise.then(() => 'answer');
    const handle = server.handle;
    answerWith(async (options) => {
      const answer = await handle(options);
      // A zero timer fires after the pending promise callbacks, so the answer to the role write
      // goes out ahead of the old reads. Resolving directly could let them in first and the test
      // would miss the order it is about.
      if (options.url === `${EMPLOYEE_URL}/set-role`) setTimeout(lateRead.resolve, 0);
      return answer;
    });

    await saveAndWait();
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`, `PATCH ${EMPLOYEE_URL}/set-role {"department":"storeroom","role":"r-keeper"}`]);
    // Gives the late answers one more turn to arrive; if one overwrote the newer profile, the
    // checks below would see it.
    await act(async () => undefined);
    expect(screen.getByText('Склад')).toBeTruthy();
    // Checks the cache as well as the screen: sales and the storeroom make two, while the stale
    // snapshot would leave one.
    expect(usersApi.endpoints.getUserById.select(EMPLOYEE_ID)(store.getState() as never).data?.roles).toHaveLength(2);
  });

  it('keeps the inputs locked and «Сохранить» busy until the profile is refetched after the writes', async () => {
    const server = createServer(employee);
    await renderProfileEditing();
    const finalRead = deferred();
    // Replaced only after the profile has opened, so the first read was answered normally and just
    // the reads sent from here on are held.
    server.answerRead = () => finalRead.promise.then(() => 'answer');
    fireEvent.press(saveButton());
    // the user update is answered and the profile is being read again
    await waitFor(() => expect(sentRequests().slice(-2).map(({ method }) => method ?? 'GET')).toEqual(['PUT', 'GET']));

    // Both writes and screen state are past the PUT here, yet the save still counts as running
    // because its final read has no answer.
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    expect(firstNameInput()).toBeDisabled();
    // busy rather than unavailable, so that the web build leaves the keyboard's focus on it
    expect(saveButton()).toBeBusy();
    // Answering the held read is what ends the save: the loader goes and the edit button returns.
    await act(async () => finalRead.resolve());
    await waitFor(() => expect(screen.getByText('Изменить')).toBeTruthy());
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });
});

describe('Profile after a save whose user update failed', () => {
  afterEach(endRender);

  it.each<[string, FakeAnswer]>([
    ['a 503', failure(503, 'SERVICE_UNAVAILABLE')],
    ['a lost connection', failure('FETCH_ERROR', 'NETWORK_ERROR')],
    ['a timeout', failure('TIMEOUT_ERROR', 'TIMEOUT')],
  ])('keeps the typed values in edit mode with the error line, which takes the focus, after %s, and saves them on the next press', async (_title, refusal) => {
    const server = createServer({ ...employee, roles: [sales] });
    await renderProfileEditing();
    await addStoreroomKeeper();
    fireEvent.changeText(firstNameInput(), 'Павел');

    // Refuses one PUT and lets the next through: the first compares 1 > 0 and lowers the count to
    // 0, the second compares 0 > 0. The method is tested first, so other requests do not use up
    // the refusal. A refused PUT never reaches the server, whose record stays as it was.
    let refusals = 1;
    answerWith((options) => (options.method === 'PUT' && refusals-- > 0 ? refusal : server.handle(options)));
    // Installed just before the press, so that the last focus it reports belongs to the failed
    // save.
    const readerFocus = spyOnReaderFocus();
    fireEvent.press(saveButton());
    expect(await screen.findByText('Не всё удалось сохранить. Проверьте данные и повторите.')).toBeTruthy();
    // the line is said where it shows, not left to the button it pushed down
    expect(readerFocus.lastFocused()?.props.accessibilityRole).toBe('alert');
    readerFocus.restore();
    // the refetch after the failure answered with the record as it stands on the server
    await waitFor(() => expect(sentRequests().map(({ method = 'GET', url }) => `${method} ${url}`).at(-1)).toBe(`GET ${EMPLOYEE_URL}`));

    // The refetch brought back the old first name, so seeing the typed one proves that the answer
    // did not overwrite the edits.
    expect(firstNameInput().props.value).toBe('Павел');
    // The title may appear both in the row and in an option list, so the check asks for at least
    // one match, not exactly one.
    expect(screen.getAllByText('Склад').length).toBeGreaterThan(0);
    // The storeroom role is not sent after the refused user update; it waits for the next
    // successful save.
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`]);

    await saveAndWait();
    // One press now delivers everything entered before the failure, the name and the new pair,
    // without typing it again.
    expect(server.record()).toMatchObject({ firstName: 'Павел', roles: [sales, pair(['storeroom', 'Склад'], ['r-keeper', 'Кладовщик'])] });
    expect(screen.queryByText('Не всё удалось сохранить. Проверьте данные и повторите.')).toBeNull();
  });
});

describe('Profile names', () => {
  afterEach(endRender);

  it('saves the roles of a person whose registered name is one letter long', async () => {
    // The return value is not needed: creating the server already installs its handler.
    createServer({ ...employee, firstName: 'Ю' });
    await renderProfileEditing();
    await addStoreroomKeeper();
    expect(saveButton()).toBeEnabled();
    await saveAndWait();
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`, `PATCH ${EMPLOYEE_URL}/set-role {"department":"storeroom","role":"r-keeper"}`]);
  });

  // The last column says whether saving is allowed. The limit lies between 256 and 257 letters,
  // and one letter is enough, but spaces alone, a tab or a line break are refused.
  it.each([
    ['a tab', 'Пётр\tПавел', false],
    ['a line break', 'Пётр\nПавел', false],
    ['only spaces', '   ', false],
    ['257 letters', 'я'.repeat(257), false],
    ['256 letters', 'я'.repeat(256), true],
    ['one letter', 'Ю', true],
  ])('judges a first name with %s as registration does', async (_title, firstName, canSave) => {
    createServer(employee);
    await renderProfileEditing();
    fireEvent.changeText(firstNameInput(), firstName);
    // Compared strictly with a boolean, so a missing `disabled` flag fails the test instead of
    // passing as enabled.
    expect(saveButton().props.accessibilityState.disabled).toBe(!canSave);
  });

  it('sends the name as registration would store it', async () => {
    const server = createServer(employee);
    await renderProfileEditing();
    // Mixes outer spaces, a run of three and a non-breaking space. The outer ones are dropped, and
    // the run and the non-breaking space each become one plain space.
    fireEvent.changeText(firstNameInput(), '  Анна   Мария\u00A0Луиза ');
    await saveAndWait();
    // The fake server stores the name exactly as sent, so any tidying seen here was done before
    // the request.
    expect(server.record().firstName).toBe('Анна Мария Луиза');
  });
});

describe('Profile role rows beside the roles directory', () => {
  afterEach(endRender);

  /** The server of `createServer`, with the roles directory answering `roles`. */
  const serveRoles = (server: ReturnType<typeof createServer>, roles: FakeAnswer) =>
    answerWith((options) => (options.url === '/v1/roles' ? roles : server.handle(options)));

  it("moves a row to another department with its own role while the roles directory fails, and sends that role's id", async () => {
    const server = createServer({ ...employee, roles: [sales] });
    serveRoles(server, failure(500, 'INTERNAL'));
    await renderProfileEditing();
    // One saved pair means one row and two lists, with the department list first.
    await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID)).toHaveLength(2));
    const [departmentList] = screen.getAllByTestId(OPTION_LIST_TEST_ID);
    fireEvent.press(within(departmentList).getByText('Склад'));
    await saveAndWait();

    // Moving a row is a removal followed by an addition. Both carry `r-clerk`, so the role id has
    // to come from the row itself, as the failing directory can supply none.
    expect(writes()).toEqual([
      `PUT ${EMPLOYEE_URL}`,
      `PATCH ${EMPLOYEE_URL}/delete-role {"department":"sales","role":"r-clerk"}`,
      `PATCH ${EMPLOYEE_URL}/set-role {"department":"storeroom","role":"r-clerk"}`,
    ]);
  });

  // The employee's role was deleted from the organisation: their row still names it, but no other row can take it.
  it('offers a new row only the roles the organisation lists', async () => {
    const server = createServer({ ...employee, roles: [sales] });
    await renderProfileEditing();
    // The label to clear the role shows that the saved row still names its own role, though the
    // directory lists only `r-keeper`.
    await waitFor(() => expect(screen.getByLabelText('Очистить роль «Специалист»')).toBeTruthy());
    fireEvent.press(screen.getByText('Добавить отдел'));
    await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID)).toHaveLength(4));
    // Skips the saved row's two lists and the new row's department list, leaving the new row's
    // role list.
    const [, , , newRowRoles] = screen.getAllByTestId(OPTION_LIST_TEST_ID);
    expect(within(newRowRoles).getByText('Кладовщик')).toBeTruthy();
    expect(within(newRowRoles).queryByText('Специалист')).toBeNull();
    expect(server.record().roles).toEqual([sales]);
  });

  it.each<[string, FakeAnswer | undefined]>([
    ['no longer lists it', undefined],
    ['failed', failure(500, 'INTERNAL')],
  ])("keeps a row's role, picked again, while the roles directory %s", async (_case, roles) => {
    const server = createServer({ ...employee, roles: [sales] });
    // With `undefined` the ordinary server answers, and its directory simply does not contain the
    // saved role; the other case makes the directory fail altogether.
    if (roles) serveRoles(server, roles);
    await renderProfileEditing();
    await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID)).toHaveLength(2));
    const [, roleList] = screen.getAllByTestId(OPTION_LIST_TEST_ID);
    // Picking the role already chosen must neither clear it nor replace it, which the two checks
    // below confirm.
    fireEvent.press(within(roleList).getByText('Специалист'));
    expect(screen.getByLabelText('Очистить роль «Специалист»')).toBeTruthy();
    expect(screen.queryByText('Добавьте хотя бы один отдел и роль')).toBeNull();
  });
});

describe('Profile role rows changed and changed back', () => {
  afterEach(endRender);

  // The employee's saved role is no longer in the directory: a slip to another role in their row can be undone in the
  // same row, as with any listed role, and saving then changes no role.
  it('offers a row its saved role again after another was picked, and saving sends no role change', async () => {
    const server = createServer({ ...employee, roles: [sales] });
    await renderProfileEditing();
    await waitFor(() => expect(screen.getByLabelText('Очистить роль «Специалист»')).toBeTruthy());
    // A function, so that each use finds the list as it is drawn at that moment instead of keeping
    // an element from before a change.
    const roleList = () => screen.getAllByTestId(OPTION_LIST_TEST_ID)[1];
    // The directory may answer after the row is drawn, so its role has to be awaited before it can
    // be pressed.
    await waitFor(() => expect(within(roleList()).getByText('Кладовщик')).toBeTruthy());
    fireEvent.press(within(roleList()).getByText('Кладовщик'));
    expect(screen.getByLabelText('Очистить роль «Кладовщик»')).toBeTruthy();

    // The saved role has to stay on offer in this row even while another one is chosen, or the
    // slip could not be undone here.
    fireEvent.press(within(roleList()).getByText('Специалист'));
    expect(screen.getByLabelText('Очистить роль «Специалист»')).toBeTruthy();
    await saveAndWait();
    // The row ends on the pair it began with, so there is no difference to send: `r-clerk` to
    // `r-keeper` and back leaves just the user update.
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`]);
    expect(server.record().roles).toEqual([sales]);
  });
});
