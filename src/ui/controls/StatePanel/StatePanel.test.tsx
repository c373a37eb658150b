/*
 * Checks which parts of StatePanel appear for which props: the spinner follows isLoading, an empty
 * description counts as none, and the button needs both a label and a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatePanel } from './index';

describe('StatePanel', () => {
  it('shows a spinner, the title and a working action together while loading', () => {
    const onActionPress = jest.fn();
    render(
      <StatePanel title="Загружаем профиль" description="Подождите" actionLabel="Повторить" onActionPress={onActionPress} isLoading />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Загружаем профиль')).toBeTruthy();
    expect(screen.getByText('Подождите')).toBeTruthy();
    const action = screen.getByRole('button', { name: 'Повторить' });
    // Loading does not disable the action, so a press during loading still reaches the handler.
    expect(action).toBeEnabled();
    fireEvent.press(action);
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a label without a handler', { actionLabel: 'Повторить' }],
    ['a handler without a label', { onActionPress: jest.fn() }],
    ['an empty label', { actionLabel: '', onActionPress: jest.fn() }],
  ])('shows no button for %s', (_case, props) => {
    render(<StatePanel title="Не удалось загрузить" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaves out an empty description and the spinner when not loading', () => {
    render(<StatePanel title="Выберите отдел" description="" />);
    expect(screen.getByText('Выберите отдел')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // toMatchObject compares array lengths, so an empty Typography left beside the title would
    // fail here even though no text query could find it.
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ children: ['Выберите отдел'] })] });
  });
});
