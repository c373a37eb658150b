/*
 * Checks which value wins when a route parameter and a value written on the screen compete.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRouteBackedState } from './useRouteBackedState';

describe('useRouteBackedState', () => {
  it('holds a written value until the route parameter changes, which wins in the same render', () => {
    const { result, rerender } = renderHook(({ page }: { page: number }) => useRouteBackedState(page), {
      initialProps: { page: 1 },
    });
    // The write leaves the route at 1, so the held 5 stands until the parameter itself changes.
    act(() => result.current[1](5));
    expect(result.current[0]).toBe(5);
    rerender({ page: 7 });
    expect(result.current[0]).toBe(7);
    // The update starts from the new route value: 7 + 1 gives 8, whereas the discarded 5 would
    // have given 6.
    act(() => result.current[1]((current) => current + 1));
    expect(result.current[0]).toBe(8);
  });

  it('applies update functions queued in one event one after another', () => {
    const { result } = renderHook(() => useRouteBackedState<number>(1));
    // Both updates run before the next render. The second must receive the first one's result, 1
    // to 2 to 3; reading the rendered page twice would end at 2.
    act(() => {
      result.current[1]((page) => page + 1);
      result.current[1]((page) => page + 1);
    });
    expect(result.current[0]).toBe(3);
  });

  it('starts absent without a route value and accepts a written one', () => {
    const { result } = renderHook(() => useRouteBackedState<string | undefined>(undefined));
    expect(result.current[0]).toBeUndefined();
    act(() => result.current[1]('d1'));
    expect(result.current[0]).toBe('d1');
  });
});
