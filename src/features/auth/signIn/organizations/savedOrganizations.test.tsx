/*
 * Drives the organisations step through a rendered navigation stack, with a fake auth API, an
 * in-memory secure store and a scripted system alert in place of the real ones. A test stores its
 * list or makes the read fail, renders the stack, presses buttons by their Russian accessibility
 * names, then checks the visible text, the route names or what is left in storage. The fakes are
 * shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStoredOrganizations, setStoredOrganizations, type SavedOrganization } from '../../../../core/storage/savedOrganizations';
import { getStoredRouting, setStoredRouting } from '../../../../core/storage/storedRouting';
import { endRender } from '../../../../core/testing/endRender';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { scriptedSystemAlert } from '../../../../platform/systemAlert/scriptedSystemAlert';
import { fakeAuthApi, resetFakeAuthApi } from '../testing/fakeAuthApi';
import { renderAuthStack } from '../testing/renderAuthStack';
import { authError, resetSignInState } from '../testing/resetSignInState';
import { SavedOrganizationsScreen } from './SavedOrganizationsScreen';

// Jest hoists mock calls above the imports, so the factory has to require the fake itself; an
// imported name would not be ready when it runs.
jest.mock('../../../../core/api/authApi', () => require('../testing/fakeAuthApi').fakeAuthApiModule());
// startUiWait returns a function here because a caller may call its result to end the wait.
jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

/**
 * The prefix is the first four characters of the code, so DEMO-100200 gives DEMO.
 */
const org = (orgCode: string, title: string, lastUsedAt: number): SavedOrganization => ({
  baseUrl: 'https://api.zuvo.ru',
  lastUsedAt,
  orgCode,
  prefix: orgCode.slice(0, 4),
  role: 'user',
  title,
});

/**
 * The larger lastUsedAt, 2 against 1, is what puts this organisation before the other in the list.
 */
const DEMO = org('DEMO-100200', 'Демо', 2);
const ACME = org('ACME-000001', 'Акме', 1);

afterEach(() => {
  resetSignInState();
  resetFakeAuthApi();
  memorySecureStore.reset();
  scriptedSystemAlert.reset();
});

const card = (title: string) => screen.getByRole('button', { name: `Выбрать организацию: ${title}` });
const deleteButton = (title: string) => screen.getByRole('button', { name: `Удалить организацию: ${title}` });

/**
 * Storage has to be filled before rendering, since the step reads it on focus. The wait looks for
 * the title of DEMO, so a list passed in must contain it or the helper fails.
 */
const renderStep = async (list: SavedOrganization[] = [DEMO, ACME]) => {
  await setStoredOrganizations(list);
  const view = renderAuthStack([{ name: 'Organizations', component: SavedOrganizationsScreen }], ['Phone', 'OrgCode']);
  await screen.findByText('Демо');
  return view;
};

describe('saved organisations step', () => {
  // Hooks of an inner describe run before those of the file, so the tree is ended before the
  // store, the API and the alert are reset beneath it.
  afterEach(endRender);

  it('lists the organisations newest first and opens the phone step after validating the chosen code again', async () => {
    fakeAuthApi.validateCode.answerWith(async () => ({ role: 'user' }));
    await renderStep();
    // The query returns the buttons in tree order, so comparing the labels as an array checks the
    // sorting as well as the content.
    expect(screen.getAllByRole('button', { name: /Выбрать организацию/ }).map((item) => item.props.accessibilityLabel)).toEqual([
      'Выбрать организацию: Демо',
      'Выбрать организацию: Акме',
    ]);
    fireEvent.press(card('Акме'));
    expect(await screen.findByText(/route:Phone:/)).toBeTruthy();
    expect(fakeAuthApi.validateCode.calls).toEqual([{ code: 'ACME-000001' }]);
  });

  it('marks a rejected organisation and turns the add button into the code entry', async () => {
    fakeAuthApi.validateCode.answerWith(async () => Promise.reject(authError(400, 'UNKNOWN_ORG')));
    await renderStep();
    fireEvent.press(card('Демо'));
    expect(await screen.findByText('Организация недоступна. Выберите другую или введите новый код.')).toBeTruthy();
    // A rejected code sets canRetry to false, so the card must offer no retry while the button
    // below changes its label.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ввести код организации' })).toBeTruthy();
  });

  it('offers a retry on the card after an offline selection', async () => {
    fakeAuthApi.validateCode.answerWith(async () => Promise.reject(authError('CUSTOM_ERROR', 'NETWORK_OFFLINE')));
    await renderStep();
    fireEvent.press(card('Демо'));
    expect(await screen.findByText('Нет интернета. Проверьте подключение.')).toBeTruthy();
    // The answer is replaced before the retry is pressed, because that press validates the code a
    // second time.
    fakeAuthApi.validateCode.answerWith(async () => ({ role: 'user' }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(/route:Phone:/)).toBeTruthy();
  });

  it('deletes after the question, clearing the routing of that organisation only', async () => {
    // The routing holds the code in lower case while the list holds DEMO-100200, so clearing it
    // later depends on the codes being compared in normalised form.
    await setStoredRouting({ baseUrl: 'https://api.zuvo.ru', orgCode: 'demo-100200' });
    const { getRouteNames } = await renderStep();
    fireEvent.press(deleteButton('Акме'));
    // Cancelling must leave the organisation in place. It also uses up the first alert, which is
    // why the next question is read at index 1.
    act(() => scriptedSystemAlert.press('Отмена'));
    fireEvent.press(deleteButton('Акме'));
    expect(scriptedSystemAlert.shown[1]).toMatchObject({
      title: 'Удалить организацию?',
      message: 'Сохранённая организация «Акме» будет удалена с устройства. Данные компании не изменятся.',
    });
    act(() => scriptedSystemAlert.press('Удалить'));
    await waitFor(() => expect(screen.queryByText('Акме')).toBeNull());
    // The stored routing belongs to DEMO, so deleting ACME must not touch it.
    expect(await getStoredRouting()).not.toBeNull();
    fireEvent.press(deleteButton('Демо'));
    act(() => scriptedSystemAlert.press('Удалить'));
    await waitFor(async () => expect(await getStoredRouting()).toBeNull());
    expect(await getStoredOrganizations()).toEqual([]);
    // With the last organisation gone the step gives way to the code entry.
    await waitFor(() => expect(getRouteNames()).toEqual(['OrgCode']));
  });

  it('replaces itself by the code entry when the last organisation is deleted', async () => {
    const { getRouteNames } = await renderStep([DEMO]);
    fireEvent.press(deleteButton('Демо'));
    act(() => scriptedSystemAlert.press('Удалить'));
    await waitFor(() => expect(getRouteNames()).toEqual(['OrgCode']));
  });

  it('is ready for the next choice when it comes back after losing focus during a deletion', async () => {
    const { navigationRef } = await renderStep();
    fireEvent.press(deleteButton('Акме'));
    // The confirmation and the navigation share one act, so the step loses focus while the
    // deletion is still waiting for storage and its token is cancelled.
    act(() => {
      scriptedSystemAlert.press('Удалить');
      navigationRef.navigate('Phone', { transactionId: 'other' });
    });
    // The cancelled operation still finishes its work in storage; only its effect on the screen is
    // dropped. Returning then reads the shortened list.
    await waitFor(async () => expect((await getStoredOrganizations()).map((item) => item.orgCode)).toEqual(['DEMO-100200']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Акме')).toBeNull());
    expect(screen.getByRole('button', { name: 'Добавить организацию' })).toBeEnabled();
    expect(deleteButton('Демо')).toBeEnabled();
  });

  it('shows the load error with a way to the code entry when the first read fails', async () => {
    // No list has been shown yet, so this failure has nothing to fall back on and must bring up
    // the error panel.
    memorySecureStore.failNext('getItem');
    const { getRouteNames } = renderAuthStack([{ name: 'Organizations', component: SavedOrganizationsScreen }], ['OrgCode']);
    expect(await screen.findByText('Организации не загрузились')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ввести код организации' }));
    // Both routes remain because adding by code navigates forward, whereas an empty list replaces
    // the step.
    await waitFor(() => expect(getRouteNames()).toEqual(['Organizations', 'OrgCode']));
  });
});
