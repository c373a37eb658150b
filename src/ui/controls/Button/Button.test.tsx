/*
 * Renders the button and checks what reaches the pressable found by role and name: its flattened
 * style, its label and its presses. The style cases rest on the order in which the size style and
 * the caller's style are combined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type PressableStateCallbackType } from 'react-native';

import { Button } from './index';

/**
 * Flattening lets later entries win, so the result is the style that takes effect.
 */
function getButtonStyle(label: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
}

describe('Button', () => {
  it.each([
    ['sm', 44, 8],
    ['md', 48, 12],
    ['lg', 56, 12],
  ] as const)('size %s grows from a minimum height of %i with vertical padding %i', (size, minHeight, padding) => {
    // The paddings come from the theme's spacing, so a change there shows up here: 8 for sm, 12
    // for md and lg.
    render(<Button size={size}>Сохранить</Button>);
    expect(getButtonStyle('Сохранить')).toMatchObject({ height: 'auto', minHeight, paddingVertical: padding });
  });

  it('uses the medium size by default and no size style when icon-only', () => {
    render(
      <>
        <Button>Далее</Button>
        <Button isIconOnly accessibilityLabel="Закрыть">
          <Text>×</Text>
        </Button>
      </>,
    );
    expect(getButtonStyle('Далее')).toMatchObject({ minHeight: 48, paddingVertical: 12 });
    // The default size is still md here; being icon-only is what drops its style.
    const iconOnly = getButtonStyle('Закрыть');
    expect(iconOnly.minHeight).toBeUndefined();
    expect(iconOnly.paddingVertical).toBeUndefined();
  });

  it('wraps text and numbers, including 0, in the label part', () => {
    // Zero is falsy, so a plain truthiness check on the children would lose this label.
    render(<Button>{0}</Button>);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '0' })).toBeTruthy();
  });

  it('applies a function style per press state after the size style', () => {
    const style = jest.fn(({ pressed }: PressableStateCallbackType) => ({ minHeight: pressed ? 60 : 50 }));
    render(<Button style={style}>Войти</Button>);
    expect(style).toHaveBeenCalledWith(expect.objectContaining({ pressed: false }));
    // At rest the function gives 50, which overrides the 48 of md, while the padding of 12 it does
    // not mention survives.
    expect(getButtonStyle('Войти')).toMatchObject({ minHeight: 50, paddingVertical: 12 });
  });

  it('calls onPress, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button onPress={onPress}>Отправить</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Button onPress={onPress} isDisabled>
        Отправить
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Отправить' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Still the one press from before the rerender; the count is never reset.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('places non-text content unchanged and names its parts', () => {
    // Two elements are neither a string nor a number, so the button adds no label of its own and
    // the caller supplies one.
    render(
      <Button accessibilityLabel="Загрузка">
        <Text testID="busy-icon">…</Text>
        <Button.Label>Сохраняем</Button.Label>
      </Button>,
    );
    expect(screen.getByTestId('busy-icon')).toBeTruthy();
    expect(screen.getByText('Сохраняем')).toBeTruthy();
    expect(Button.displayName).toBe('Button');
    expect(Button.Label.displayName).toBe('Button.Label');
  });
});
