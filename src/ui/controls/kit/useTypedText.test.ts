/*
 * Checks that a field keeps what was typed while its owner lags behind, yet yields to a text the
 * owner sets itself. Typing and the owner's answers are separate steps here, so each test chooses
 * the order in which they arrive.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypedText } from './useTypedText';

/** An owner that shows the field's changes back only when the test lets it. */
const renderLaggingOwner = () => {
  const sent: string[] = [];
  const onChange = (text: string) => sent.push(text);
  const view = renderHook(({ ownerText }: { ownerText: string }) => useTypedText(ownerText, onChange), {
    initialProps: { ownerText: '' },
  });
  const type = (text: string) => act(() => view.result.current[1](text));
  const ownerShows = (ownerText: string) => view.rerender({ ownerText });
  // `shown` is a function because each render replaces the hook's result.
  return { sent, type, ownerShows, shown: () => view.result.current[0] };
};

describe('useTypedText', () => {
  // Showing 'Б' settles only that text and leaves 'Бу' and 'Бух' awaited. Later 'Бух' settles 'Бу'
  // with it, so the owner may skip texts.
  it('keeps every key while the owner shows older texts back, and hands each text on once', () => {
    const field = renderLaggingOwner();
    field.type('Б');
    field.type('Бу');
    field.type('Бух');
    expect(field.shown()).toBe('Бух');
    field.ownerShows('Б');
    expect(field.shown()).toBe('Бух');
    field.type('Бухг');
    field.ownerShows('Бух');
    field.ownerShows('Бухг');
    expect(field.shown()).toBe('Бухг');
    expect(field.sent).toEqual(['Б', 'Бу', 'Бух', 'Бухг']);
  });

  it('takes a text the owner sets itself, even while changes are still on their way', () => {
    const field = renderLaggingOwner();
    field.type('Ск');
    field.ownerShows('Ск');
    field.type('Скл');
    // An empty text is not among those awaited (only 'Скл' is), so it counts as the owner's own
    // and replaces what was typed.
    field.ownerShows('');
    expect(field.shown()).toBe('');
    field.type('Б');
    field.ownerShows('Бухгалтерия');
    expect(field.shown()).toBe('Бухгалтерия');
  });

  // 'а' is awaited twice; the first answer settles only the earlier one, so the 'аб' that follows
  // is still known as an old text.
  it('shows a text typed back to one handed over earlier', () => {
    const field = renderLaggingOwner();
    field.type('а');
    field.type('аб');
    field.type('а');
    field.ownerShows('а');
    expect(field.shown()).toBe('а');
    field.ownerShows('аб');
    expect(field.shown()).toBe('а');
    field.ownerShows('а');
    expect(field.shown()).toBe('а');
  });
});
