/*
 * Checks what a work list shows when it has no cards to show, and the archive switch and create
 * button that go with it. Most cases set several competing flags at once, so they fix the order in
 * which the states win over each other. Texts are compared in their translated form, which also
 * covers the choice of translation key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import { ArchiveModeToggle } from './ArchiveModeToggle';
import { WorkListCreateAction } from './WorkListCreateAction';
import { WorkListEmptyState, type WorkListEmptyStateProps } from './WorkListEmptyState';
import { WORK_LIST_SKELETON_CARD_TEST_ID, WorkListSkeleton } from './WorkListSkeleton';

/**
 * The defaults describe an empty, active task list in the executor view with no flag set. The
 * returned mock lets a test count the retries.
 */
function renderState(props: Partial<WorkListEmptyStateProps>) {
  const onRetry = jest.fn();
  renderWithKit(<WorkListEmptyState kind="tasks" archiveMode={false} viewFilter="executor" onRetry={onRetry} {...props} />);
  return onRetry;
}

describe('WorkListEmptyState', () => {
  // The first three cases fix the order: department, then user, then pending user context, each
  // winning over the flags below it. The later cases set no competing state and check the wording
  // by archive mode, kind and view.
  it.each([
    ['the department requirement over everything', { isDepartmentRequired: true, isUserRequired: true, isError: true, isInitialLoading: true }, 'Чтобы увидеть задачи отдела, выберите отдел'],
    ['the user requirement over the pending context, loading and error', { isUserRequired: true, isUserContextPending: true, isInitialLoading: true, isError: true }, 'Чтобы увидеть задачи, выберите сотрудника'],
    ['the pending user context', { isUserContextPending: true, isError: true }, 'Дождитесь загрузки текущего пользователя.'],
    ['the active empty text without flags', {}, 'Активные задачи появятся здесь.'],
    ['the archive empty text', { archiveMode: true }, 'В архиве нет завершённых задач.'],
    ['the assignment creator-view requirement', { kind: 'assignments', viewFilter: 'creator', isUserRequired: true }, 'Чтобы увидеть заявки сотрудника, выберите сотрудника'],
    ['the assignment executor-view requirement', { kind: 'assignments', isUserRequired: true }, 'Чтобы увидеть заявки, выберите сотрудника'],
  ] as const)('shows %s', (_case, props, text) => {
    renderState(props);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // None of these states offers a button, even where `isError` is set, because a retry belongs
    // to the error panel alone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Loading wins over the error, so a first load that is being repeated shows the skeleton and not
  // the old failure. Four cards is the default count.
  it('shows the skeleton when the first load also failed', () => {
    renderState({ isInitialLoading: true, isError: true });
    expect(screen.getAllByTestId(WORK_LIST_SKELETON_CARD_TEST_ID)).toHaveLength(4);
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
  });

  // Two presses must give two calls: the panel neither locks itself nor swallows a repeat after
  // the first press.
  it('offers a retry on the error panel, on every press', () => {
    const onRetry = renderState({ isError: true });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // A count of zero is valid input and must render without cards instead of falling back to the
  // default number.
  it('renders an empty skeleton group for no cards', () => {
    renderWithKit(<WorkListSkeleton count={0} />);
    expect(screen.queryByTestId(WORK_LIST_SKELETON_CARD_TEST_ID)).toBeNull();
  });
});

describe('ArchiveModeToggle', () => {
  // The toggle keeps no state of its own here: it reports the opposite of `isActive`, so pressing
  // an active one gives `false`, and the owner decides what follows.
  it('reports the negation and reports checked only while active', () => {
    const onToggle = jest.fn();
    renderWithKit(<ArchiveModeToggle isActive label="Показать архивные задачи" onToggle={onToggle} />);
    const toggle = screen.getByRole('switch', { name: 'Показать архивные задачи' });
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

describe('WorkListCreateAction', () => {
  // The missing `onPress` is what hides the action, so a caller without the right to create can
  // simply leave it out.
  it('renders nothing without a press handler', () => {
    renderWithKit(<WorkListCreateAction label="Создать задачу" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both tones are run because the lock and the dimming must hold whichever colours the button
  // uses.
  it.each(['primary', 'warning'] as const)('ignores presses while loading in the %s tone', (tone) => {
    const onPress = jest.fn();
    renderWithKit(<WorkListCreateAction label="Создать заявку" tone={tone} isLoading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Создать заявку' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });
});
