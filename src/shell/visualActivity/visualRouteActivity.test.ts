/*
 * Runs the pure visual activity functions through scripted event sequences, because state changes
 * and transition ends can arrive in different orders. Most sequences are folded over a start state
 * and judged by the final active keys. The other cases look at a transition halfway, at a missing
 * index, and at steps that must return the very object they were given.
 */
import {
  INITIAL_VISUAL_ROUTE_ACTIVITY,
  revealPreviousVisualRoute,
  settleVisualRoute,
  updateVisualRouteActivity,
  type VisualRouteActivity,
} from './visualRouteActivity';

const route = (key: string) => ({ key, name: key });
/**
 * The last key has focus: stack('A', 'B') gives index 1.
 */
const stack = (...keys: string[]) => ({ routes: keys.map(route), index: keys.length - 1 });

/**
 * One navigator event: a new stack state, a transition end with its closing flag, or a closing
 * start with the routes of that moment.
 */
type Step =
  | ['state', string[]]
  | ['end', string, boolean]
  | ['closingStart', string[], string];

const run = (state: VisualRouteActivity, steps: Step[]) =>
  steps.reduce((current, step) => {
    if (step[0] === 'state') return updateVisualRouteActivity(current, stack(...step[1]));
    if (step[0] === 'end') return settleVisualRoute(current, step[1], step[2]);
    return revealPreviousVisualRoute(current, step[1].map(route), step[2]);
  }, state);

/**
 * The first route is alone on view without any transition end, as there was no earlier focus to
 * keep.
 */
const onA = updateVisualRouteActivity(INITIAL_VISUAL_ROUTE_ACTIVITY, stack('A'));
/**
 * The push gives [A, B] and the opening end of B cuts it to [B].
 */
const onB = run(onA, [['state', ['A', 'B']], ['end', 'B', false]]);

describe('visual route activity', () => {
  // In the completed swipe the start gives [B, A], the end of B is only remembered because B still
  // has focus, and the state change then yields [A]. With the state change first, [B, A] stays
  // with A focused until the end of B leaves [A].
  it.each<[string, VisualRouteActivity, Step[], string[]]>([
    ['B pushed over A', onA, [['state', ['A', 'B']], ['end', 'B', false], ['end', 'A', true]], ['B']],
    ['B pushed, A closing end first', onA, [['state', ['A', 'B']], ['end', 'A', true]], ['B']],
    ['back from B to A', onB, [['state', ['A']], ['closingStart', ['A'], 'B'], ['end', 'A', false], ['end', 'B', true]], ['A']],
    ['swipe back completed', onB, [['closingStart', ['A', 'B'], 'B'], ['end', 'B', true], ['state', ['A']]], ['A']],
    ['swipe back, state change first', onB, [['closingStart', ['A', 'B'], 'B'], ['state', ['A']], ['end', 'B', true]], ['A']],
    ['swipe back abandoned', onB, [['closingStart', ['A', 'B'], 'B'], ['end', 'B', false]], ['B']],
    ['dock pop from C to A', run(onB, [['state', ['A', 'B', 'C']], ['end', 'C', false]]), [['state', ['A']], ['end', 'A', false]], ['A']],
  ])('%s ends with %j on view', (_case, start, steps, expected) => {
    expect(run(start, steps).activeRouteKeys).toEqual(expected);
  });

  it('keeps both routes on view while a push is in its transition', () => {
    expect(run(onA, [['state', ['A', 'B']]]).activeRouteKeys).toEqual(['A', 'B']);
  });

  it('takes the last route as focused when the state has no index', () => {
    expect(updateVisualRouteActivity(INITIAL_VISUAL_ROUTE_ACTIVITY, { routes: [route('A'), route('B')] }).focusedRouteKey).toBe('B');
  });

  // Each step meets [A, B] on view with B focused. Identity is checked, not equality, because
  // useAppVisualRouteActivity skips its update only for the same object.
  it.each<[string, (state: VisualRouteActivity) => VisualRouteActivity]>([
    ['the known focus reported again', (state) => updateVisualRouteActivity(state, stack('A', 'B'))],
    ['a state with no routes', (state) => updateVisualRouteActivity(state, { routes: [] })],
    ['an opening end of another route', (state) => settleVisualRoute(state, 'A', false)],
    ['a closing end of a route not on view', (state) => settleVisualRoute(state, 'Z', true)],
    ['a transition end without a key', (state) => settleVisualRoute(state, undefined, true)],
    ['a closing start of the bottom route', (state) => revealPreviousVisualRoute(state, [route('A'), route('B')], 'A')],
    ['a closing start of a route no longer in the stack', (state) => revealPreviousVisualRoute(state, [route('A')], 'B')],
    ['a closing start whose uncovered route is on view', (state) => revealPreviousVisualRoute(state, [route('A'), route('B')], 'B')],
  ])('returns the same state object for %s', (_case, step) => {
    const state = run(onA, [['state', ['A', 'B']]]);
    expect(step(state)).toBe(state);
  });
});
