/*
 * Covers the comment thread as rendered: the collapsed header, the rows with their fallbacks,
 * sending, deleting and where the screen reader's focus goes afterwards. The thread starts
 * collapsed, so the tests call `expand` before they look for rows or the form. Simple cases use
 * mock handlers from `renderThread`; the focus cases render a small stateful `Screen`, because the
 * focus moves in answer to changes of `isLoading` and `items`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { User, WorkComment } from '../../../../../core/model';
import { spyOnReaderFocus } from '../../../../../ui/controls/BottomSheet/readerFocusSpy';
import { renderWithKit } from '../../testing/renderWithKit';
import { formatCommentDate } from '../commentDisplay';
import { CommentThread, type CommentThreadProps } from '.';

/**
 * The cast lets a test comment carry only these four fields; the default author is shared by those
 * that name none.
 */
const comment = (id: string, text: string, createdDate: string, user: Partial<User> = { id: 'u1', firstName: 'Анна', lastName: 'Петрова' }) =>
  ({ id, text, createdDate, user }) as WorkComment;

/**
 * One date that parses, one that does not and one that is empty, the last with an author who has
 * no name and no username.
 */
const THREE = [
  comment('c1', 'Первый', '2026-03-05T10:00:00Z'),
  comment('c2', 'Второй', 'вчера'),
  comment('c3', 'Третий', '', { id: 'u9', username: null, firstName: '', lastName: '' }),
];

/**
 * The props are spread after the mocks, so an explicit `undefined` takes a handler away.
 */
function renderThread(props: Partial<CommentThreadProps> = {}) {
  const handlers = { onAddComment: jest.fn(), onDeleteComment: jest.fn() };
  renderWithKit(<CommentThread items={THREE} isLoading={false} {...handlers} {...props} />);
  return handlers;
}

const header = () => screen.getByRole('button', { name: 'Комментарии' });
const expand = () => fireEvent.press(header());
const field = () => screen.getByPlaceholderText('Ваш комментарий');

describe('CommentThread', () => {
  it('counts the comments in the collapsed header and shows no rows or form', () => {
    renderThread();
    expect(screen.getByText('3')).toBeOnTheScreen();
    // Named by its own texts, so that the name holds the count as well as the title.
    expect(header().props.accessibilityLabel).toBeUndefined();
    expect(within(header()).getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.queryByPlaceholderText('Ваш комментарий')).toBeNull();
  });

  it('shows the empty line and the form for a thread without comments', () => {
    renderThread({ items: [] });
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(header()).toBeCollapsed();
    expand();
    expect(header()).toBeExpanded();
    expect(screen.getByText('Комментариев пока нет.')).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
  });

  it('shows each row with its author, its date or the date fallbacks, and the nameless author', () => {
    renderThread();
    expand();
    // 'c1' and 'c2' share the default author, and the last name comes first.
    expect(screen.getAllByText('Петрова Анна')).toHaveLength(2);
    // The expected text is made by the same formatter, so the check does not depend on the time
    // zone of the machine.
    expect(screen.getByText(formatCommentDate('2026-03-05T10:00:00Z', ''))).toBeOnTheScreen();
    // A date that cannot be parsed is shown as it was given; only the empty one becomes «Без
    // даты».
    expect(screen.getByText('вчера')).toBeOnTheScreen();
    expect(screen.getByText('Без даты')).toBeOnTheScreen();
    expect(screen.getByText('Пользователь')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
  });

  it('sends the trimmed text, clears the field only through the success callback, and ignores blanks', async () => {
    const { onAddComment } = renderThread();
    expand();
    fireEvent.changeText(field(), '   ');
    // `handleSubmit` works asynchronously, so without the awaited `act` the check that nothing was
    // sent would pass too early to mean anything.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
    expect(onAddComment).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('   ');

    fireEvent.changeText(field(), '  Сделаю завтра ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
    expect(onAddComment).toHaveBeenCalledWith('Сделаю завтра', expect.any(Function));
    // Still the untrimmed text: sending alone does not clear the field.
    expect(field()).toHaveDisplayValue('  Сделаю завтра ');
    // The second argument of the recorded call is the success callback, called here in the host's
    // place.
    await act(async () => onAddComment.mock.calls[0][1]());
    expect(field()).toHaveDisplayValue('');
  });

  it('moves the screen reader to the cleared field once the sending is over, not while the field is disabled', async () => {
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // Replaced once a comment is sent, so that the test decides when the sending ends.
    let confirm = () => {};
    // The screen's busy flag rises as the comment goes out, as the comment hook raises it.
    function Screen() {
      const [isLoading, setLoading] = useState(false);
      const onAddComment = (_text: string, onSuccess: () => void) => {
        setLoading(true);
        confirm = () => {
          // The success callback runs while the field is still disabled, and the busy flag falls
          // after it. A focus moved from within the callback would land on a disabled field.
          onSuccess();
          setLoading(false);
        };
      };
      return <CommentThread items={THREE} isLoading={isLoading} onAddComment={onAddComment} />;
    }
    renderWithKit(<Screen />);
    expand();
    fireEvent.changeText(field(), 'Сделаю завтра');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
    expect(field()).toBeDisabled();
    expect(sendEvent).not.toHaveBeenCalled();

    await act(async () => confirm());
    expect(sendEvent).toHaveBeenCalledTimes(1);
    // The test renderer's text input is a component of its own: its props name it.
    expect((sendEvent.mock.calls[0][0] as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel).toBe('Ваш комментарий');
    expect(field()).toHaveDisplayValue('');
    sendEvent.mockRestore();
  });

  it('deletes through the row popover at once, one popover open at a time', () => {
    const { onDeleteComment } = renderThread();
    expand();
    const triggers = screen.getAllByRole('button', { name: 'Действия с комментарием' });
    fireEvent.press(triggers[0]);
    // The second trigger is pressed with the first popover still open; the single delete button
    // found below is therefore the second row's, 'c2'.
    fireEvent.press(triggers[1]);
    const deletes = screen.getAllByRole('button', { name: 'Удалить' });
    expect(deletes).toHaveLength(1);
    fireEvent.press(deletes[0]);
    expect(onDeleteComment).toHaveBeenCalledWith('c2');
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
  });

  // The second value is an index in the list that remains. Without 'c1' it is c2, c3 and index 0
  // is 'c2'; without 'c3' it is c1, c2 and index 1 is 'c2' again.
  it.each([
    ['c1', 0, 'the actions of the comment after it, now first'],
    ['c3', 1, 'the actions of the comment before it, the last one gone'],
  ])('hands the screen reader from a deleted comment %j, once the deletion is over, to the actions button at %j: %s', async (removed, successor) => {
    const reader = spyOnReaderFocus();
    let finish = () => {};
    // As the comment hook does: busy while the deletion runs, the list without the comment once it is confirmed.
    function Screen() {
      const [items, setItems] = useState(THREE);
      const [isLoading, setLoading] = useState(false);
      const onDeleteComment = (id: string) => {
        setLoading(true);
        finish = () => {
          setItems((current) => current.filter((item) => item.id !== id));
          setLoading(false);
        };
      };
      return <CommentThread items={items} isLoading={isLoading} onAddComment={jest.fn()} onDeleteComment={onDeleteComment} />;
    }
    renderWithKit(<Screen />);
    expand();
    const index = THREE.findIndex(({ id }) => id === removed);
    fireEvent.press(screen.getAllByRole('button', { name: 'Действия с комментарием' })[index]);
    // Forgets any focus moved by opening the popover, so that the next check sees only what the
    // deletion does.
    reader.forget();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    // The deletion is still running and the triggers are disabled, so nothing may have been
    // focused yet.
    expect(reader.lastFocused()).toBeNull();

    await act(async () => finish());
    expect(reader.isLastFocused(screen.getAllByRole('button', { name: 'Действия с комментарием' })[successor])).toBe(true);
    reader.restore();
  });

  it('hands the screen reader from the last deleted comment to the comment field', async () => {
    const reader = spyOnReaderFocus();
    function Screen() {
      // A single comment, so its deletion leaves no neighbour to take the focus.
      const [items, setItems] = useState(THREE.slice(0, 1));
      return (
        <CommentThread
          items={items}
          isLoading={false}
          onAddComment={jest.fn()}
          onDeleteComment={(id) => setItems((current) => current.filter((item) => item.id !== id))}
        />
      );
    }
    renderWithKit(<Screen />);
    expand();
    fireEvent.press(screen.getByRole('button', { name: 'Действия с комментарием' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Удалить' })));
    expect(screen.getByText('Комментариев пока нет.')).toBeOnTheScreen();
    expect(reader.isLastFocused(field())).toBe(true);
    reader.restore();
  });

  it('disables the field, the submit button and the row actions while busy', () => {
    renderThread({ isLoading: true });
    expand();
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeDisabled();
    expect(field().props.editable).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Действия с комментарием' })[0]).toBeDisabled();
  });

  it('shows neither the form nor the row actions without their handlers', () => {
    // The keys have to be passed as `undefined`; leaving them out would keep the mocks from
    // `renderThread`.
    renderThread({ onAddComment: undefined, onDeleteComment: undefined });
    expand();
    expect(screen.getByText('Первый')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Ваш комментарий')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Действия с комментарием' })).toBeNull();
  });
});

describe('formatCommentDate', () => {
  it('writes two-digit day, month, year, hours and minutes without the comma', () => {
    // A date and time without a zone is read as local time, so 10:07 comes out as 10:07 on any
    // machine.
    expect(formatCommentDate('2026-03-05T10:07:00', 'Без даты')).toBe('05.03.26 10:07');
  });
});
