/* A deleted task or assignment opened again, through a real stack over the request cache. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  createWorkTestStore,
  describeRequest,
  resetWorkTestStore,
  workAssignment,
  workPage,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { answerWith, failure, sentRequests, settle, type FakeAnswer } from '../../../core/requests/testSupport';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { NotFoundScreen } from '../../../shell/navigation/NotFoundScreen';
import { AssignmentDetailScreen } from './AssignmentDetailScreen';
import { TaskDetailScreen } from './TaskDetailScreen';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`;
// the imported `testSupport` bindings are not ready when it runs.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const Stack = createNativeStackNavigator();
/**
 * Each call returns a new component type, so the two lists are told apart by the text they render.
 * A test reads the stack itself through `routeNames`.
 */
const listScreen = (name: string) =>
  function ListStandIn() {
    return <Text>{name}</Text>;
  };
const TasksListStandIn = listScreen('TasksList');
const AssignmentsListStandIn = listScreen('AssignmentsList');

interface Kind {
  route: 'TaskDetail' | 'AssignmentDetail';
  path: string;
  record: unknown;
  deleteLabel: string;
}

const KINDS: [string, Kind][] = [
  ['task', { route: 'TaskDetail', path: '/v1/tasks/w1', record: workTask('w1', { title: 'Сверка остатков' }), deleteLabel: 'Удалить задачу' }],
  [
    'assignment',
    { route: 'AssignmentDetail', path: '/v1/assignments/w1', record: workAssignment('w1', { title: 'Сверка остатков' }), deleteLabel: 'Удалить заявку' },
  ],
];

let store: WorkTestStore | undefined;

/** The stand-in server: the item until its deletion is answered, then 404; a held deletion waits for `releaseDelete`. */
const serveItem = ({ path, record }: Kind, { holdDelete = false } = {}) => {
  // Flips when the deletion is answered, not when its request arrives. While a deletion is held, a
  // GET of the same path still gets the record.
  let isDeleted = false;
  // Does nothing until a held DELETE arrives and puts its own resolver here, so a release called
  // before the request has no effect and does not answer it later.
  let releaseDelete: () => void = () => undefined;
  answerWith((options) => {
    const request = describeRequest(options);
    if (request === `DELETE ${path}`) {
      const answer = (): FakeAnswer => {
        isDeleted = true;
        return { data: true };
      };
      if (!holdDelete) return answer();
      // The answer is built inside the release, so `isDeleted` becomes true in the same step that
      // resolves the request; a read that follows the release gets the 404.
      return new Promise((resolve) => {
        releaseDelete = () => resolve(answer());
      });
    }
    if (request === `GET ${path}`) return isDeleted ? failure(404, 'NOT_FOUND') : { data: record };
    // Other reads get a zero total or an empty page, so they settle without adding to the reads
    // counted for the item.
    if (options.url.endsWith('/count')) return { data: { total: 0 } };
    return { data: workPage([]) };
  });
  // Wrapped in a function so that the variable is read at call time. Returning `releaseDelete`
  // directly would hand out the initial no-op, because the resolver is assigned later.
  return { releaseDelete: () => releaseDelete() };
};

const renderStack = () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  store = createWorkTestStore(workUser('me', 'manager'));
  const Wrapper = workWrapper(store);
  // The first entry is the initial route, so the stack starts as ['TasksList'] and an opened
  // detail has a list below it to go back to, also in the assignment runs.
  const screens: [string, ComponentType][] = [
    ['TasksList', TasksListStandIn],
    ['AssignmentsList', AssignmentsListStandIn],
    ['TaskDetail', TaskDetailScreen],
    ['AssignmentDetail', AssignmentDetailScreen],
    ['NotFound', NotFoundScreen],
  ];
  render(
    <Wrapper>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  // The root state is undefined until the container is ready, hence the optional chaining; callers
  // compare the result with a full list of names.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, routeNames };
};

const readsOf = ({ path }: Kind) => sentRequests().filter((request) => describeRequest(request) === `GET ${path}`).length;

/**
 * Leaves the deletion confirmed and sent. The edit button is awaited because it appears after the
 * item has loaded; the delete button is pressed from edit mode, and the async `act` lets the work
 * started by the confirmation run on.
 */
const openAndAskToDelete = async (kind: Kind, open: () => void) => {
  act(open);
  fireEvent.press(await screen.findByRole('button', { name: 'Редактировать' }));
  fireEvent.press(screen.getByRole('button', { name: kind.deleteLabel }));
  await act(async () => scriptedSystemAlert.press('Удалить'));
};

beforeEach(() => {
  scriptedSystemAlert.reset();
});

afterEach(() => {
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe.each(KINDS)('a deleted %s opened again', (_name, kind) => {
  it('is not read again while the deleting screen is open, and is read afresh and not found once it has left', async () => {
    serveItem(kind);
    const { ref, routeNames } = renderStack();
    await openAndAskToDelete(kind, () => ref.navigate(kind.route, { id: 'w1' }));
    await waitFor(() => expect(routeNames()).toEqual(['TasksList']));
    // Gives a stray second read time to go out. Without it the count below could pass before such
    // a read was sent.
    await act(settle);
    expect(readsOf(kind)).toBe(1);

    act(() => ref.navigate(kind.route, { id: 'w1' }));
    expect(await screen.findByText('Страница не найдена')).toBeOnTheScreen();
    // One read from the first opening plus one from this opening. An entry still served from the
    // cache would leave the count at 1 and show the old title instead of the not-found page.
    expect(readsOf(kind)).toBe(2);
    expect(screen.queryByText('Сверка остатков')).toBeNull();
  });

  it('is read afresh when its deletion is answered after the screen was left', async () => {
    const server = serveItem(kind, { holdDelete: true });
    const { ref, routeNames } = renderStack();
    await openAndAskToDelete(kind, () => ref.navigate(kind.route, { id: 'w1' }));
    // The order matters: the screen goes while the DELETE is unanswered, so what happens to the
    // cached item cannot depend on the screen still being mounted.
    act(() => ref.goBack());
    await act(async () => server.releaseDelete());
    await act(settle);
    expect(routeNames()).toEqual(['TasksList']);

    act(() => ref.navigate(kind.route, { id: 'w1' }));
    expect(await screen.findByText('Страница не найдена')).toBeOnTheScreen();
    // Again 1 + 1: the late answer must not leave the old record in the cache for the second
    // opening.
    expect(readsOf(kind)).toBe(2);
  });
});

describe.each(KINDS)('the edit mode of a %s during its deletion', (_name, kind) => {
  // «Сохранить» is busy only while its own save runs: a deletion under way is not said as a save
  it('keeps «Сохранить» out of the busy state while the deletion runs', async () => {
    const server = serveItem(kind, { holdDelete: true });
    const { ref } = renderStack();
    await openAndAskToDelete(kind, () => ref.navigate(kind.route, { id: 'w1' }));
    // Checked while the DELETE is still held, the one stretch in which a shared busy flag would
    // show on the save button.
    expect(screen.getByRole('button', { name: 'Сохранить' })).not.toBeBusy();
    // The held request is answered before the test ends, so no pending write reaches the cleanup.
    await act(async () => server.releaseDelete());
    await act(settle);
  });
});
