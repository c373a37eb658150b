/*
 * Checks how addresses and navigation states turn into each other under the app's linking table.
 * Some cases compare single addresses with the screens they open, through the parser that may
 * resume a state or through parseLinkPath, which the id cases use. The last block generates
 * addresses in mixed letter case and holds parseLinkPath to what the navigation library makes of
 * the same address in its normal spelling.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import fc from 'fast-check';

import type { AuthRouteName } from '../navigation/routes';
import { parseLinkPath } from './externalNavigationState';
import { getResumableStateFromPath, LINKING_SCREENS } from './linkingConfig';

const CONFIG = { screens: LINKING_SCREENS };
const TRANSACTION = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';

/**
 * Reduces a parsed state to the names of the root route and the nested route that is shown. A
 * parsed state may have no index, in which case the last nested route is the active one. A root
 * without nested state, such as NotFound, gives undefined as the second name.
 */
const openedRoutes = (path: string) => {
  const state = getResumableStateFromPath(path, CONFIG);
  const root = state?.routes[state.index ?? 0];
  const nested = root?.state as { routes: { name: string }[]; index?: number } | undefined;
  return [root?.name, nested?.routes[nested.index ?? nested.routes.length - 1]?.name];
};

/**
 * The same table is used in both directions: written out as an address, and read back as the start
 * of the sign-in.
 */
const SIGN_IN_STEPS: [AuthRouteName, string][] = [
  ['Phone', '/auth/phone'],
  ['Otp', '/auth/otp'],
  ['PersonalData', '/auth/personal-data'],
  ['SetPin', '/auth/set-pin'],
  ['SetPinFromOtp', '/auth/otp/set-pin'],
];

describe('the linking table', () => {
  it.each(SIGN_IN_STEPS)('writes the address of the sign-in step %s as %s', (step, address) => {
    // The transaction id has no place in the path pattern, so it is written as a query parameter.
    const path = getPathFromState({ routes: [{ name: 'Auth', state: { routes: [{ name: step, params: { transactionId: TRANSACTION } }] } }] }, CONFIG);
    expect(path).toBe(`${address}?transactionId=${TRANSACTION}`);
  });

  it.each(SIGN_IN_STEPS)('starts the sign-in over at its entry for a reload of %s, whose progress was in memory', (_step, address) => {
    // The address still names a step and a transaction, but both are passed over in favour of
    // AuthEntry, since the earlier steps' data does not survive a reload.
    expect(openedRoutes(`${address}?transactionId=${TRANSACTION}`)).toEqual(['Auth', 'AuthEntry']);
  });

  // These addresses need no earlier progress, so each opens the screen it names; an unknown one
  // under dashboard falls to NotFound instead of the nearest parent.
  it.each([
    ['auth/org', ['Auth', 'OrgCode']],
    ['auth/organizations', ['Auth', 'Organizations']],
    ['dashboard', ['App', 'Main']],
    ['dashboard/main', ['App', 'Main']],
    ['dashboard/tasks/42', ['App', 'TaskDetail']],
    ['dashboard/nothing', ['NotFound', undefined]],
  ])('opens %j as it stands', (path, routes) => {
    expect(openedRoutes(path)).toEqual(routes);
  });

  // Covers bare step names without the auth part, and known addresses in other letter cases.
  // Ignoring case must not make matching looser: an unknown address in capitals still ends at
  // NotFound.
  it.each([
    ['/Phone', ['Auth', 'AuthEntry']],
    ['/PHONE?transactionId=x', ['Auth', 'AuthEntry']],
    ['/SetPinFromOtp', ['Auth', 'AuthEntry']],
    ['/DASHBOARD', ['App', 'Main']],
    ['/Dashboard/Main', ['App', 'Main']],
    ['AUTH/ORG', ['Auth', 'OrgCode']],
    ['/dashboard/Tasks/New', ['App', 'NewTask']],
    ['/DASHBOARD/SETTINGS/ACCOUNT', ['App', 'AccountManagement']],
    ['/DASHBOARD/NOTHING', ['NotFound', undefined]],
  ])('opens %j, an old or retyped address, at its screen', (path, routes) => {
    expect(openedRoutes(path)).toEqual(routes);
  });
});

/**
 * All three ids contain letters, so changing their case gives a different string and the
 * expectations can tell which spelling was kept.
 */
const USER_ID = '0b7e9a10-0000-4000-8000-00000000abcd';
const DEPARTMENT_ID = 'd0c5a8e2-0002-4000-8000-00000000cafe';
const TASK_ID = 'a7c3e5f0-0004-4000-8000-00000000beef';

/** The route a path opens in the app stack and its parameters. */
const openedRoute = (path: string) => {
  // Takes the last route of the first root's nested state, the one on top; a path that cannot be
  // parsed gives undefined for both values.
  const app = parseLinkPath(path)?.routes[0].state;
  const route = app?.routes[app.routes.length - 1];
  return { name: route?.name, params: route?.params };
};

describe('app link ids', () => {
  // The rule for letter case depends on the kind of id. Person and department ids come out in
  // small letters, in the path as well as in a list's query, so an id ending in ABCD becomes one
  // ending in abcd. Task and assignment ids stay exactly as the link wrote them, and so do ids
  // that are not UUIDs and other query values such as Creator.
  it.each<[string, string, object]>([
    ['a profile', `dashboard/profile/${USER_ID.toUpperCase()}`, { name: 'Profile', params: { id: USER_ID } }],
    ['a task, as the link writes it', `dashboard/tasks/${TASK_ID.toUpperCase()}`, { name: 'TaskDetail', params: { id: TASK_ID.toUpperCase() } }],
    ['a task in small letters, as the link writes it', `dashboard/tasks/${TASK_ID}`, { name: 'TaskDetail', params: { id: TASK_ID } }],
    ['an assignment, as the link writes it', `dashboard/assignments/${TASK_ID.toUpperCase()}`, { name: 'AssignmentDetail', params: { id: TASK_ID.toUpperCase() } }],
    ['a department\'s analytics', `dashboard/analytics/departments/${DEPARTMENT_ID.toUpperCase()}`, { name: 'DepartmentAnalyticsDetail', params: { id: DEPARTMENT_ID } }],
    [
      'the person and department of a list',
      `dashboard/tasks?user=${USER_ID.toUpperCase()}&department=${DEPARTMENT_ID.toUpperCase()}&view=creator`,
      { name: 'TasksList', params: { user: USER_ID, department: DEPARTMENT_ID, view: 'creator' } },
    ],
    ['an id that is no UUID, as written', 'dashboard/tasks/T1', { name: 'TaskDetail', params: { id: 'T1' } }],
    ['a task under an address in capitals, its id as written', `DASHBOARD/TASKS/${TASK_ID.toUpperCase()}?utm_source=Mail`, { name: 'TaskDetail', params: { id: TASK_ID.toUpperCase(), utm_source: 'Mail' } }],
    ['an onboarding item whose id is a word of the table', 'Dashboard/Onboarding/Main', { name: 'OnboardingItem', params: { id: 'Main' } }],
    ['a profile under an address in capitals', `DASHBOARD/PROFILE/${USER_ID.toUpperCase()}`, { name: 'Profile', params: { id: USER_ID } }],
    ['a list under an address in capitals, its query as written', 'Dashboard/Assignments?view=Creator', { name: 'AssignmentsList', params: { view: 'Creator' } }],
  ])('name %s in the spelling of its kind', (_case, path, expected) => {
    expect(openedRoute(path)).toEqual(expected);
  });
});

describe('the app\'s own words in an address', () => {
  // Fixed words and :id places are mixed here, so the property covers addresses with and without
  // an id.
  const PATTERNS = ['dashboard/tasks/:id', 'dashboard/assignments/:id', 'dashboard/onboarding/:id', 'dashboard/profile/:id', 'dashboard/settings/account', 'auth/otp/set-pin', 'dashboard/tasks'];
  // Applies the flags letter by letter and starts over when they run out: "tasks" with [true,
  // false] becomes "TaSkS". The list must not be empty, which the generator's minLength of 1
  // ensures.
  const anyCase = (word: string, upper: readonly boolean[]) =>
    [...word].map((char, at) => (upper[at % upper.length] ? char.toUpperCase() : char)).join('');
  // Ids as the path rule takes them, in any case, but not the word a sibling address has at that place.
  const id = fc.stringMatching(/^[A-Za-z0-9_-]{1,12}$/).filter((value) => value.toLowerCase() !== 'new');
  // Query values and fragments contain capitals of their own, so lowering the whole address would
  // be noticed.
  const query = fc.constantFrom('', '?utm_source=Mail', '?from=Chat&page=2', '#Top');

  it('match in any letter case, while ids, queries and fragments keep theirs', () => {
    // Ids are at most 12 characters long, too short for a UUID, so even a profile's id is expected
    // back as written.
    fc.assert(
      fc.property(fc.constantFrom(...PATTERNS), id, fc.array(fc.boolean(), { minLength: 1, maxLength: 9 }), query, (pattern, itemId, upper, rest) => {
        // This is the address in the table's own spelling, with the generated id put in place.
        const written = pattern.replace(':id', itemId);
        // Only the fixed words change case; the id is put in untouched, so the two addresses
        // differ in nothing but the app's own words.
        const typed = pattern.split('/').map((word) => (word === ':id' ? itemId : anyCase(word, upper))).join('/');
        // The library's reading of the normal spelling serves as the expected value, so the whole
        // state is compared, including parameters, and not just the route name.
        expect(parseLinkPath(`/${typed}${rest}`)).toEqual(getStateFromPath(`/${written}${rest}`, CONFIG));
      }),
    );
  });
});
