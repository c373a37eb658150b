/* Leaving an editor while its save is on its way, through the app's stack and link handling. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

// the app's request cache loads before its fake server
import {
  appStackRoutes,
  byNotificationTap,
  deliverLink,
  renderLinkedApp,
  resetLinkedApp,
  type ShownRoute,
} from '../testing/linkedApp';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../core/requests/testSupport';
import { deferred } from '../../core/testing/deferred';
import { endRender } from '../../core/testing/endRender';
import { workAssignment, workPage, workTask } from '../../features/work/testing/workTestStore';
import { scriptedSystemAlert } from '../../platform/systemAlert/scriptedSystemAlert';
import { OPTION_LIST_TEST_ID } from '../../ui/fields/optionPicker/OptionPickerSheet';
import { COLLEAGUE, DEPARTMENTS, MANAGER } from '../testing/linkedAppPeople';
import { rootNavigationRef } from '../navigation/stacks';

jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());


/**
 * Answers are looked up by the exact address. The two created-1 records are there because the
 * detail screen that takes a new item's place loads the item by that id.
 */
const RECORDS: Record<string, unknown> = {
  [`/v1/users/${MANAGER.id}`]: MANAGER,
  [`/v1/users/${COLLEAGUE.id}`]: COLLEAGUE,
  '/v1/tasks/t1': workTask('t1', { title: 'Сверка остатков' }),
  '/v1/tasks/t2': workTask('t2', { title: 'Инвентаризация склада' }),
  '/v1/tasks/created-1': workTask('created-1', { title: 'Новая сверка' }),
  '/v1/assignments/a1': workAssignment('a1', { title: 'Заказ бумаги' }),
  '/v1/assignments/a2': workAssignment('a2', { title: 'Ремонт принтера' }),
  '/v1/assignments/created-1': workAssignment('created-1', { title: 'Новая сверка' }),
};

/** The organisation server; every write waits for the answer the test gives it. */
const serve = () => {
  // A single deferred answers all writes made under this server, so a test decides once when the
  // save ends and how.
  const write = deferred<FakeAnswer>();
  answerWith(({ method = 'GET', url }) => {
    if (method !== 'GET') return write.promise;
    // Exact records go first; the tests on the address below them are broader, and the empty page
    // takes whatever is left.
    if (url in RECORDS) return { data: RECORDS[url] };
    if (url === '/v1/departments') return { data: workPage(DEPARTMENTS) };
    if (url === '/v1/users') return { data: workPage([COLLEAGUE]) };
    if (url.endsWith('/count')) return { data: { total: 0 } };
    return { data: workPage([]) };
  });
  return write;
};

/**
 * A request without a method counts as a GET, the same default the fake server uses, so reads
 * never enter this count.
 */
const writes = () => sentRequests().filter(({ method = 'GET' }) => method !== 'GET');

/**
 * Opens a picker by its button and chooses from the list at the given position among those
 * rendered. A second picker is asked for at index 1, so the wait needs at least two lists to be
 * present before it picks. The label may be just a part of the option's text, as with a surname
 * inside a full name.
 */
const chooseFromPicker = async (trigger: string, listIndex: number, label: string) => {
  fireEvent.press(screen.getByRole('button', { name: trigger }));
  await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID).length).toBeGreaterThan(listIndex));
  fireEvent.press(await within(screen.getAllByTestId(OPTION_LIST_TEST_ID)[listIndex]).findByText(label, { exact: false }));
};

const FIELD_TEXT = 'Новая сверка';

/**
 * One row of the table: how to reach an editor and change it, and where a link that arrives during
 * its save should lead. The tests work out every expected stack from saved, linked and
 * linkReplaces, so a wrong flag here changes the expectation rather than the app.
 */
interface Editor {
  open: string;
  /** Puts the edits in, up to the press on "Сохранить". */
  edit: () => Promise<void>;
  /**
   * Label of the edited text field; the tests read its value to see whether the edits survived,
   * and "Имя" also marks the profile row when the server's answer is chosen.
   */
  field: string;
  /** What stands in the editor's place once its save has succeeded. */
  saved: (opened: ShownRoute) => ShownRoute;
  link: string;
  linked: ShownRoute;
  /** The link opens a screen of the editor's own kind, which takes the editor's place. */
  linkReplaces: boolean;
}

/**
 * Returns the edit step for a new item. The order matters: the department picker is opened first
 * and uses list 0, and the executor picker then uses list 1.
 */
const fillNew = (executorField: string) => async () => {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Заголовок'), FIELD_TEXT));
  await chooseFromPicker('Отдел', 0, 'Отдел продаж');
  await chooseFromPicker(executorField, 1, 'Петров');
};

/**
 * Waits for the edit button, which needs the record to have loaded, and then changes the title
 * only.
 */
const retitle = async () => {
  fireEvent.press(await screen.findByRole('button', { name: 'Редактировать' }));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Заголовок'), FIELD_TEXT));
};

const EDITORS: [string, Editor][] = [
  [
    'a new task, a notification of another task',
    {
      open: 'dashboard/tasks/new',
      edit: fillNew('Добавить исполнителя'),
      field: 'Заголовок',
      // A saved new item does not leave its form behind: the detail screen of the created record
      // stands in its place.
      saved: () => ({ name: 'TaskDetail', params: { id: 'created-1' } }),
      link: 'dashboard/tasks/t2',
      linked: { name: 'TaskDetail', params: { id: 't2' } },
      linkReplaces: false,
    },
  ],
  [
    'a new assignment, a notification of another assignment',
    {
      open: 'dashboard/assignments/new',
      edit: fillNew('Добавить исполнителя'),
      field: 'Заголовок',
      saved: () => ({ name: 'AssignmentDetail', params: { id: 'created-1' } }),
      link: 'dashboard/assignments/a2',
      linked: { name: 'AssignmentDetail', params: { id: 'a2' } },
      linkReplaces: false,
    },
  ],
  [
    'a task in edit mode, a notification of another task',
    {
      open: 'dashboard/tasks/t1',
      edit: retitle,
      field: 'Заголовок',
      // Editing happens inside the detail screen itself, so a save leaves the same route with the
      // same parameters.
      saved: (opened) => opened,
      link: 'dashboard/tasks/t2',
      linked: { name: 'TaskDetail', params: { id: 't2' } },
      linkReplaces: true,
    },
  ],
  [
    'an assignment in edit mode, a notification of another assignment',
    {
      open: 'dashboard/assignments/a1',
      edit: retitle,
      field: 'Заголовок',
      saved: (opened) => opened,
      link: 'dashboard/assignments/a2',
      linked: { name: 'AssignmentDetail', params: { id: 'a2' } },
      linkReplaces: true,
    },
  ],
  [
    "a colleague's profile, a notification of a task",
    {
      open: `dashboard/profile/${COLLEAGUE.id}`,
      // The profile has a different edit button and field from the work items, so it brings its
      // own step.
      edit: async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Изменить' }));
        await act(async () => fireEvent.changeText(screen.getByLabelText('Имя'), FIELD_TEXT));
      },
      field: 'Имя',
      saved: (opened) => opened,
      link: 'dashboard/tasks/t2',
      linked: { name: 'TaskDetail', params: { id: 't2' } },
      linkReplaces: false,
    },
  ],
];

type Leave = (editor: Editor) => Promise<void>;
/**
 * The ways to leave, each with a flag that is true for a link. The steps are functions because the
 * screen they act on is not rendered yet when the table is built.
 */
const LEAVES: [string, Leave, boolean][] = [
  ['"Назад"', async () => fireEvent.press(screen.getByRole('button', { name: 'Назад' })), false],
  ['the system back', async () => act(() => rootNavigationRef.dispatch(CommonActions.goBack())), false],
  ['a notification tap', (editor) => deliverLink(byNotificationTap, editor.link), true],
];

beforeAll(() => Ionicons.loadFont());

/**
 * Assigned by startSave and cleared after every test, so that no test resets an app rendered by an
 * earlier one.
 */
let store: Awaited<ReturnType<typeof renderLinkedApp>> | undefined;

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  scriptedSystemAlert.reset();
});

afterEach(() => {
  resetLinkedApp(store);
  store = undefined;
});

/** Opens the editor, puts the edits in and presses "Сохранить"; the write is then on its way. */
const startSave = async (editor: Editor) => {
  // The fake server has to answer before the app renders, since the first screens already send
  // requests.
  const write = serve();
  store = await renderLinkedApp(MANAGER);
  await deliverLink(byNotificationTap, editor.open);
  await editor.edit();
  // Taken after the edits and before the save, this is the stack that every later expectation is
  // built from; its last route is the editor.
  const opened = appStackRoutes();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
  // Leaving before the write is sent would test unsaved edits instead of a running save. Exactly
  // one write also shows that editing sent nothing by itself.
  await waitFor(() => expect(writes()).toHaveLength(1));
  return { write, opened };
};

/**
 * Serves task and assignment saves alike. After a create, the expected route takes its id,
 * created-1.
 */
const SUCCESS: FakeAnswer = { data: RECORDS['/v1/tasks/created-1'] };

describe.each(EDITORS)('leaving %s while it saves', (_case, editor) => {
  // Hooks of the inner block run before those of the file, so the render ends before the app's
  // shared state is reset.
  afterEach(endRender);

  it.each(LEAVES)('by %s asks nothing, and once saved goes where the person went, moving no other screen', async (_way, leave, isLink) => {
    const { write, opened } = await startSave(editor);
    // The screens below the editor, which must come out of every kind of leave unchanged.
    const under = opened.slice(0, -1);
    await leave(editor);
    expect(scriptedSystemAlert.shown).toEqual([]);
    // A leave is held when it would take the editor away: Back in either form, or a link whose
    // screen replaces the editor. A link to another kind of screen opens on top at once. Leaving a
    // new task by a tap gives false, and leaving a task in edit mode by the same tap gives true.
    const isHeld = !isLink || editor.linkReplaces;
    // While the save runs, a held leave shows no change at all, and one that is not held has
    // already added its screen.
    expect(appStackRoutes()).toEqual(isHeld ? opened : [...opened, editor.linked]);

    // the profile's answer is the record it saved; a work item's is the item
    const answer: FakeAnswer = editor.field === 'Имя' ? { data: { ...COLLEAGUE, firstName: FIELD_TEXT } } : SUCCESS;
    await act(async () => write.resolve(answer));
    // With the stack [list, editor], Back ends at [list]; a replacing link ends at [list, linked];
    // any other link ends at [list, saved, linked]. In the last case a new task's form turns into
    // TaskDetail created-1 underneath t2, without disturbing the screen on top.
    const expected = !isLink ? under : editor.linkReplaces ? [...under, editor.linked] : [...under, editor.saved(opened.at(-1)!), editor.linked];
    await waitFor(() => expect(appStackRoutes()).toEqual(expected));
    // Leaving must not send the save a second time.
    expect(writes()).toHaveLength(1);
    expect(scriptedSystemAlert.shown).toEqual([]);
  });

  it.each(LEAVES)('by %s after a failed save asks the usual question, and staying keeps the editor with its edits', async (_way, leave, isLink) => {
    const { write, opened } = await startSave(editor);
    // The person leaves first and the failure comes second, so the question can be raised only
    // once the answer is in.
    await leave(editor);
    await act(async () => write.resolve(failure(500, 'INTERNAL')));
    const isHeld = !isLink || editor.linkReplaces;
    // A tap that opened its screen over the editor at once took nothing away; back under it, the edits wait.
    if (!isHeld) {
      await waitFor(() => expect(appStackRoutes()).toEqual([...opened, editor.linked]));
      // The editor is covered by the linked screen, so one step back is needed before its field
      // can be read.
      act(() => rootNavigationRef.dispatch(CommonActions.goBack()));
    } else {
      // Now that the save has failed, the held leave would lose the edits, so the question that
      // was left out during the save is due.
      await waitFor(() => expect(scriptedSystemAlert.shown).toMatchObject([{ title: 'Уверены?' }]));
      act(() => scriptedSystemAlert.press('Отмена'));
      expect(appStackRoutes()).toEqual(opened);
    }
    await waitFor(() => expect(screen.getByLabelText(editor.field).props.value).toBe(FIELD_TEXT));
    expect(writes()).toHaveLength(1);
    // A tap that went on top asks nothing even when the person comes back, so the count stays at
    // 0; a held leave asks exactly once.
    expect(scriptedSystemAlert.shown).toHaveLength(isHeld ? 1 : 0);
  });

  // Only held leaves have edits to drop. A new task is therefore tried with the two forms of Back,
  // and a task in edit mode with all three ways.
  it.each(LEAVES.filter(([, , isLink]) => !isLink || editor.linkReplaces))(
    'by %s after a failed save goes where the person went once they choose to drop the edits',
    async (_way, leave, isLink) => {
      const { write, opened } = await startSave(editor);
      await leave(editor);
      await act(async () => write.resolve(failure(500, 'INTERNAL')));
      await waitFor(() => expect(scriptedSystemAlert.shown).toHaveLength(1));
      act(() => scriptedSystemAlert.press('Продолжить'));
      const under = opened.slice(0, -1);
      // Agreeing finishes the leave that was held, with no second press or tap: a link lands on
      // its own screen in the editor's place, and Back shows the screen below.
      await waitFor(() => expect(appStackRoutes()).toEqual(isLink ? [...under, editor.linked] : under));
      expect(writes()).toHaveLength(1);
    },
  );
});

// Limited to editors whose link opens on top. Here a Back is already waiting when the tap adds a
// screen, so the route to remove is no longer the last one.
describe.each(EDITORS.filter(([, editor]) => !editor.linkReplaces))('a Back held over the save of %s, then the tap', (_case, editor) => {
  afterEach(endRender);

  it('takes the editor away once saved and leaves the screen the tap opened where it is', async () => {
    const { write, opened } = await startSave(editor);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await deliverLink(byNotificationTap, editor.link);
    // The tap goes through although Back is still held, and the editor stays in the stack until
    // the answer arrives.
    expect(appStackRoutes()).toEqual([...opened, editor.linked]);

    await act(async () => write.resolve(editor.field === 'Имя' ? { data: COLLEAGUE } : SUCCESS));
    // The held Back belongs to the editor, not to whatever is on top: [list, editor, linked]
    // becomes [list, linked]. Popping the top route would close the screen the person has just
    // opened.
    await waitFor(() => expect(appStackRoutes()).toEqual([...opened.slice(0, -1), editor.linked]));
    expect(scriptedSystemAlert.shown).toEqual([]);
  });
});

describe.each(EDITORS)('more than one leave around the save of %s', (_case, editor) => {
  afterEach(endRender);

  // The profile save is answered with the person under the new first name; the other editors get
  // the created record.
  const answerOf = (): FakeAnswer => (editor.field === 'Имя' ? { data: { ...COLLEAGUE, firstName: FIELD_TEXT } } : SUCCESS);

  it('goes back once when Back is pressed twice during the save', async () => {
    const { write, opened } = await startSave(editor);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The second press must not add up with the first. Two steps back would also take away the
    // screen below the editor, while the expected stack is shorter by one route only.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(appStackRoutes()).toEqual(opened);
    await act(async () => write.resolve(answerOf()));
    await waitFor(() => expect(appStackRoutes()).toEqual(opened.slice(0, -1)));
    expect(scriptedSystemAlert.shown).toEqual([]);
  });

  it('asks before dropping the edits on a Back after a failed save, and a retry held by a Back then leaves', async () => {
    const { write, opened } = await startSave(editor);
    await act(async () => write.resolve(failure(500, 'INTERNAL')));
    // The edits have to be in the field after the failure, since the question that follows is
    // about losing them.
    await waitFor(() => expect(screen.getByLabelText(editor.field).props.value).toBe(FIELD_TEXT));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // No save is running any more, so Back asks at once instead of being held.
    expect(scriptedSystemAlert.shown).toHaveLength(1);
    act(() => scriptedSystemAlert.press('Отмена'));
    expect(appStackRoutes()).toEqual(opened);

    // The first deferred is already settled with the failure, so the retry needs a new one, and
    // the server is set up again to hand it out.
    const retry = deferred<FakeAnswer>();
    answerWith(({ method = 'GET', url }) => {
      if (method !== 'GET') return retry.promise;
      if (url in RECORDS) return { data: RECORDS[url] };
      if (url === '/v1/departments') return { data: workPage(DEPARTMENTS) };
      if (url === '/v1/users') return { data: workPage([COLLEAGUE]) };
      return { data: workPage([]) };
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    await waitFor(() => expect(writes().length).toBeGreaterThanOrEqual(1));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The count is still the one question from before the retry: during a running save Back is
    // held silently, as it was the first time.
    expect(scriptedSystemAlert.shown).toHaveLength(1);
    await act(async () => retry.resolve(answerOf()));
    await waitFor(() => expect(appStackRoutes()).toEqual(opened.slice(0, -1)));
    // A successful retry leaves nothing to lose, so the held Back completes without another
    // question.
    expect(scriptedSystemAlert.shown).toHaveLength(1);
  });
});
