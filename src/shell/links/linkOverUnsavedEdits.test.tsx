/* A link that arrives while an editor holds unsaved edits, through the app's link handling and stack. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

// the app's request cache loads before its fake server
import { byAppLink, byNotificationTap, deliverLink, renderLinkedApp, resetLinkedApp, type DeliverLink } from '../testing/linkedApp';
import type { User } from '../../core/model';
import { answerWith, failure, type FakeAnswer } from '../../core/requests/testSupport';
import { deferred } from '../../core/testing/deferred';
import { endRender } from '../../core/testing/endRender';
import { roleEntry } from '../../features/profile/testing/profileTestStore';
import { workAssignment, workPage, workTask } from '../../features/work/testing/workTestStore';
import { scriptedSystemAlert } from '../../platform/systemAlert/scriptedSystemAlert';
import { rootNavigationRef } from '../navigation/stacks';

jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());

/**
 * The ids contain letters as well as digits, so a link that writes one in capitals really differs
 * from the stored spelling.
 */
const MANAGER_ID = '0b7e9a10-0000-4000-8000-000000000001';
const COLLEAGUE_ID = '0b7e9a10-0000-4000-8000-000000000002';
const OTHER_ID = '0b7e9a10-0000-4000-8000-000000000003';
const REPORT_TASK_ID = 'a7c3e5f0-0004-4000-8000-0000000000aa';

/**
 * Builds a person with one role in the sales department; the code defaults to a plain user, and
 * only the manager passes another.
 */
const person = (id: string, firstName: string, lastName: string, code = 'user'): User => ({
  id,
  username: id,
  firstName,
  middleName: null,
  lastName,
  phone: '+79990000001',
  roles: [roleEntry('sales', `r-${code}`, code)],
});
const MANAGER = person(MANAGER_ID, 'Мария', 'Руководова', 'manager');
/**
 * The order matters further down: PEOPLE[1] is the colleague, used as the server's answer to a
 * profile save.
 */
const PEOPLE = [MANAGER, person(COLLEAGUE_ID, 'Пётр', 'Петров'), person(OTHER_ID, 'Олег', 'Орлов')];

/**
 * Every person is keyed by their own address, and the lookup is by exact text, so a request with
 * an id in capitals would not find its record.
 */
const RECORDS: Record<string, unknown> = {
  ...Object.fromEntries(PEOPLE.map((user) => [`/v1/users/${user.id}`, user])),
  '/v1/tasks/t1': workTask('t1', { title: 'Сверка остатков' }),
  '/v1/tasks/t2': workTask('t2', { title: 'Инвентаризация склада' }),
  [`/v1/tasks/${REPORT_TASK_ID}`]: workTask(REPORT_TASK_ID, { title: 'Квартальный отчёт' }),
  '/v1/assignments/a1': workAssignment('a1', { title: 'Заказ бумаги' }),
  '/v1/assignments/a2': workAssignment('a2', { title: 'Ремонт принтера' }),
};

beforeAll(() => Ionicons.loadFont());

/** The organisation server; a profile update waits for `heldUpdate` when one is given. */
const serve = (heldUpdate?: Promise<FakeAnswer>) =>
  answerWith(({ method, url }) => {
    // Only a PUT waits, and only when a promise was given; all other requests, whatever their
    // method, are answered by address alone.
    if (heldUpdate && method === 'PUT') return heldUpdate;
    if (url in RECORDS) return { data: RECORDS[url] };
    if (url.endsWith('/count')) return { data: { total: 0 } };
    return { data: workPage([]) };
  });

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  scriptedSystemAlert.reset();
  // The default server holds nothing; a test that needs a held update calls serve again before it
  // renders.
  serve();
});

let store: Awaited<ReturnType<typeof renderLinkedApp>> | undefined;

/**
 * Stores the result in the shared variable so that afterEach can reset it.
 */
const renderApp = async () => {
  store = await renderLinkedApp(MANAGER);
};

afterEach(() => {
  resetLinkedApp(store);
  store = undefined;
});

/**
 * Reads the active route of the app stack, which is nested in the first root route. Only the name
 * and parameters are returned, leaving out the route's key, so two results compare equal when they
 * show the same item. Before the app has a state, both come back undefined.
 */
const topRoute = () => {
  const app = rootNavigationRef.getRootState()?.routes[0]?.state;
  const route = app?.routes[app.index ?? 0];
  return { name: route?.name, params: route?.params };
};

/**
 * Describes an editor to open and change, and the link that then tries to take its place. The
 * titles are what the tests wait for on screen, and linkedRoute is what the stack must show once
 * the link has won.
 */
interface Editor {
  open: string;
  openedTitle: string;
  startEditing: () => void;
  fieldLabel: string;
  linkTo: string;
  linkedTitle: string;
  linkedRoute: { name: string; params: object };
}

/**
 * Returns a function, so the button is looked up when editing starts and not when the table of
 * cases is built.
 */
const pressEdit = (label: string) => () => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The colleague's profile is the one being edited in each case, and only the person the link leads
 * to varies.
 */
const profileEditor = (linkedId: string, linkedTitle: string): Editor => ({
  open: `dashboard/profile/${COLLEAGUE_ID}`,
  openedTitle: 'Петров Пётр',
  startEditing: pressEdit('Изменить'),
  fieldLabel: 'Имя',
  linkTo: `dashboard/profile/${linkedId}`,
  linkedTitle,
  linkedRoute: { name: 'Profile', params: { id: linkedId } },
});

/**
 * Derives addresses and titles from the route and two ids. Titles are read from RECORDS, so what
 * the test looks for cannot drift from what the fake server sends; an id without a record there
 * would throw while the table is built.
 */
const workItemEditor = (route: 'TaskDetail' | 'AssignmentDetail', openedId: string, linkedId: string): Editor => {
  const list = route === 'TaskDetail' ? 'tasks' : 'assignments';
  const titleOf = (id: string) => (RECORDS[`/v1/${list}/${id}`] as { title: string }).title;
  return {
    open: `dashboard/${list}/${openedId}`,
    openedTitle: titleOf(openedId),
    startEditing: pressEdit('Редактировать'),
    fieldLabel: 'Заголовок',
    linkTo: `dashboard/${list}/${linkedId}`,
    linkedTitle: titleOf(linkedId),
    linkedRoute: { name: route, params: { id: linkedId } },
  };
};

/**
 * In each row the link names another item of the kind being edited, so opening it would take the
 * editor's place. The manager's own profile is expected as the same Profile route with their id.
 */
const EDITORS: [string, Editor][] = [
  ["a colleague's profile, a link to another colleague", profileEditor(OTHER_ID, 'Орлов Олег')],
  ["a colleague's profile, a link to the manager's own", profileEditor(MANAGER_ID, 'Руководова Мария')],
  ['a task, a link to another task', workItemEditor('TaskDetail', 't1', 't2')],
  ['an assignment, a link to another assignment', workItemEditor('AssignmentDetail', 'a1', 'a2')],
];

const EDITED = 'Правка, которую не сохранили';
const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

// Runs each editor once per source, which makes eight cases; both sources must ask in the same
// way.
describe.each([
  ['an app link', byAppLink],
  ['a notification tap', byNotificationTap],
])('%s over unsaved edits', (_source, send) => {
  afterEach(endRender);

  it.each(EDITORS)('asks first in %s: "Отмена" keeps the edits, "Продолжить" opens the link', async (_case, editor) => {
    await renderApp();
    await deliverLink(send, editor.open);
    // The edit button is pressed without waiting, so the record must be on screen first. The
    // plural query allows the title to appear more than once.
    await screen.findAllByText(editor.openedTitle);
    editor.startEditing();
    await act(async () => fireEvent.changeText(screen.getByLabelText(editor.fieldLabel), EDITED));
    // Remembered before the link arrives, so that "Отмена" can be checked against the exact route
    // and parameters.
    const editedRoute = topRoute();

    await deliverLink(send, editor.linkTo);
    // Comparing the whole list also proves that a single question was shown, with nothing before
    // or after it.
    expect(scriptedSystemAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Уверены?', 'Все несохраненные данные будут потеряны'],
    ]);
    act(() => scriptedSystemAlert.press('Отмена'));
    expect(topRoute()).toEqual(editedRoute);
    expect(fieldValue(editor.fieldLabel)).toBe(EDITED);

    // The same address is sent again after a refusal. It must not be dropped as a repeat, so a
    // second question appears and the list of shown alerts grows to two.
    await deliverLink(send, editor.linkTo);
    expect(scriptedSystemAlert.shown).toHaveLength(2);
    await act(async () => scriptedSystemAlert.press('Продолжить'));
    expect(topRoute()).toMatchObject(editor.linkedRoute);
    expect(await screen.findAllByText(editor.linkedTitle)).not.toHaveLength(0);
    // The new item opens for reading: a field still on screen would mean that edit mode had
    // carried over to it.
    expect(screen.queryByLabelText(editor.fieldLabel)).toBeNull();
  });
});

describe('a link to the screen on top without unsaved edits', () => {
  afterEach(endRender);

  // Goes from t1 to t1 and then to t2. The second delivery must leave the route as it was, while
  // the third shows that links still get through after one that changed nothing.
  it('opens at once, and a link to the item already open changes nothing', async () => {
    await renderApp();
    await deliverLink(byAppLink, 'dashboard/tasks/t1');
    await screen.findAllByText('Сверка остатков');
    const opened = topRoute();
    await deliverLink(byAppLink, 'dashboard/tasks/t1');
    expect(topRoute()).toEqual(opened);
    await deliverLink(byAppLink, 'dashboard/tasks/t2');
    expect(topRoute()).toMatchObject({ name: 'TaskDetail', params: { id: 't2' } });
    expect(await screen.findAllByText('Инвентаризация склада')).not.toHaveLength(0);
    expect(scriptedSystemAlert.shown).toEqual([]);
  });
});

describe('a link naming the item already open', () => {
  afterEach(endRender);

  it.each<[string, DeliverLink]>([
    ['an app link', byAppLink],
    ['a notification tap', byNotificationTap],
  ])('by %s, in capitals, keeps the profile and its unsaved edits without asking', async (_source, send) => {
    await renderApp();
    await deliverLink(send, `dashboard/profile/${COLLEAGUE_ID}`);
    await screen.findAllByText('Петров Пётр');
    pressEdit('Изменить')();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Имя'), EDITED));
    // The edited profile's route holds the id in small letters, which the link in capitals must
    // not change.
    const editedRoute = topRoute();

    // The address differs only in letter case, so it names the same person. Compared letter by
    // letter it would look like another profile and raise the question.
    await deliverLink(send, `dashboard/profile/${COLLEAGUE_ID.toUpperCase()}`);
    expect(scriptedSystemAlert.shown).toEqual([]);
    expect(topRoute()).toEqual(editedRoute);
    expect(fieldValue('Имя')).toBe(EDITED);
  });

  // Neither the letter case of the address nor an added query makes it another item, so the open
  // task must be recognised in both rows.
  it.each([
    ['its address in capitals and a tracking query', `DASHBOARD/Tasks/${REPORT_TASK_ID}?utm_source=mail`],
    ['a query a messenger adds', `dashboard/tasks/${REPORT_TASK_ID}?from=chat`],
  ])('with %s keeps the task, its opened thread and a half-typed comment', async (_case, path) => {
    await renderApp();
    await deliverLink(byAppLink, `dashboard/tasks/${REPORT_TASK_ID}`);
    await screen.findAllByText('Квартальный отчёт');
    fireEvent.press(screen.getByRole('button', { name: 'Комментарии' }));
    // An unsent comment and an opened thread live on the screen and not in the route, so they show
    // whether the screen itself was kept.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Ваш комментарий'), 'Почти гото'));

    await deliverLink(byAppLink, path);
    expect(scriptedSystemAlert.shown).toEqual([]);
    // A loose match on purpose: query entries such as utm_source may end up among the route's
    // parameters, and only the id matters here.
    expect(topRoute()).toMatchObject({ name: 'TaskDetail', params: { id: REPORT_TASK_ID } });
    expect(screen.getByPlaceholderText('Ваш комментарий').props.value).toBe('Почти гото');
  });
});

describe('a link while the profile saves', () => {
  afterEach(endRender);

  /** Opens the colleague's profile, edits it, presses «Сохранить» and delivers a link to another person during the save. */
  const linkDuringSave = async (answer: FakeAnswer) => {
    const update = deferred<FakeAnswer>();
    // Replaces the server from beforeEach before anything is rendered, so the update sent later is
    // the one that waits.
    serve(update.promise);
    await renderApp();
    await deliverLink(byAppLink, `dashboard/profile/${COLLEAGUE_ID}`);
    await screen.findAllByText('Петров Пётр');
    pressEdit('Изменить')();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Имя'), 'Павел'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));

    await deliverLink(byAppLink, `dashboard/profile/${OTHER_ID}`);
    // The link is held while the save runs, so the colleague is still on top. Only after this
    // check is the update answered.
    expect(topRoute().params).toEqual({ id: COLLEAGUE_ID });
    await act(async () => update.resolve(answer));
  };

  it('asks nothing and opens once the save has succeeded', async () => {
    // Once the save has succeeded there are no unsaved edits, so the waiting link opens without a
    // question or a second delivery.
    await linkDuringSave({ data: PEOPLE[1] });
    expect(topRoute().params).toEqual({ id: OTHER_ID });
    expect(scriptedSystemAlert.shown).toEqual([]);
  });

  // Each row pairs the button pressed with the person then shown. The last entry is a function
  // because it can search the screen only after the choice has been made.
  it.each<[string, string, string, () => Promise<unknown>]>([
    ['staying keeps the edits', 'Отмена', COLLEAGUE_ID, () => screen.findByDisplayValue('Павел')],
    ['dropping them opens the link', 'Продолжить', OTHER_ID, () => screen.findAllByText('Орлов Олег')],
  ])('after a failed save asks the usual question: %s', async (_case, choice, shownId, findShown) => {
    // The link is still waiting when the save fails, and now it would drop the edits, so the
    // question comes at that moment.
    await linkDuringSave(failure(500, 'INTERNAL'));
    expect(scriptedSystemAlert.shown.map(({ title }) => title)).toEqual(['Уверены?']);
    act(() => scriptedSystemAlert.press(choice));
    expect(topRoute().params).toEqual({ id: shownId });
    await findShown();
  });
});
