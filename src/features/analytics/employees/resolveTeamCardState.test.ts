/*
 * Checks how the loading flags and the employee count turn into what the team block shows. The
 * first table pins which message or list wins when several conditions hold, the second that
 * background fetching affects the spinner alone. Both start from one base input and override a few
 * fields.
 */
import { resolveTeamCardState, type TeamCardStateInput } from './resolveTeamCardState';

/**
 * A department that has users, with nothing loading or failing and no employees counted yet.
 */
const base: TeamCardStateInput = {
  employeesCount: 0,
  hasUsers: true,
  isMetricsError: false,
  isMetricsFetching: false,
  isMetricsLoading: false,
  isUsersError: false,
  isUsersFetching: false,
};

/**
 * One name per case, as at most one of the four flags may be set; none stands for a users error,
 * which the card draws from its own prop.
 */
type Shown = 'showEmployees' | 'showEmpty' | 'showMetricsError' | 'showMetricsLoading' | 'none';

describe('resolveTeamCardState', () => {
  it.each<[string, Partial<TeamCardStateInput>, Shown]>([
    ['a users error without users', { isUsersError: true, hasUsers: false }, 'none'],
    ['a users error with users and a metrics error', { isUsersError: true, isMetricsError: true }, 'none'],
    ['no users', { hasUsers: false }, 'showEmpty'],
    ['a metrics error', { isMetricsError: true, employeesCount: 3 }, 'showMetricsError'],
    ['metrics loading before any employee', { isMetricsLoading: true }, 'showMetricsLoading'],
    ['metrics loading over employees', { isMetricsLoading: true, employeesCount: 2 }, 'showEmployees'],
    ['loaded employees', { employeesCount: 2 }, 'showEmployees'],
  ])('%s shows %s', (_case, input, shown) => {
    const state = resolveTeamCardState({ ...base, ...input });
    // Collects the flags that are set, so a case fails on an extra flag as well as on a missing
    // one.
    const flags = (['showEmployees', 'showEmpty', 'showMetricsError', 'showMetricsLoading'] as const).filter((flag) => state[flag]);
    expect(flags).toEqual(shown === 'none' ? [] : [shown]);
  });

  // The second case adds a users error to show that progress does not depend on the load being
  // free of errors.
  it.each([
    [{ isUsersFetching: true }, true],
    [{ isMetricsFetching: true, isUsersError: true }, true],
    [{}, false],
  ])('shows progress for %o: %s, without changing the shown state', (input, progress) => {
    const state = resolveTeamCardState({ ...base, employeesCount: 1, ...input });
    expect(state.showProgress).toBe(progress);
    // Resolves the same input with fetching switched off. Once showProgress is levelled, the two
    // results must be equal, so a refetch cannot swap the content.
    const withoutFetching = resolveTeamCardState({ ...base, employeesCount: 1, ...input, isUsersFetching: false, isMetricsFetching: false });
    expect({ ...state, showProgress: false }).toEqual(withoutFetching);
  });
});
