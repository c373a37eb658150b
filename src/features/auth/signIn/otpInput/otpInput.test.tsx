import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../../services/i18n';
import theme from '../../../../ui/theme';
import { buildOtpCells, formatOtpCode } from './otpCode';
import { OTP_CODE_FIELD_TEST_ID, OtpCodeInput, type OtpCodeInputProps } from './OtpCodeInput';
import { renderWithSignInStore } from '../testing/signInStore';
import { OtpPanel, type OtpPanelProps } from './OtpPanel';

// The test renderer's text inputs share one set of native method mocks.
const nativeMethods = jest.requireActual<{ default: { focus: jest.Mock; blur: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

const cellBorder = (index: number) => StyleSheet.flatten(screen.getByTestId(`otp-cell-${index}`, { includeHiddenElements: true }).props.style).borderColor;
const cellTexts = () =>
  Array.from({ length: 6 }, (_, index) => {
    const [digit] = screen.getByTestId(`otp-cell-${index}`, { includeHiddenElements: true }).children;
    return typeof digit === 'string' ? digit : digit.props.children;
  });

describe('code normalisation', () => {
  it.each([
    ['12a 3-4', '1234', ['1', '2', '3', '4', '', '']],
    ['12-34 56', '123456', ['1', '2', '3', '4', '5', '6']],
    ['123456789', '123456', ['1', '2', '3', '4', '5', '6']],
    ['١٢٣', '', ['', '', '', '', '', '']],
  ])('keeps the ASCII digits of %j', (text, code, cells) => {
    expect(formatOtpCode(text)).toBe(code);
    expect(buildOtpCells(text)).toEqual(cells);
  });
});

describe('OtpCodeInput', () => {
  const base: OtpCodeInputProps = {
    value: '',
    onChangeText: jest.fn(),
    onSubmitEditing: jest.fn(),
    accessibilityLabel: 'Код из SMS',
    accessibilityValue: 'Введено 0 из 6 цифр',
  };

  it('shows the owner value in the cells and hands on bare digits', () => {
    const onChangeText = jest.fn();
    render(<OtpCodeInput {...base} value="12a 34" onChangeText={onChangeText} />);
    expect(cellTexts()).toEqual(['1', '2', '3', '4', ' ', ' ']);
    expect(screen.getByTestId(OTP_CODE_FIELD_TEST_ID).props.value).toBe('1234');
    fireEvent.changeText(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), '12-34 567');
    expect(onChangeText).toHaveBeenCalledWith('123456');
  });

  it('marks the next empty cell while focused, the last one when complete, and every cell when invalid', () => {
    const view = render(<OtpCodeInput {...base} />);
    fireEvent(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), 'focus');
    expect(cellBorder(0)).toBe(theme.colors.accent);
    view.rerender(<OtpCodeInput {...base} value="123456" />);
    expect(cellBorder(5)).toBe(theme.colors.accent);
    view.rerender(<OtpCodeInput {...base} value="123456" isInvalid />);
    expect([0, 5].map(cellBorder)).toEqual([theme.colors.danger, theme.colors.danger]);
  });

  it('focuses when first enabled and on each new signal, waiting while disabled', () => {
    const view = render(<OtpCodeInput {...base} isDisabled />);
    expect(nativeMethods.focus).not.toHaveBeenCalled();
    view.rerender(<OtpCodeInput {...base} />);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    view.rerender(<OtpCodeInput {...base} isDisabled />);
    expect(nativeMethods.blur).toHaveBeenCalled();
    view.rerender(<OtpCodeInput {...base} />);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    view.rerender(<OtpCodeInput {...base} isDisabled focusSignal={1} />);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    view.rerender(<OtpCodeInput {...base} focusSignal={1} />);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(2);
  });
});

describe('OtpPanel', () => {
  const props = (extra: Partial<OtpPanelProps> = {}): OtpPanelProps => ({
    code: '12',
    onCodeChange: jest.fn(),
    onSubmit: jest.fn(),
    canSubmit: false,
    canResend: true,
    onResend: jest.fn(),
    isBusy: true,
    isInvalid: false,
    fieldLabel: 'Код из SMS',
    accessibilityValue: 'Введено 2 из 6 цифр',
    invalidFeedbackSignal: 0,
    submitLabel: 'Продолжить',
    resendLabel: 'Отправить новый код',
    ...extra,
  });

  it('lets the keyboard submit a refused code and keeps resend pressable while busy', () => {
    const panel = props({ isBusy: false });
    const view = renderWithSignInStore(<OtpPanel {...panel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    expect(panel.onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), 'submitEditing');
    expect(panel.onSubmit).toHaveBeenCalledTimes(1);
    view.rerender(<OtpPanel {...panel} isBusy />);
    const resend = screen.getByRole('button', { name: 'Отправить новый код' });
    expect(resend.props.accessibilityState).toEqual({ busy: true, disabled: false });
    fireEvent.press(resend);
    expect(panel.onResend).toHaveBeenCalled();
  });

  it('draws the message in the tone asked for', () => {
    renderWithSignInStore(<OtpPanel {...props({ errorMessage: 'Если код пришёл, введите его.', messageTone: 'info' })} />);
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).color).toBe(theme.colors.textMuted);
  });
});
