/*
 * Checks where the focus goes when a row removes itself, first as the bare choice of a successor
 * key, then through a mounted list. There a press records the handoff and drops the row, and the
 * effect after that render sends the focus to the target through the accessibility call, which is
 * mocked and read back. The presses share one list and one call record, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View, type HostInstance } from 'react-native';

import { getSuccessorKey, useListFocusHandoff } from './focusHandoff';

describe('getSuccessorKey', () => {
  it.each([
    ['the next row', ['a', 'b', 'c'], 'a', 'b'],
    ['the next row in the middle', ['a', 'b', 'c'], 'b', 'c'],
    ['the row before the last', ['a', 'b', 'c'], 'c', 'b'],
    ['none when the only row goes', ['a'], 'a', undefined],
    ['none for a row not in the list', ['a', 'b'], 'x', undefined],
  ])('gives %s', (_case, keys, removed, successor) => {
    expect(getSuccessorKey(keys, removed)).toBe(successor);
  });
});

/** Rows that each remove themselves, and an add button; `isBusy` leaves the press for later. */
function Rows({ initial }: { initial: string[] }) {
  const [rows, setRows] = useState(initial);
  const addRef = useRef<HostInstance | null>(null);
  const focus = useListFocusHandoff<string>(addRef);
  return (
    <View>
      {rows.map((row) => (
        <Pressable
          key={row}
          ref={focus.refFor(row)}
          accessibilityRole="button"
          accessibilityLabel={`Удалить ${row}`}
          onPress={() => {
            // The list is handed over with the pressed row still in it: without that row no
            // successor is found, and the focus would go to the add button.
            focus.handOffFrom(rows, row);
            setRows(rows.filter((other) => other !== row));
          }}
        >
          <Text>{row}</Text>
        </Pressable>
      ))}
      <Pressable
        ref={(node) => {
          addRef.current = node;
        }}
        accessibilityRole="button"
        accessibilityLabel="Добавить"
      />
    </View>
  );
}

/**
 * The event carries a host instance, so the tree is searched for the one node that holds it, and
 * that node's label tells which control got the focus.
 */
const labelOfFocused = (call: unknown[]) =>
  screen.UNSAFE_root.find((node) => node.instance === call[0]).props.accessibilityLabel as string;

describe('useListFocusHandoff on the phone', () => {
  let sendEvent: jest.SpyInstance;
  beforeEach(() => {
    sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  });
  afterEach(() => sendEvent.mockRestore());

  it('moves the reader from a removed row to the row in its place, and to the add button once none is left', () => {
    render(<Rows initial={['Отдел продаж', 'Склад', 'Бухгалтерия']} />);

    fireEvent.press(screen.getByRole('button', { name: 'Удалить Склад' }));
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(labelOfFocused(sendEvent.mock.calls[0])).toBe('Удалить Бухгалтерия');
    expect(sendEvent.mock.calls[0][1]).toBe('focus');

    fireEvent.press(screen.getByRole('button', { name: 'Удалить Бухгалтерия' }));
    // This row was the last of the two left, so with no next row the one before it takes the
    // focus.
    expect(labelOfFocused(sendEvent.mock.calls[1])).toBe('Удалить Отдел продаж');

    fireEvent.press(screen.getByRole('button', { name: 'Удалить Отдел продаж' }));
    expect(labelOfFocused(sendEvent.mock.calls[2])).toBe('Добавить');
    expect(sendEvent).toHaveBeenCalledTimes(3);

    // Later renders of the owner move nothing: each handoff lands once.
    act(() => screen.rerender(<Rows initial={[]} />));
    // The mounted state ignores the new `initial`; the rerender only runs the effect again, which
    // finds the pending handoff already cleared.
    expect(sendEvent).toHaveBeenCalledTimes(3);
  });
});
