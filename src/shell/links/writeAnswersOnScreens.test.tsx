/* Write answers as servers give them, through the app's stack, its link handling and the real work screens. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

// the app's request cache loads before its fake server
import { appStackRoutes, byNotificationTap, deliverLink, renderLinkedApp, resetLinkedApp } from '../testing/linkedApp';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../core/requests/testSupport';
import { deferred } from '../../core/testing/deferred';
import { workAssignment, workExecutor, workPage, workTask } from '../../features/work/testing/workTestStore';
import { scriptedSystemAlert } from '../../platform/systemAlert/scriptedSystemAlert';
import { OPTION_LIST_TEST_ID } from '../../ui/fields/optionPicker/OptionPickerSheet';
import { COLLEAGUE, DEPARTMENTS, MANAGER } from '../testing/linkedAppPeople';

// Jest lifts these calls above the imports, so each factory calls require itself instead of using
// an imported name, and the modules are replaced before the app loads them.
jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());


/** The task service's own spelling of a task id: capitals. */
const TASK_ID = 'A7C3E5F0-0004-4000-8000-00000000000A';

/**
 * Keyed by item path, such as "/v1/tasks/" followed by the id in the server's own spelling; the
 * value is the whole record a read of that path answers.
 */
type Stored = Record<string, Record<string, unknown>>;

/**
 * The organisation server. It finds a task or an assignment by its id in any letter case (as many do) and answers
 * it in its own spelling; an edit changes the stored record; every write answers what `answer` gives, or waits.
 */
const serve = (
  stored: Stored,
  answer: (method: string, url: string, data: unknown) => FakeAnswer | Promise<FakeAnswer>,
  /** After the first write, every read of an item fails for a moment. */
  isReadingDownAfterWrite = false,
) => {
  answerWith(({ method = 'GET', url, data }) => {
    // The lookup ignores case on both sides but keeps the stored spelling, so a read with TASK_ID
    // in small letters finds the record kept under the capitals. A list path such as "/v1/users"
    // matches no item and leaves the key undefined.
    const key = Object.keys(stored).find((path) => path.toLowerCase() === url.toLowerCase());
    // Before the first save there are no writes, so the screen can open; after it each read of a
    // stored item gets a 503, while lists and counts, which have no key, still answer.
    if (key && method === 'GET' && isReadingDownAfterWrite && writes().length > 0) return failure(503, 'UNAVAILABLE');
    // A POST to the collection with an id in its body is taken as an edit; one without an id skips
    // this. The record changes here, before `answer` is called, so an answer built from `stored`
    // already sees the new title.
    if (method === 'POST' && (url === '/v1/tasks' || url === '/v1/assignments') && (data as { id?: string }).id) {
      const path = Object.keys(stored).find((at) => at.toLowerCase() === `${url}/${(data as { id: string }).id}`.toLowerCase());
      // A new object takes the old one's place, so a record already handed out by a read is not
      // changed behind its holder; only the title is taken from the edit.
      if (path) stored[path] = { ...stored[path], title: (data as { title: string }).title };
    }
    // Writes stop here, so the paths below answer reads alone; a read of a path not listed ends as
    // an empty page rather than an error.
    if (method !== 'GET') return answer(method, url, data);
    if (key) return { data: stored[key] };
    if (url === '/v1/departments') return { data: workPage(DEPARTMENTS) };
    if (url === '/v1/users') return { data: workPage([COLLEAGUE]) };
    if (url.endsWith('/count')) return { data: { total: 0 } };
    return { data: workPage([]) };
  });
};

const writes = () => sentRequests().filter(({ method = 'GET' }) => method !== 'GET');

/**
 * Pickers share one test id, so a list is told by its place: for `listIndex` 1 the wait lasts
 * until two lists are found, since indexing sooner would give undefined. The label is matched
 * loosely, so "Петров" finds a longer name.
 */
const chooseFromPicker = async (trigger: string, listIndex: number, label: string) => {
  fireEvent.press(screen.getByRole('button', { name: trigger }));
  await waitFor(() => expect(screen.getAllByTestId(OPTION_LIST_TEST_ID).length).toBeGreaterThan(listIndex));
  fireEvent.press(await within(screen.getAllByTestId(OPTION_LIST_TEST_ID)[listIndex]).findByText(label, { exact: false }));
};

const fillNew = async () => {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Заголовок'), 'Новая сверка'));
  await chooseFromPicker('Отдел', 0, 'Отдел продаж');
  await chooseFromPicker('Добавить исполнителя', 1, 'Петров');
};

const pressSave = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
};

beforeAll(() => Ionicons.loadFont());

let store: Awaited<ReturnType<typeof renderLinkedApp>> | undefined;

beforeEach(() => {
  // A delivered link waits until useIsAppActive reads "active", so the state is fixed before
  // anything renders.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  scriptedSystemAlert.reset();
});

afterEach(() => {
  resetLinkedApp(store);
  store = undefined;
});

describe('a new item whose answer the server gives without the links as records', () => {
  const CREATED: [string, string, string, Record<string, unknown>][] = [
    ['a task, its links by id', 'dashboard/tasks/new', '/v1/tasks', { id: 'T-NEW', title: 'Новая сверка', department: 'd1', executors: [COLLEAGUE.id.toUpperCase()], creator: MANAGER.id }],
    ['an assignment, its links by id', 'dashboard/assignments/new', '/v1/assignments', { id: 'A-NEW', title: 'Новая сверка', department: 'd1', executor: COLLEAGUE.id.toUpperCase(), creator: MANAGER.id }],
    // A record the server wrote back without its id: it is the item the request created, whose answer has nothing to open.
    ['a task, the record without its id', 'dashboard/tasks/new', '/v1/tasks', { title: 'Новая сверка', department: 'd1', executors: [COLLEAGUE.id] }],
  ];

  it.each(CREATED)('%s: saved once, told so, even with «Сохранить» pressed again during the save', async (_case, open, collection, created) => {
    // The POST stays unanswered until the test resolves it, which keeps the save under way while
    // the button is pressed a second time.
    const write = deferred<FakeAnswer>();
    // For the case without an id, String(undefined) gives "undefined", so its record lies at
    // "/v1/tasks/undefined".
    const made = collection === '/v1/tasks' ? workTask(String(created.id)) : workAssignment(String(created.id));
    serve({ [`${collection}/${String(created.id)}`]: { ...made, title: 'Новая сверка' } }, () => write.promise);
    store = await renderLinkedApp(MANAGER);
    await deliverLink(byNotificationTap, open);
    await fillNew();
    await pressSave();
    await pressSave();
    await act(async () => write.resolve({ data: created }));
    // Waiting for either message lets a failed save show at the next line as a failure message,
    // not as a timeout.
    await waitFor(() => expect(screen.queryAllByText(/Сохранено|Не получилось/u)).not.toHaveLength(0));
    expect(screen.queryByText('Не получилось')).toBeNull();
    // A person told of a failure presses once more.
    if (screen.queryByRole('button', { name: 'Сохранить' })) await pressSave();
    // Two or three presses must leave one write: ["POST /v1/tasks"] for a task. A second entry
    // would mean a duplicate item.
    expect(writes().map(({ method, url }) => `${method} ${url}`)).toEqual([`POST ${collection}`]);
  });
});

describe('the open task, its id written by the service in capitals', () => {
  const task = (title: string) => ({
    ...workTask(TASK_ID, { title, executors: [workExecutor(COLLEAGUE.id)] }),
    department: { id: 'd1', title: 'Отдел продаж' },
  });

  it.each([
    ['its id as the service writes it', TASK_ID],
    ['its id in small letters, as a mail link wrote it', TASK_ID.toLowerCase()],
  ])('shows an edit once it is saved, opened by a link with %s', async (_case, linkId) => {
    const stored: Stored = { [`/v1/tasks/${TASK_ID}`]: task('Сверка остатков') };
    // `serve` has already put the new title into the record, and the answer repeats that record
    // whole, with the id in capitals.
    serve(stored, (_method, _url, data) => ({ data: { ...stored[`/v1/tasks/${TASK_ID}`], title: (data as { title: string }).title } }));
    store = await renderLinkedApp(MANAGER);
    await deliverLink(byNotificationTap, `dashboard/tasks/${linkId}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Редактировать' }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Заголовок'), 'Сверка остатков за декабрь'));
    await pressSave();
    expect(await screen.findByText('Сохранено')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Заголовок')).toBeNull());
    expect(await screen.findByText('Сверка остатков за декабрь')).toBeOnTheScreen();
    // The route keeps the link's spelling, so for the small-letter link the screen's id and the
    // record's id differ in case, and the edit must still reach the screen.
    expect(appStackRoutes().at(-1)).toEqual({ name: 'TaskDetail', params: { id: linkId } });
  });

  const titled = (data: unknown) => (data as { title: string }).title;
  // The last value is `isReadingDownAfterWrite`: with true, the screen cannot get the edited task
  // by a fresh read.
  it.each<[string, (data: unknown) => Record<string, unknown>, boolean]>([
    ['its links as records holding their id alone', (data) => ({ ...task(titled(data)), department: { id: 'd1' }, executors: [{ id: COLLEAGUE.id }] }), false],
    ['no id of its own, only what changed', (data) => ({ title: titled(data) }), false],
    // What the answer gives is what the server now holds, whether or not the task can be read again at once.
    ['its links by id, while the task cannot be read again for a moment', (data) => ({ id: TASK_ID, title: titled(data), department: 'd1', executors: [COLLEAGUE.id] }), true],
  ])('shows the task whole after an edit answered with %s', async (_case, answer, isReadingDown) => {
    const stored: Stored = { [`/v1/tasks/${TASK_ID}`]: task('Сверка остатков') };
    serve(stored, (_method, _url, data) => ({ data: answer(data) }), isReadingDown);
    store = await renderLinkedApp(MANAGER);
    await deliverLink(byNotificationTap, `dashboard/tasks/${TASK_ID}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Редактировать' }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Заголовок'), 'Сверка остатков за декабрь'));
    await pressSave();
    await waitFor(() => expect(screen.queryAllByText(/Сохранено|Не получилось/u)).not.toHaveLength(0));
    expect(screen.queryByText('Не получилось')).toBeNull();
    await waitFor(() => expect(screen.queryByLabelText('Заголовок')).toBeNull());
    expect(await screen.findByText('Сверка остатков за декабрь')).toBeOnTheScreen();
    // None of the three answers holds the department's title: one has only the id "d1" in a
    // record, one no department, one the bare "d1". Taking the answer as the whole record would
    // lose the title here.
    expect(await screen.findByText('Отдел продаж')).toBeOnTheScreen();
    // The executor's name (the creator's is another Petrova's).
    expect(await screen.findByText(new RegExp(`Петрова-${COLLEAGUE.id}`, 'u'))).toBeOnTheScreen();
  });
});
