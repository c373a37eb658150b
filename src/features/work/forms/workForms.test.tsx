/*
 * Renders the task form and the assignment form on a test store with faked request answers, and
 * drives them through roles and labels as a person would. The answers are set before each test,
 * then `renderForm` or `renderTaskForm` mounts a form, and the `choose…` helpers and `pressSave`
 * fill and submit it. The created store is kept in one shared variable so that it can be reset
 * after the test. Executors can be chosen only once a department is set, because their field is
 * not rendered before that.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  createWorkTestStore,
  resetWorkTestStore,
  workPage,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { answerWith, sentRequests } from '../../../core/requests/testSupport';
import { OPTION_LIST_TEST_ID } from '../../../ui/fields/optionPicker/OptionPickerSheet';
import { AssignmentForm } from './AssignmentForm';
import { TaskForm, type TaskFormProps } from './TaskForm';
import type { TaskFormValues } from './taskFormValues';

// Jest hoists this call above the imports, so the factory may not use imported names and has to
// `require` the fake itself.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const DEPARTMENTS = [
  { id: 'd1', title: 'Отдел продаж' },
  { id: 'd2', title: 'Склад' },
];
const PEOPLE = [
  { ...workUser('u1'), lastName: 'Смирнова', firstName: 'Ольга' },
  { ...workUser('u2'), lastName: 'Кузнецов', firstName: 'Иван' },
];

/**
 * Set by `renderForm` and read by the `afterEach` below.
 */
let store: WorkTestStore | undefined;

beforeEach(() => {
  // The two list paths are matched exactly and single records by the end of the path:
  // '/v1/departments/d2' finds «Склад», and an id not in the array answers with undefined data.
  // Every other request is answered with `true`.
  answerWith(({ url }) => {
    const path = String(url);
    if (path === '/v1/departments') return { data: workPage(DEPARTMENTS) };
    if (path.startsWith('/v1/departments/')) return { data: DEPARTMENTS.find((item) => path.endsWith(item.id)) };
    if (path === '/v1/users') return { data: workPage(PEOPLE) };
    if (path.startsWith('/v1/users/')) return { data: PEOPLE.find((item) => path.endsWith(item.id)) };
    return { data: true };
  });
});

afterEach(() => {
  // The `afterEach(leaveForm)` of a describe block runs before this outer one, so the form is
  // already unmounted when its store is reset.
  act(() => resetWorkTestStore(store));
  store = undefined;
});

/**
 * Call it once per test: a second call would overwrite `store`, and the first store would never be
 * reset.
 */
const renderForm = (ui: React.ReactElement) => {
  store = createWorkTestStore(workUser('me', 'manager'));
  return render(ui, { wrapper: workWrapper(store) });
};

/**
 * The given props are spread last, so a test may replace any default. A test that passes its own
 * `onSubmit` has to assert on that one, as the returned mock is then not wired to the form.
 */
const renderTaskForm = (props: Partial<TaskFormProps> = {}) => {
  const onSubmit = jest.fn<Promise<void>, [TaskFormValues]>(() => Promise.resolve());
  const onDirtyChange = jest.fn<void, [boolean]>();
  renderForm(<TaskForm submitLabel="Сохранить" isLoading={false} onSubmit={onSubmit} onDirtyChange={onDirtyChange} {...props} />);
  return { onSubmit, onDirtyChange };
};

// The refusal shake and the option lists' render batches run on timers. Each block unmounts its
// form itself, because the runner's own cleanup first yields to those timers outside act.
const leaveForm = () => screen.unmount();

/**
 * Both pickers' lists carry the same test id and are told apart by order: the department's is 0,
 * the executors' is 1. Index 1 exists only while the executors field is shown, so
 * `chooseDepartment` comes before `chooseExecutor`.
 */
const optionLists = () => screen.getAllByTestId(OPTION_LIST_TEST_ID);
const titleInput = () => screen.getByLabelText('Заголовок');
/**
 * The empty async `act` lets the promises started by the press settle, so that the assertions
 * after it see the marks or the submit call.
 */
const pressSave = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  await act(async () => undefined);
};
const chooseDepartment = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Отдел' }));
  const row = await within(optionLists()[0]).findByRole('radio', { name: label });
  fireEvent.press(row);
};
/**
 * One helper serves both forms: a row may be a radio or a checkbox, and the label has to match
 * only a part of the row's name. The sheet is left as the press leaves it, so tests of the task
 * form press «Готово» themselves.
 */
const chooseExecutor = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Добавить исполнителя' }));
  const row = await within(optionLists()[1]).findByRole(/^(radio|checkbox)$/, { name: new RegExp(label) });
  fireEvent.press(row);
};

describe('TaskForm validation', () => {
  afterEach(leaveForm);

  // With a minimum of 3 after trimming, 'ab' has 2 characters and ' a  ' has 1, so both are too
  // short, while '   ' trims to nothing and counts as missing.
  it.each([
    ['ab', 'Слишком короткий заголовок'],
    ['', 'Обязательно для заполнения'],
    ['   ', 'Обязательно для заполнения'],
    [' a  ', 'Слишком короткий заголовок'],
  ])('marks the title %j at once with %s', async (text, message) => {
    renderTaskForm();
    // A valid title goes in first, so that the empty case is a real change and not the value the
    // field started with.
    fireEvent.changeText(titleInput(), 'Новая');
    fireEvent.changeText(titleInput(), text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('refuses an untouched form: title and department required, no executor field, the form line and one refusal', async () => {
    const { onSubmit } = renderTaskForm();
    await pressSave();
    // One line is the title's and one the department's. The executors add no third, since their
    // field is not there without a department.
    expect(screen.getAllByText('Обязательно для заполнения')).toHaveLength(2);
    expect(screen.getByText('Заполните обязательные поля')).toBeOnTheScreen();
    // The title's, the department's and the form's lines are each announced as they show.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([
      'Обязательно для заполнения',
      'Обязательно для заполнения',
      'Заполните обязательные поля',
    ]);
    expect(screen.queryByRole('button', { name: 'Добавить исполнителя' })).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  describe('after a refused save, the focus moves to the first marked field', () => {
    it('the title, first of all', async () => {
      renderTaskForm();
      let node: ReactTestInstance | null = titleInput();
      // The element found by its label need not be the one whose instance has `focus`, so the loop
      // climbs until it meets such an instance.
      while (node && typeof node.instance?.focus !== 'function') node = node.parent;
      const input = node?.instance as { focus: jest.Mock };
      // Calls made before the save must not count.
      input.focus.mockClear();
      await pressSave();
      // `mock.contexts` holds the `this` of each call, which proves that this very input was
      // focused; a call count would not tell one input from another sharing the mock.
      expect(input.focus.mock.contexts).toContain(input);
    });

    it.each([
      ['the department, once the title is there', 'Отдел', false],
      ['the executors, once a department is chosen', 'Добавить исполнителя', true],
    ])('%s', async (_case, control, withDepartment) => {
      renderTaskForm();
      fireEvent.changeText(titleInput(), 'Отчёт за квартал');
      if (withDepartment) await chooseDepartment('Отдел продаж');
      // The spy starts only after the form is filled, so events sent while a department was being
      // chosen stay out of the count of one.
      const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
      await pressSave();
      expect(sendEvent).toHaveBeenCalledTimes(1);
      expect(sendEvent.mock.calls[0][1]).toBe('focus');
      // The event's first argument is a component instance. The matching node is looked up in the
      // tree to read its label, and `find` throws unless exactly one node matches.
      const target = screen.UNSAFE_root.find((node) => node.instance === sendEvent.mock.calls[0][0]);
      expect(target.props.accessibilityLabel).toBe(control);
      sendEvent.mockRestore();
    });
  });

  // The first refusal switches the form to marking fields as they change, so everything after it
  // is checked without another press until the final save.
  it('after a refusal marks the executors at once, clears the marks as they are put right and then submits the raw values', async () => {
    const { onSubmit } = renderTaskForm();
    await pressSave();
    fireEvent.changeText(titleInput(), '  Отчёт за квартал ');
    await chooseDepartment('Отдел продаж');
    expect(await screen.findByRole('button', { name: 'Добавить исполнителя' })).toBeOnTheScreen();
    // The title's and the department's marks are gone; the one left belongs to the executors
    // field, which appears already marked.
    expect(screen.getAllByText('Обязательно для заполнения')).toHaveLength(1);
    await chooseExecutor('Смирнова');
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    await waitFor(() => expect(screen.queryByText('Заполните обязательные поля')).toBeNull());
    await pressSave();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The title keeps its outer blanks, because trimming is left to the payload. Complexity 2,
    // "MEDIUM" and the empty deadline were never touched here, so they are the form's defaults.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      title: '  Отчёт за квартал ',
      description: '',
      department: 'd1',
      executors: ['u1'],
      complexity: 2,
      priority: 'MEDIUM',
      endDate: '',
    });
  });
});

describe('TaskForm department and executors after a refusal', () => {
  afterEach(leaveForm);

  it('moves the required mark from the executors to the department when the department is cleared, and back when one is chosen', async () => {
    const { onSubmit } = renderTaskForm();
    fireEvent.changeText(titleInput(), 'Отчёт за квартал');
    await pressSave();
    await chooseDepartment('Отдел продаж');
    await chooseExecutor('Смирнова');
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    await waitFor(() => expect(screen.queryByText('Обязательно для заполнения')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поле «Отдел»' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Добавить исполнителя' })).toBeNull());
    // The executors field and its mark went together, so this single mark is the department's.
    expect(screen.getAllByText('Обязательно для заполнения')).toHaveLength(1);
    await chooseDepartment('Склад');
    expect(await screen.findByRole('button', { name: 'Добавить исполнителя' })).toBeOnTheScreen();
    // The mark is now the executors': clearing the department also dropped «Смирнова», and
    // choosing another one does not bring her back.
    expect(screen.getAllByText('Обязательно для заполнения')).toHaveLength(1);
    await pressSave();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('TaskForm in edit mode', () => {
  afterEach(leaveForm);

  // Complexity 3 and "HIGH" differ from the defaults 2 and "MEDIUM", so a form that ignored the
  // stored values would fail the comparisons below.
  const stored: TaskFormValues = {
    title: 'Старый заголовок',
    description: 'Детали',
    department: 'd1',
    executors: ['u1', 'u2'],
    complexity: 3,
    priority: 'HIGH',
    endDate: '2020-01-01T15:00:00.000Z',
  };

  it('reports clean, dirty and clean again when the old title is typed back', async () => {
    const { onDirtyChange } = renderTaskForm({ initialValues: stored, defaultExtraOpen: true });
    // The first report has to arrive before typing starts, otherwise the later `false` could not
    // be told from it.
    await waitFor(() => expect(onDirtyChange).toHaveBeenLastCalledWith(false));
    fireEvent.changeText(titleInput(), 'Новый заголовок');
    await waitFor(() => expect(onDirtyChange).toHaveBeenLastCalledWith(true));
    // Dirtiness is a comparison with the initial values, not a record of having been touched, so
    // typing the old text back makes the form clean.
    fireEvent.changeText(titleInput(), 'Старый заголовок');
    await waitFor(() => expect(onDirtyChange).toHaveBeenLastCalledWith(false));
  });

  it('keeps executors for the same department, empties them for another and submits a past deadline unchanged', async () => {
    const { onSubmit } = renderTaskForm({ initialValues: stored, defaultExtraOpen: true });
    expect(screen.getByRole('button', { name: 'Добавить исполнителя' })).toBeOnTheScreen();
    // Picks 'd1' again, which is already the stored department: the same choice must not empty the
    // executors.
    await chooseDepartment('Отдел продаж');
    await pressSave();
    expect(onSubmit.mock.calls[0][0]).toEqual(stored);
    await chooseDepartment('Склад');
    await pressSave();
    // Still the one call from the first save: the second was refused, because the new department
    // left the executors empty.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Обязательно для заполнения')).toBeOnTheScreen();
  });

  it('does nothing on a press while the host is busy, says it is busy, and loads both directories at once', async () => {
    const { onSubmit } = renderTaskForm({ initialValues: stored, isLoading: true });
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeBusy();
    await pressSave();
    expect(onSubmit).not.toHaveBeenCalled();
    // No picker was opened, so the form itself asks for both lists on mounting. `arrayContaining`
    // ignores the order and any further requests.
    await waitFor(() => expect(sentRequests().map((request) => request.url)).toEqual(expect.arrayContaining(['/v1/departments', '/v1/users'])));
  });

  it('calls the submit once for two quick presses while the first is awaited', async () => {
    // A placeholder until the submit is called; the promise's executor then puts the real
    // `resolve` here.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderTaskForm({ initialValues: stored, onSubmit });
    await pressSave();
    await pressSave();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Settling the first submit lifts the block, so the third press is the second call.
    await act(async () => finish());
    await pressSave();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('keeps complexity and priority when the extra section closes', async () => {
    const { onSubmit } = renderTaskForm({ initialValues: stored, defaultExtraOpen: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Низкий' }));
    fireEvent.press(screen.getByRole('button', { name: 'Дополнительные параметры' }));
    // The section's controls are really gone, so the submitted values must come from the form's
    // state and not from mounted fields.
    expect(screen.queryByText('Приоритет')).toBeNull();
    await pressSave();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ complexity: 3, priority: 'LOW' });
  });
});

describe('TaskForm extra section', () => {
  afterEach(leaveForm);

  const header = () => screen.getByRole('button', { name: 'Дополнительные параметры' });
  // The anchored pattern takes just the three complexity and the three priority choices, 6 in all.
  // `queryAll` is used because a closed section has none, where `getAll` would throw.
  const choices = () => screen.queryAllByRole('radio', { name: /^(Легко|Средне|Сложно|Низкий|Средний|Высокий)$/ });

  it.each([
    ['closed', false],
    ['open', true],
  ])('starts %s as the host asks, and every single press of the header flips it, also while the host is busy', (_, startsOpen) => {
    renderTaskForm({ defaultExtraOpen: startsOpen, isLoading: true });
    // From closed the states run false, true, false, true, with one press between each two, so a
    // press that flipped twice or not at all would fail on the next pass. The radios are disabled
    // by `isLoading`, the header is not.
    for (const isOpen of [startsOpen, !startsOpen, startsOpen, !startsOpen]) {
      if (isOpen) expect(header()).toBeExpanded();
      else expect(header()).toBeCollapsed();
      expect(choices()).toHaveLength(isOpen ? 6 : 0);
      for (const radio of choices()) expect(radio).toBeDisabled();
      fireEvent.press(header());
    }
  });
});

describe('AssignmentForm', () => {
  afterEach(leaveForm);

  it('holds one executor, replaced by a second choice, and sends a new assignment with complexity 2 and "MEDIUM"', async () => {
    const onSubmit = jest.fn();
    renderForm(<AssignmentForm submitLabel="Сохранить" isLoading={false} onSubmit={onSubmit} />);
    fireEvent.changeText(titleInput(), 'Пропуск');
    await chooseDepartment('Склад');
    await chooseExecutor('Смирнова');
    // With a single executor the second choice takes the place of the first, so 'u2' alone is
    // submitted, as a plain id and not as a list.
    await chooseExecutor('Кузнецов');
    await pressSave();
    expect(onSubmit).toHaveBeenCalledWith({
      title: 'Пропуск',
      description: '',
      department: 'd2',
      executor: 'u2',
      complexity: 2,
      priority: 'MEDIUM',
    });
  });

  it('shows no executor field without a department in edit mode and asks for the department', async () => {
    const onSubmit = jest.fn();
    renderForm(
      <AssignmentForm
        submitLabel="Сохранить"
        isLoading={false}
        initialValues={{ title: 'Пропуск', description: '', department: undefined, executor: 'u1', complexity: 1, priority: 'LOW' }}
        onSubmit={onSubmit}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Добавить исполнителя' })).toBeNull();
    await pressSave();
    // `getByText` fails on two matches, so this also shows that the hidden executor gets no mark
    // of its own.
    expect(screen.getByText('Обязательно для заполнения')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
