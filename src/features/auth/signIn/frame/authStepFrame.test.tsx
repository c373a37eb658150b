/*
 * Renders the frame's back button, header and layout and checks what a user or a screen reader
 * gets from them: a refused press, a lone title, and the room kept under the content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStepBackButton } from './AuthStepBackButton';
import { AuthStepHeader } from './AuthStepHeader';
import { AuthStepLayout } from './AuthStepLayout';

// Jest waits for the returned promise, so the icon font is loaded before a button renders and no
// icon updates itself in the middle of a test.
beforeAll(() => Ionicons.loadFont());

describe('auth step frame', () => {
  it('refuses presses on a disabled back button and reports it disabled', () => {
    const onPress = jest.fn();
    render(<AuthStepBackButton accessibilityLabel="Назад" isDisabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Назад' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.48);
  });

  it('shows the title alone without a description, as a header in a polite live region', () => {
    render(<AuthStepHeader title="Введите код из SMS" description="" />);
    expect(screen.getByRole('header', { name: 'Введите код из SMS' })).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ props: { accessibilityLiveRegion: 'polite' } });
    // `/./` matches text with at least one character, so a single match means the title is the
    // only text to be read.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  // 144 repeats the layout's unexported default offset, so the two have to change together.
  it.each([
    ['default', 144],
    ['none', 0],
  ] as const)('keeps %s room below the content', (bottomOffset, padding) => {
    render(
      <SafeAreaProvider>
        <AuthStepLayout bottomOffset={bottomOffset}>
          <Text testID="content">шаг</Text>
        </AuthStepLayout>
      </SafeAreaProvider>,
    );
    // Climbs two levels of the test tree to the padded slot; another wrapper around the children
    // would shift what this finds.
    const slot = screen.getByTestId('content').parent?.parent;
    expect(StyleSheet.flatten(slot?.props.style).paddingBottom).toBe(padding);
  });
});
