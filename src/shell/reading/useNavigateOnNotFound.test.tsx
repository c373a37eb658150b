/*
 * Renders the hook with a mocked navigation object and counts the dispatched actions as the error
 * prop changes.
 */
import { renderHook } from '@testing-library/react-native';

import { useNavigateOnNotFound } from './useNavigateOnNotFound';

/**
 * One shared object, since the hook's effect depends on `navigation`: a new one per render would
 * run the effect again and spoil the count.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => mockNavigation.dispatch.mockClear());

describe('useNavigateOnNotFound', () => {
  it('redirects to the root "NotFound" once per new not-found error value', () => {
    const notFound = { status: 404 };
    const { rerender } = renderHook(({ error }: { error: unknown }) => useNavigateOnNotFound(error), {
      initialProps: { error: undefined as unknown },
    });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    rerender({ error: notFound });
    // Same object as before, so the effect does not run again.
    rerender({ error: notFound });
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'NotFound' } }));
    rerender({ error: { status: 500 } });
    // Recognised by its code this time, and a new value, hence the second dispatch; the 500 before
    // it adds none.
    rerender({ error: { status: 'CUSTOM_ERROR', data: { code: 'NOT_FOUND' } } });
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(2);
  });
});
