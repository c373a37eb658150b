/*
 * Renders the phone field with a mocked loader and checks what it shows while the phone edit is
 * pending, failing and retried. Each case first sets how the load ends, then renders and moves
 * fake time on with settle before it looks at the screen. A successful load hands the field the
 * real resolvePhoneEdit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../../../../services/i18n';

import { resolvePhoneEdit } from './phoneEdit';
import { loadPhoneEdit } from './phoneEditLoader';
import { PhoneInput } from './PhoneInput';

// The web build's loader: nothing is there until a fetch of the field's chunk has arrived.
jest.mock('./phoneEditLoader', () => ({ getLoadedPhoneEdit: () => undefined, loadPhoneEdit: jest.fn() }));

const load = jest.mocked(loadPhoneEdit);
const FAILURE = 'Поле для номера не загрузилось. Проверьте интернет и нажмите «Повторить».';

const renderField = () =>
  render(<PhoneInput accessibilityLabel="Номер телефона" value="" onChangeText={jest.fn()} onRefuse={jest.fn()} onSubmitEditing={jest.fn()} />);
const isFieldDisabled = () => screen.getByLabelText('Номер телефона').props.editable === false;
/** Lets the pending load settle, then `ms` of the retry pause pass. */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// The reset clears both the call count and the outcome set by the case before, so the counts of 3
// and 4 below start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the phone field while its code loads', () => {
  it('is disabled and says nothing while the load is still being tried', async () => {
    load.mockRejectedValue(new Error('chunk missing'));
    renderField();
    await settle(1500);
    expect(isFieldDisabled()).toBe(true);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('says that it could not load after a few quiet tries, stops trying, and takes keys once a pressed retry loads it', async () => {
    load.mockRejectedValue(new Error('chunk missing'));
    renderField();
    // Each round lets one try fail and its pause pass; the third failure brings the message.
    for (let i = 0; i < 3; i += 1) await settle(1500);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // A further minute with the count still at 3 shows that the tries have stopped, not merely
    // slowed down.
    await settle(60_000);
    expect(load).toHaveBeenCalledTimes(3);

    load.mockResolvedValue(resolvePhoneEdit);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(isFieldDisabled()).toBe(false);
  });

  it('says so again when a pressed retry fails too', async () => {
    load.mockRejectedValue(new Error('chunk missing'));
    renderField();
    for (let i = 0; i < 3; i += 1) await settle(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // Looked at before settle: the press itself takes the message away, ahead of the fourth
    // failure.
    expect(screen.queryByText(FAILURE)).toBeNull();
    await settle();
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByText(FAILURE)).toBeTruthy();
  });
});
