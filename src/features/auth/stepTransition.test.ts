/*
 * Checks the order in which `useStepTransitions` applies nested events, with a tiny table whose
 * state is a list of answered values. One press gives two effects: the first dispatches an answer,
 * the second records the state it sees and lets go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { to, useStepTransitions, type StepEffectRun } from './stepTransition';

type Event = { type: 'pressed' } | { type: 'answered'; value: number };
type Effect = { type: 'ask' } | { type: 'letGo' };

const transition = (state: number[], event: Event) =>
  event.type === 'pressed' ? to<number[], Effect>(state, { type: 'ask' }, { type: 'letGo' }) : to<number[], Effect>([...state, event.value]);

describe('step transitions', () => {
  it('applies an event that an effect dispatches at once, and answers false when an effect let go', async () => {
    const seenByRuns: number[][] = [];
    const { result } = renderHook(() => {
      const machine = useStepTransitions(transition, () => [], (effect, dispatch): StepEffectRun => {
        if (effect.type === 'letGo') {
          // Reads the ref, not the rendered state: `ask` ran first and its event already made the
          // state [1], though no render has shown it.
          seenByRuns.push(machine.stateRef.current);
          return Promise.resolve(false);
        }
        // Not awaited: the nested dispatch updates the ref synchronously, before its first await.
        void dispatch({ type: 'answered', value: 1 });
      });
      return machine;
    });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.dispatch({ type: 'pressed' });
    });
    expect(seenByRuns).toEqual([[1]]);
    expect(result.current.state).toEqual([1]);
    expect(answer).toBe(false);
  });
});
