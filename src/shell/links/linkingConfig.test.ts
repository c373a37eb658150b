import { getPathFromState } from '@react-navigation/native';

import type { AuthRouteName } from '../navigation/routes';
import { getResumableStateFromPath, LINKING_SCREENS } from './linkingConfig';

const CONFIG = { screens: LINKING_SCREENS };
const TRANSACTION = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';

const openedRoutes = (path: string) => {
  const state = getResumableStateFromPath(path, CONFIG);
  const root = state?.routes[state.index ?? 0];
  const nested = root?.state as { routes: { name: string }[]; index?: number } | undefined;
  return [root?.name, nested?.routes[nested.index ?? nested.routes.length - 1]?.name];
};

const SIGN_IN_STEPS: [AuthRouteName, string][] = [
  ['Phone', '/auth/phone'],
  ['Otp', '/auth/otp'],
  ['PersonalData', '/auth/personal-data'],
  ['SetPin', '/auth/set-pin'],
  ['SetPinFromOtp', '/auth/otp/set-pin'],
];

describe('the linking table', () => {
  it.each(SIGN_IN_STEPS)('writes the address of the sign-in step %s as %s', (step, address) => {
    const path = getPathFromState({ routes: [{ name: 'Auth', state: { routes: [{ name: step, params: { transactionId: TRANSACTION } }] } }] }, CONFIG);
    expect(path).toBe(`${address}?transactionId=${TRANSACTION}`);
  });

  it.each(SIGN_IN_STEPS)('starts the sign-in over at its entry for a reload of %s, whose progress was in memory', (_step, address) => {
    expect(openedRoutes(`${address}?transactionId=${TRANSACTION}`)).toEqual(['Auth', 'AuthEntry']);
  });

  it.each([
    ['auth/org', ['Auth', 'OrgCode']],
    ['auth/organizations', ['Auth', 'Organizations']],
    ['dashboard', ['App', 'Main']],
    ['dashboard/main', ['App', 'Main']],
    ['dashboard/tasks/42', ['App', 'TaskDetail']],
    ['Phone', ['NotFound', undefined]],
    ['dashboard/nothing', ['NotFound', undefined]],
  ])('opens %j as it stands', (path, routes) => {
    expect(openedRoutes(path)).toEqual(routes);
  });
});
