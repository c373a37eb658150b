/*
 * Exercises three small screen hooks on their own: state seeded from a route parameter, the
 * redirect for a missing record and the question before unsaved data is dropped. Navigation is
 * replaced by a single dispatch mock and the system alert by a scripted one, so the tests can read
 * what was sent or shown and press a button by its text.
 */
import { act, renderHook } from '@testing-library/react-native';

import '../../../services/i18n';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { useDiscardConfirmation } from './useDiscardConfirmation';
import { useNavigateOnNotFound } from './useNavigateOnNotFound';
import { useRouteBackedState } from './useRouteBackedState';

const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // Both doubles are shared by the whole file; leftover calls or alerts would upset the call
  // counts and the shown[0] lookup below.
  mockNavigation.dispatch.mockClear();
  scriptedSystemAlert.reset();
});

describe('useRouteBackedState', () => {
  it('holds a written value until the route parameter changes, which wins in the same render', () => {
    const { result, rerender } = renderHook(({ page }: { page: number }) => useRouteBackedState(page), {
      initialProps: { page: 1 },
    });
    act(() => result.current[1](5));
    expect(result.current[0]).toBe(5);
    // The written 5 gives way to the new parameter 7, and the update function after it starts from
    // 7 and gives 8.
    rerender({ page: 7 });
    expect(result.current[0]).toBe(7);
    act(() => result.current[1]((current) => current + 1));
    expect(result.current[0]).toBe(8);
  });

  it('applies update functions queued in one event one after another', () => {
    const { result } = renderHook(() => useRouteBackedState<number>(1));
    // Both functions are queued before a new render. The second must receive the result of the
    // first, 1 to 2 to 3; working from the rendered value would end at 2.
    act(() => {
      result.current[1]((page) => page + 1);
      result.current[1]((page) => page + 1);
    });
    expect(result.current[0]).toBe(3);
  });

  it('starts absent without a route value and accepts a written one', () => {
    // The type argument admits undefined, so the state can begin without a value and still take
    // text later.
    const { result } = renderHook(() => useRouteBackedState<string | undefined>(undefined));
    expect(result.current[0]).toBeUndefined();
    act(() => result.current[1]('d1'));
    expect(result.current[0]).toBe('d1');
  });
});

describe('useNavigateOnNotFound', () => {
  it('redirects to the root "NotFound" once per new not-found error value', () => {
    const notFound = { status: 404 };
    const { rerender } = renderHook(({ error }: { error: unknown }) => useNavigateOnNotFound(error), {
      initialProps: { error: undefined as unknown },
    });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    rerender({ error: notFound });
    // The same error object again must not send a second redirect, as a screen may render many
    // times while its error stands.
    rerender({ error: notFound });
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'NotFound' } }));
    // A 500 is not a missing record and sends nothing. The next error has no 404 status but
    // carries the code "NOT_FOUND", which brings the total to 2.
    rerender({ error: { status: 500 } });
    rerender({ error: { status: 'CUSTOM_ERROR', data: { code: 'NOT_FOUND' } } });
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('useDiscardConfirmation', () => {
  it('asks with the discard texts and runs the leaving step only on proceed', () => {
    const { result, rerender } = renderHook(() => useDiscardConfirmation());
    // The function must stay the same across renders, so that effects and callbacks that depend on
    // it do not run or change needlessly.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    const leave = jest.fn();
    result.current(leave);
    expect(scriptedSystemAlert.shown[0]).toMatchObject({
      title: 'Уверены?',
      message: 'Все несохраненные данные будут потеряны',
      buttons: [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Продолжить', style: 'destructive' },
      ],
    });
    // Cancelling closes the question without the leaving step, and asking again afterwards must
    // still work.
    scriptedSystemAlert.press('Отмена');
    expect(leave).not.toHaveBeenCalled();
    result.current(leave);
    scriptedSystemAlert.press('Продолжить');
    // Exactly one call proves that the cancelled question did not run the step late.
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
