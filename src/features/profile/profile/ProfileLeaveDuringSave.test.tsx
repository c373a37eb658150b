/* Leaving the profile while its save is running, through a real stack. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../../../services/i18n';
import { createProfileTestStore, deferred, resetTestStore, roleEntry, storeWrapper, testUser, type ProfileTestStore } from '../testing/profileTestStore';
import type { User } from '../../../core/model';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the factory has to `require` the fake module itself
// rather than use an imported name. From then on requests are answered by the handler given to
// `answerWith` and listed by `sentRequests`.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

beforeAll(() => Ionicons.loadFont());

const EMPLOYEE_ID = '0b7e9a10-0000-4000-8000-000000000041';
const EMPLOYEE_URL = `/v1/users/${EMPLOYEE_ID}`;
const manager = testUser('0b7e9a10-0000-4000-8000-000000000042', [roleEntry('A', 'r-manager', 'manager')]);
/**
 * The finance pair stands second on purpose: `startSaveWithoutFinance` removes a row by position,
 * not by name.
 */
const employee: User = { ...testUser(EMPLOYEE_ID, [roleEntry('sales', 'r-clerk'), roleEntry('finance', 'r-head')]), firstName: 'Пётр', lastName: 'Петров' };

const Stack = createNativeStackNavigator();
function MainStandIn() {
  return <Text>Главный экран</Text>;
}

let store: ProfileTestStore | undefined;

/** The employee's server; the user update waits for the test's answer. */
const serve = () => {
  // Holding the answer keeps the save running for as long as a test needs, so leaving really
  // happens in the middle of it. The caller gets the deferred back and decides between success and
  // failure.
  const update = deferred<FakeAnswer>();
  let record = employee;
  answerWith(({ method = 'GET', url, data }) => {
    // This check has to come before the next one, which matches the same address with any method
    // and would answer the update at once.
    if (url === EMPLOYEE_URL && method === 'PUT') return update.promise;
    if (url === EMPLOYEE_URL) return { data: record };
    if (url === `${EMPLOYEE_URL}/delete-role`) {
      const { department } = data as { department: string };
      // Builds a new record instead of changing `employee`, which is shared by the tests. With
      // `department: 'finance'` the sales entry is the one left, and later reads return that
      // shorter list.
      record = { ...record, roles: record.roles?.filter((entry) => entry.department?.id !== department) };
      return { data: record };
    }
    if (url === `/v1/users/${manager.id}`) return { data: manager };
    // Any other address, such as a directory list, gets an empty last page, so nothing waits for
    // options.
    return { data: { content: [], totalPages: 1, last: true } };
  });
  return update;
};

const renderProfile = async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  store = createProfileTestStore(manager);
  const Wrapper = storeWrapper(store);
  render(
    <Wrapper>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={MainStandIn} />
          <Stack.Screen name="Profile" component={ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  // Navigating from "Main" rather than starting on "Profile" leaves a route underneath, so going
  // back has somewhere to land and `routeNames` can tell staying from leaving.
  act(() => ref.dispatch(CommonActions.navigate('Profile', { id: EMPLOYEE_ID })));
  // The edit button appears only after the profile has loaded, so finding it also waits for the
  // first read. Callers receive the app already in edit mode.
  fireEvent.press(await screen.findByText('Изменить'));
  return { routeNames: () => ref.getRootState()?.routes.map((route) => route.name), ref };
};

/** Drops the finance pair and presses "Сохранить"; the user update is then on its way. */
const startSaveWithoutFinance = async () => {
  fireEvent.press(screen.getAllByRole('button', { name: 'Удалить' })[1]);
  // The async `act` lets the promise work started by the press run on, so the PUT has been sent
  // when this returns, though its answer is still pending.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
};

/**
 * A request without a method counts as a read and is dropped. The rest keep their sending order,
 * which the tests compare as well.
 */
const writes = () => sentRequests().filter(({ method }) => method && method !== 'GET').map(({ method, url }) => `${method} ${url}`);

type Leave = (app: Awaited<ReturnType<typeof renderProfile>>) => void;
/**
 * The first way goes through the screen's own button handler; the second dispatches on the
 * container, so only a guard on route removal can hold it back.
 */
const LEAVES: [string, Leave][] = [
  ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Назад' }))],
  ['a removal from outside the screen, as the system back', ({ ref }) => ref.dispatch(CommonActions.goBack())],
];

// The tests compare the whole list of shown alerts, so one left from an earlier test would break
// them.
beforeEach(() => scriptedSystemAlert.reset());

afterEach(() => {
  resetTestStore(store);
  store = undefined;
});

describe.each(LEAVES)('leaving the profile by %s while its save runs', (_way, leave) => {
  it('asks nothing, waits for the save, and leaves once every write has succeeded', async () => {
    const update = serve();
    const app = await renderProfile();
    await startSaveWithoutFinance();
    act(() => leave(app));
    expect(scriptedSystemAlert.shown).toEqual([]);
    // The route is still there although leaving was requested: the request is held, not refused,
    // since nothing presses back again below.
    expect(app.routeNames()).toEqual(['Main', 'Profile']);

    // The role removal is sent only after this answer, so the exit has to outlast two writes, PUT
    // and then PATCH. That is why the next line polls for the route instead of checking it once.
    await act(async () => update.resolve({ data: employee }));
    await waitFor(() => expect(app.routeNames()).toEqual(['Main']));
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`, `PATCH ${EMPLOYEE_URL}/delete-role`]);
    expect(scriptedSystemAlert.shown).toEqual([]);
  });

  it('asks after a failed save, and staying keeps the error and the edits in view and sends nothing more', async () => {
    const update = serve();
    const app = await renderProfile();
    await startSaveWithoutFinance();
    act(() => leave(app));

    await act(async () => update.resolve(failure(500, 'INTERNAL')));
    expect(await screen.findByText('Не всё удалось сохранить. Проверьте данные и повторите.')).toBeTruthy();
    expect(app.routeNames()).toEqual(['Main', 'Profile']);
    // The failed user update stops the sequence: the finance removal is never sent.
    expect(writes()).toEqual([`PUT ${EMPLOYEE_URL}`]);
    // The exit requested during the save turns into this question once the save has failed.
    expect(scriptedSystemAlert.shown.map(({ title }) => title)).toEqual(['Уверены?']);
    act(() => scriptedSystemAlert.press('Отмена'));
    expect(app.routeNames()).toEqual(['Main', 'Profile']);

    // Nothing was written: the edits stay, and Back guards them as before the save.
    expect(screen.getAllByRole('button', { name: 'Удалить' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(scriptedSystemAlert.shown.map(({ title }) => title)).toEqual(['Уверены?', 'Уверены?']);
    // Confirming the second question carries out the removal that the back button asked for.
    act(() => scriptedSystemAlert.press('Продолжить'));
    expect(app.routeNames()).toEqual(['Main']);
  });
});
