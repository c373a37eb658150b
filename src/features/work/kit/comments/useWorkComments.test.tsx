/*
 * Drives the useWorkComments hook with scripted server answers and refetches, then checks what was
 * sent, which toast appeared and whether the pending flag cleared. renderComments builds the hook
 * with mocks, and each refetch takes the next scripted item. The second group calls the
 * confirmation functions directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import type { User, WorkComment } from '../../../../core/model';
import { blockAuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { deferred } from '../../../../core/testing/deferred';
import { renderHookWithKit } from '../testing/renderWithKit';
import { CommentConfirmationError, confirmCommentMutation, wasCommentAdded } from './commentConfirmation';
import { useWorkComments, type WorkCommentsOptions } from './useWorkComments';

const author = (id: string) => ({ id, firstName: 'Анна', lastName: 'Петрова' }) as User;
/**
 * The default author is the same "u1" that renderComments passes as the user, so a listed comment
 * counts as that user's own unless a test says otherwise.
 */
const comment = (id: string, text: string, userId = 'u1'): WorkComment => ({
  id,
  text,
  createdDate: '2026-03-05T10:00:00Z',
  user: author(userId),
});

/**
 * The hook calls unwrap() on what createComment and deleteComment return, so the mocks answer in
 * that shape.
 */
const request = <T,>(answer: Promise<T>) => ({ unwrap: () => answer });
/**
 * An async act lets the promise chain of send, confirm and settle run on, with its state updates
 * applied before the assertions.
 */
const flush = () => act(async () => undefined);

type Item = { id: string; comments: WorkComment[] };

function renderComments(options: Partial<WorkCommentsOptions> & { refreshes?: (Item | Error)[] }) {
  // Copied because shift() below empties the list, and the caller's array should stay as it was.
  const refreshes = [...(options.refreshes ?? [])];
  const refresh = jest.fn(async () => {
    const next = refreshes.shift();
    // A scripted Error rejects, and so does a refetch beyond the script, so an unplanned read ends
    // as a failed confirmation instead of hanging.
    if (next instanceof Error || next === undefined) throw next ?? new Error('no refresh scripted');
    return next;
  });
  // Answering undefined names no created id, so an add has to be confirmed by refetching.
  const createComment = jest.fn(() => request(Promise.resolve<unknown>(undefined)));
  const deleteComment = jest.fn(() => request(Promise.resolve<unknown>(undefined)));
  // The options are spread last, so a test can replace any default, even setting userId to
  // undefined.
  const props: WorkCommentsOptions = {
    item: { id: 't1', comments: [comment('c1', 'Старый')] },
    userId: 'u1',
    createComment,
    deleteComment,
    refresh,
    ...options,
  };
  const hook = renderHookWithKit((current: WorkCommentsOptions) => useWorkComments(current), props);
  // The mocks are taken from props, since a test may have passed its own in place of the two
  // created above.
  return { ...hook, refresh, createComment: props.createComment as jest.Mock, deleteComment: props.deleteComment as jest.Mock, props };
}

const withComments = (...comments: WorkComment[]): Item => ({ id: 't1', comments });

describe('useWorkComments', () => {
  it('sends the trimmed text and confirms on the second refetch: success toast and the callback', async () => {
    const onSuccess = jest.fn();
    // The first list still holds only c1, so the check fails and a second read is made; that one
    // shows c2, an id not known before the send, by u1 and with the sent text.
    const { result, createComment, refresh } = renderComments({
      refreshes: [withComments(comment('c1', 'Старый')), withComments(comment('c1', 'Старый'), comment('c2', 'Готово к сдаче'))],
    });
    act(() => result.current.addComment('  Готово к сдаче  ', onSuccess));
    // Pending is already true here because the hook sets it before its first await.
    expect(result.current.isPending).toBe(true);
    await flush();
    expect(createComment).toHaveBeenCalledWith({ text: 'Готово к сдаче', project: 't1', user: 'u1' });
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Комментарий добавлен')).toBeOnTheScreen();
    expect(result.current.isPending).toBe(false);
  });

  // Both reads list only the known c1, so the confirmation throws. The uncalled onSuccess is how
  // the caller learns that its text must stay.
  it('reports an add that neither refetch shows, keeps the text and clears the pending flag', async () => {
    const onSuccess = jest.fn();
    const { result, refresh } = renderComments({
      refreshes: [withComments(comment('c1', 'Старый')), withComments(comment('c1', 'Старый'))],
    });
    act(() => result.current.addComment('Новый', onSuccess));
    await flush();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Возникла проблема. Попробуйте позже.')).toBeOnTheScreen();
    expect(result.current.isPending).toBe(false);
  });

  it('ignores blank text, and reports a missing user without sending anything', async () => {
    const { result, createComment } = renderComments({ userId: undefined });
    // Blank text returns before the user is checked, so no toast appears although the user is
    // missing too.
    act(() => result.current.addComment('   '));
    expect(screen.queryByText('Возникла проблема. Попробуйте позже.')).toBeNull();
    act(() => result.current.addComment('Текст'));
    await flush();
    expect(createComment).not.toHaveBeenCalled();
    expect(screen.getByText('Возникла проблема. Попробуйте позже.')).toBeOnTheScreen();
  });

  it('ignores a second change while one is in flight', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is held open through its resolver, which keeps the first change in flight while
    // the next two are tried.
    const createComment = jest.fn(() => request(new Promise((resolve) => (answer = resolve))));
    const { result, deleteComment } = renderComments({ createComment, refreshes: [withComments()] });
    act(() => result.current.addComment('Первый'));
    // The in-flight token is a ref set synchronously, so these calls are turned away even before a
    // render shows the pending state.
    act(() => result.current.removeComment('c1'));
    act(() => result.current.addComment('Второй'));
    expect(createComment).toHaveBeenCalledTimes(1);
    expect(deleteComment).not.toHaveBeenCalled();
    // Releases the held send so that the rest of the first change runs inside act.
    await act(async () => answer(undefined));
  });

  it('confirms a delete once the refetched list lacks the comment, and fails while it is still listed', async () => {
    // A single refetch is enough here: the list is an array and no longer contains c1.
    const first = renderComments({ refreshes: [withComments()] });
    act(() => first.result.current.removeComment('c1'));
    await flush();
    expect(first.deleteComment).toHaveBeenCalledWith({ id: 'c1', project: 't1' });
    expect(screen.getByText('Комментарий удален')).toBeOnTheScreen();
    first.unmount();

    // Both reads still list c1, so the delete counts as unconfirmed even though the server
    // accepted the request.
    const second = renderComments({ refreshes: [withComments(comment('c1', 'Старый')), withComments(comment('c1', 'Старый'))] });
    act(() => second.result.current.removeComment('c1'));
    await flush();
    expect(screen.getByText('Возникла проблема. Попробуйте позже.')).toBeOnTheScreen();
  });

  it('drops a change of the previous item when another item is shown: no toast, not pending', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const createComment = jest.fn(() => request(new Promise((resolve) => (answer = resolve))));
    const { result, rerender, props, refresh } = renderComments({ createComment, refreshes: [withComments(comment('c9', 'Х'))] });
    act(() => result.current.addComment('Х'));
    expect(result.current.isPending).toBe(true);
    // The new item id resets the pending record during render, and the layout effect's cleanup
    // drops the in-flight token in the same commit.
    rerender({ ...props, item: { id: 't2', comments: [] } });
    expect(result.current.isPending).toBe(false);
    await act(async () => answer(undefined));
    // The token no longer matches when the answer arrives, so the hook returns before confirming
    // and never refetches.
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByText('Комментарий добавлен')).toBeNull();
    expect(screen.queryByText('Возникла проблема. Попробуйте позже.')).toBeNull();
  });

  // The two rows cover both ways a change can end. The send is answered with an id, which confirms
  // it without a refetch; the delete is rejected, which takes the error path.
  it.each<[string, 'send' | 'delete', (answer: ReturnType<typeof deferred<unknown>>) => void, Item[]]>([
    ['a send confirmed', 'send', (answer) => answer.resolve({ id: 'c2' }), [withComments(comment('c1', 'Старый'), comment('c2', 'Новый'))]],
    ['a delete refused', 'delete', (answer) => answer.reject(new Error('offline')), []],
  ])('shows no toast for %s after the session ended', async (_title, kind, settle, refreshes) => {
    const answer = deferred<unknown>();
    const late = () => request(answer.promise);
    const { result } = renderComments({ createComment: jest.fn(late), deleteComment: jest.fn(late), refreshes });
    act(() => (kind === 'send' ? result.current.addComment('Новый') : result.current.removeComment('c1')));
    // The session ends between the send and its answer, so the toast is due only after the block.
    act(() => {
      blockAuthSessionRuntime();
    });
    await act(async () => settle(answer));
    await flush();
    // Silence must not leave the hook stuck: the pending flag clears on either path.
    expect(result.current.isPending).toBe(false);
    for (const text of ['Комментарий добавлен', 'Комментарий удален', 'Возникла проблема. Попробуйте позже.']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('comment confirmation', () => {
  // Stands for the ids listed before the send; a comment with one of these can't be the new one.
  const known = new Set(['c1']);

  // An answer without a non-empty string id, such as true or an empty id, falls back to comparing
  // texts. There "&#1044;&#x430;" reads as "Да" and matches, while "Нет" does not. With an id
  // named, the text is not compared, so "Д?" still passes, but the author must match in both
  // cases.
  it.each([
    ['adds a new comment with the text by the user, the server naming no id', [comment('c2', 'Да')], undefined, true],
    ['adds the comment the server named', [comment('c2', 'Да')], { id: 'c2' }, true],
    ['does not add another new comment when the server named one', [comment('c3', 'Да')], { id: 'c2' }, false],
    ['adds the named comment whatever text the server lists for it', [comment('c2', 'Д?')], { id: 'c2' }, true],
    ['does not add the named comment listed by someone else', [comment('c2', 'Да', 'u2')], { id: 'c2' }, false],
    ['compares the texts when the server names an empty id', [comment('c2', 'Нет')], { id: '' }, false],
    ['adds a new comment whose text the server spelled its own way, naming no id', [comment('c2', '&#1044;&#x430;')], true, true],
    ['does not add a new comment by someone else', [comment('c2', 'Да', 'u2')], undefined, false],
    ['does not add with only known comments', [comment('c1', 'Да')], undefined, false],
    ['does not add without a list', null, undefined, false],
  ])('%s', (_case, comments, answer, added) => {
    expect(wasCommentAdded(comments, known, answer, 'Да', 'u1')).toBe(added);
  });

  it('refetches at most twice and fails with its own error when a refetch fails', async () => {
    // The check never passes, so the first read leads to the second, whose "offline" error is
    // replaced by CommentConfirmationError.
    const refresh = jest.fn().mockResolvedValueOnce({ comments: [] }).mockRejectedValueOnce(new Error('offline'));
    await expect(confirmCommentMutation(refresh, () => false)).rejects.toBeInstanceOf(CommentConfirmationError);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
