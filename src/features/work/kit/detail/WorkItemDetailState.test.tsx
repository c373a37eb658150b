/*
 * Checks what a detail screen shows around its content: the loading or error state, and the busy
 * line during a change. The analytics entry point is replaced by a mock, so each wait can be
 * followed from its start to its end callback. Tests drive transitions with `rerender` on one
 * mounted component, because a wait ends when a prop flips and not on a fresh mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startUiWait } from '../../../../services/analytics';
import { renderWithKit } from '../testing/renderWithKit';
import { WorkItemDetailState, type WorkItemDetailStateProps } from './WorkItemDetailState';
import { WorkItemMutationFeedback } from './WorkItemMutationFeedback';

// The real module is spread first, so `startUiWait` alone is replaced and its other exports keep
// working.
jest.mock('../../../../services/analytics', () => ({
  ...jest.requireActual('../../../../services/analytics'),
  startUiWait: jest.fn(),
}));

const endWait = jest.fn();
const startWait = jest.mocked(startUiWait);
// `startUiWait` must return a function, which is later called to close the wait. This sets the
// result but clears no recorded calls, so the exact counts below rely on calls being reset between
// tests.
beforeEach(() => startWait.mockReturnValue(endWait));

const stateProps = (props: Partial<WorkItemDetailStateProps>): WorkItemDetailStateProps => ({
  errorTitle: 'Произошла ошибка',
  hasError: false,
  isLoading: false,
  kind: 'task',
  ...props,
});

describe('WorkItemDetailState', () => {
  it('shows the skeleton over an error while loading, then the error panel when loading ends', () => {
    const onRetry = jest.fn();
    // Both flags are set on purpose: loading has to win over the error.
    const { rerender } = renderWithKit(<WorkItemDetailState {...stateProps({ isLoading: true, hasError: true, onRetry })} />);
    expect(screen.getByTestId('work-detail-skeleton.attributes')).toBeOnTheScreen();
    expect(startWait).toHaveBeenCalledWith('work_detail', undefined);

    rerender(<WorkItemDetailState {...stateProps({ hasError: true, onRetry })} />);
    expect(endWait).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Произошла ошибка')).toBeOnTheScreen();
    expect(screen.getByText('Повторите попытку позднее')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the panel without a button when there is no retry, and nothing without an error', () => {
    const { rerender } = renderWithKit(<WorkItemDetailState {...stateProps({ hasError: true })} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Neither flag is set now, so the component returns null.
    rerender(<WorkItemDetailState {...stateProps({})} />);
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
  });

  it('leaves the attribute placeholders out of an assignment skeleton', () => {
    renderWithKit(<WorkItemDetailState {...stateProps({ isLoading: true, kind: 'assignment' })} />);
    expect(screen.queryByTestId('work-detail-skeleton.attributes')).toBeNull();
  });
});

describe('WorkItemMutationFeedback', () => {
  it('opens the "work_mutation" wait only while busy', () => {
    const { rerender } = renderWithKit(<WorkItemMutationFeedback isBusy={false} />);
    expect(screen.queryByText('Обновляем...')).toBeNull();
    expect(startWait).not.toHaveBeenCalled();
    rerender(<WorkItemMutationFeedback isBusy />);
    expect(screen.getByText('Обновляем...')).toBeOnTheScreen();
    expect(startWait).toHaveBeenCalledWith('work_mutation', undefined);
    // Going from busy to idle closes the wait exactly once.
    rerender(<WorkItemMutationFeedback isBusy={false} />);
    expect(endWait).toHaveBeenCalledTimes(1);
  });
});
