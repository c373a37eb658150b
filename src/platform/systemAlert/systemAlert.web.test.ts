/*
 * Checks how the web alert maps buttons onto the browser's confirm and alert dialogs, which are
 * replaced by mocks. Button handlers push their name into the shared `pressed` array, emptied
 * before each test.
 */
import { systemAlert } from './systemAlert.web';

const confirm = jest.fn<boolean, [string]>();
const alert = jest.fn<void, [string]>();

// The dialogs are looked up when an alert is shown, so mocks installed after the import still
// apply.
beforeAll(() => {
  Object.assign(globalThis, { confirm, alert });
});

const pressed: string[] = [];
const buttons = [
  { text: 'Отмена', style: 'cancel' as const, onPress: () => pressed.push('cancel') },
  { text: 'Выйти', style: 'destructive' as const, onPress: () => pressed.push('confirm') },
];

beforeEach(() => {
  pressed.length = 0;
});

describe('system alert on the web', () => {
  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('maps a confirm answer %s to the %s button', (answer, expected) => {
    confirm.mockReturnValueOnce(answer);
    systemAlert.show('Выйти из аккаунта?', 'Описание', buttons);
    expect(confirm).toHaveBeenCalledWith('Выйти из аккаунта?\n\nОписание');
    expect(pressed).toEqual([expected]);
  });

  it('treats Cancel without a cancel button as a dismissal', () => {
    const onDismiss = jest.fn();
    confirm.mockReturnValueOnce(false);
    // Neither button has the cancel style, so a false answer reaches `onDismiss` and runs no
    // button.
    systemAlert.show('Т', undefined, [buttons[1], { text: 'Другое' }], { onDismiss });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual([]);
  });

  it('shows a plain alert for a single button and then runs it', () => {
    systemAlert.show('Не удалось открыть почту', 'Напишите нам', [buttons[1]]);
    expect(alert).toHaveBeenCalledWith('Не удалось открыть почту\n\nНапишите нам');
    expect(confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(['confirm']);
  });
});
