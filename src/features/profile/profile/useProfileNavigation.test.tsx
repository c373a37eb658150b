/*
 * Checks the hook's back handling, leave guard and task link against a fake navigation object. The
 * real leave guard runs on top of it; only the hooks it reaches navigation through and the discard
 * prompt are replaced, so each outcome shows up as a dispatched action or a stored callback.
 */
import { renderHook } from '@testing-library/react-native';

import { testUser } from '../testing/profileTestStore';
import { useProfileNavigation } from './useProfileNavigation';

const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => false), getState: jest.fn(() => ({ key: 'app-stack' })) };
const mockPreventRemove = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // These arrows read the mock variables when a hook is called, not when Jest runs the lifted
  // factory, at which point the constants may not be set yet.
  useNavigation: () => mockNavigation,
  useRoute: () => ({}),
  usePreventRemove: (...args: unknown[]) => mockPreventRemove(...args),
}));

const mockDiscardPrompts: (() => void)[] = [];
jest.mock('../../../shell/leaving', () => ({
  ...jest.requireActual('../../../shell/leaving'),
  useDiscardConfirmation: () => (onProceed: () => void) => mockDiscardPrompts.push(onProceed),
}));

beforeEach(() => {
  // Emptied in place, because the mocked hook keeps pushing into this same array; index 0 is then
  // the current test's first prompt.
  mockDiscardPrompts.length = 0;
});

describe('useProfileNavigation', () => {
  it('holds a removal while edits are unsaved and lets it go only through the discard proceed', () => {
    renderHook(() => useProfileNavigation({ isDirty: true, user: testUser('u1') }));
    // Takes the arguments of the latest render: the prevent flag and the handler for a held
    // removal.
    const [isPrevented, onHeld] = mockPreventRemove.mock.calls[mockPreventRemove.mock.calls.length - 1];
    expect(isPrevented).toBe(true);
    const held = { type: 'POP' };
    onHeld({ data: { action: held } });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    mockDiscardPrompts[0]();
    // The very action that was held is dispatched again, so the original way of leaving is kept.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(held);
  });

  it('goes back when it can, else replaces the screen with the main screen', () => {
    const { result } = renderHook(() => useProfileNavigation({ isDirty: false, user: undefined }));
    result.current.handleBackPress();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'Main' } }));
    // Overrides the default false for one call only.
    mockNavigation.canGoBack.mockReturnValueOnce(true);
    result.current.handleBackPress();
    expect(mockNavigation.dispatch).toHaveBeenLastCalledWith({ type: 'GO_BACK' });
  });

  it('opens the tasks the shown user carries out, and nothing without a user', () => {
    const { result, rerender } = renderHook((user?: ReturnType<typeof testUser>) => useProfileNavigation({ isDirty: false, user }), {
      initialProps: undefined,
    });
    // Without a user there is no id, so the press does nothing.
    result.current.openUserTasks();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    rerender(testUser('u7'));
    result.current.openUserTasks();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'TasksList', params: { user: 'u7', view: 'executor' } } }),
    );
  });
});
