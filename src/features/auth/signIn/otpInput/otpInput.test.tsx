/*
 * Covers the code field from its pure text functions up to the rendered panel. The first groups
 * check normalisation and code extraction, with tables of examples and then a generated property.
 * The later ones render the input and the panel, fire native events at the hidden field and read
 * back cell texts, borders and focus calls. Focus is observed through one mock shared by the
 * rendered inputs, so its call counts depend on what ran before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet } from 'react-native';

import '../../../../services/i18n';
import theme from '../../../../ui/theme';
import { buildOtpCells, formatOtpCode, resolveOtpEdit } from './otpCode';
import { OTP_CODE_FIELD_TEST_ID, OtpCodeInput, type OtpCodeInputProps } from './OtpCodeInput';
import { renderWithSignInStore } from '../testing/signInStore';
import { OtpPanel, type OtpPanelProps } from './OtpPanel';

// The test renderer's text inputs share one set of native method mocks.
const nativeMethods = jest.requireActual<{ default: { focus: jest.Mock; blur: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

// Jest lifts this call above the imports, so the components load with the stubbed analytics.
// startUiWait returns a function because its result is itself something to call.
jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

/**
 * The cells are hidden from accessibility, so the query must ask for hidden elements. Flattening
 * applies the style array in order, giving the border that wins.
 */
const cellBorder = (index: number) => StyleSheet.flatten(screen.getByTestId(`otp-cell-${index}`, { includeHiddenElements: true }).props.style).borderColor;
const cellTexts = () =>
  Array.from({ length: 6 }, (_, index) => {
    const [digit] = screen.getByTestId(`otp-cell-${index}`, { includeHiddenElements: true }).children;
    // The child may be a plain string or a text element, whose own children then hold the digit.
    return typeof digit === 'string' ? digit : digit.props.children;
  });

describe('code normalisation', () => {
  // Each row gives the raw text, the normalised code and the six cells; missing digits become
  // empty strings, so there are six cells for short codes too.
  it.each([
    ['12a 3-4', '1234', ['1', '2', '3', '4', '', '']],
    ['12-34 56', '123456', ['1', '2', '3', '4', '5', '6']],
    ['123456789', '123456', ['1', '2', '3', '4', '5', '6']],
    ['١٢٣', '123', ['1', '2', '3', '', '', '']],
    ['１２３４５６', '123456', ['1', '2', '3', '4', '5', '6']],
  ])('keeps the digits of %j, in any script, as ASCII digits', (text, code, cells) => {
    expect(formatOtpCode(text)).toBe(code);
    expect(buildOtpCells(text)).toEqual(cells);
  });
});

describe('the code out of one change of the field', () => {
  // Rows give the field's code before the change and its whole text afterwards. For "12" and
  // "12795 301" the held "12" is cut off and "795 301" is read as one group of six. In the long
  // message, dots and colons split 12, 05, 10 and 30 into groups too short to be a code. A single
  // keystroke holds no code, so the field's first six digits are used.
  it.each([
    ['spaced as the SMS writes it', '', '795 301'],
    ['with a dash', '', '795-301'],
    ['behind a label', '', 'Код: 795301'],
    ['in the whole message', '', 'Ваш код 795301. Никому не сообщайте его.'],
    ['beside other numbers of the message', '', 'Вход 12.05 в 10:30. Код 795 301, действует 5 минут'],
    ['behind digits typed before', '12', '12795 301'],
    ['over a whole other code', '123456', '123456Код: 795301'],
    ['one keystroke completing it', '79530', '795301'],
    ['in full-width digits', '', 'Код: ７９５ ３０１'],
    ['in Arabic-Indic digits', '', '٧٩٥٣٠١'],
    ['one Arabic-Indic keystroke completing it', '79530', '79530١'],
  ])('reads the code pasted %s', (_name, code, text) => {
    expect(resolveOtpEdit(code, text)).toBe('795301');
  });

  // A deletion leaves "795", which no longer starts with "7953", so the whole text is examined and
  // its three digits are kept. A seventh keystroke is dropped, since the first six digits stand.
  it.each([
    ['a keystroke', '795', '7953', '7953'],
    ['a deletion', '7953', '795', '795'],
    ['a part of a code pasted', '', '795 30', '79530'],
    ['a keystroke past a full code', '795301', '7953012', '795301'],
  ])('keeps the digits after %s', (_name, code, text, next) => {
    expect(resolveOtpEdit(code, text)).toBe(next);
  });

  it('reads the six digits of any text that holds them, however they are spelled and whatever stands around them', () => {
    const digits = fc.array(fc.constantFrom(...'0123456789'), { minLength: 6, maxLength: 6 }).map((list) => list.join(''));
    // A keyboard or a message in another script writes the same digits with other characters.
    const scripts = fc.constantFrom('0', '\uff10', '\u0660', '\u06f0');
    // Shifts each digit from the zero of the chosen script: 7 with U+0660 becomes U+0667.
    const inScript = (text: string, zero: string) =>
      text.replace(/[0-9]/g, (digit) => String.fromCodePoint((zero.codePointAt(0) ?? 0) + Number(digit)));
    const separator = fc.constantFrom(' ', '-', '\u00a0', '\u202f', '\u2013', '\u2212', '\u200b', ' - ');
    // Splits the code into groups joined by random separators. Five separators are enough for six
    // single digits; shorter splits ignore the rest.
    const spelled = fc.tuple(digits, fc.constantFrom([6], [3, 3], [2, 2, 2], [1, 1, 1, 1, 1, 1]), fc.array(separator, { minLength: 5, maxLength: 5 })).map(
      ([code, sizes, separators]) => {
        let at = 0;
        // The start is read before at is moved on, so sizes 2, 2, 2 cut at 0 to 2, 2 to 4 and 4 to
        // 6.
        const groups = sizes.map((size) => code.slice(at, (at += size)));
        return { code, text: groups.map((group, index) => (index === 0 ? group : separators[index - 1] + group)).join('') };
      },
    );
    // The surrounding texts may contain numbers, but none joins the code through blanks or dashes
    // alone; such a number would lengthen the group and change the right answer.
    const before = fc.constantFrom('', 'Код: ', 'Ваш код ', 'Код для входа: ', 'Вход 12.05 в 10:30. Код ', '«', '\n', '\u200e');
    const after = fc.constantFrom('', '.', '. Никому не сообщайте его.', ', действует 5 минут', '»', '\nСрок: 10 мин.', ' (1 из 3)');
    // What the field held before the paste: nothing, or one to six digits.
    const field = fc.oneof(fc.constant(''), fc.array(fc.constantFrom(...'0123456789'), { minLength: 1, maxLength: 6 }).map((list) => list.join('')));
    fc.assert(
      fc.property(spelled, scripts, before, after, field, ({ code, text }, zero, head, tail, held) => {
        // The held digits must be cut off before searching. With "1" held and "795301" pasted, the
        // joined "1795301" would otherwise be a run of seven and give "179530".
        expect(resolveOtpEdit(held, `${held}${head}${inScript(text, zero)}${tail}`)).toBe(code);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('OtpCodeInput', () => {
  // An empty, enabled field; each case below overrides just what it is about.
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
    // This text does not start with the shown "1234", so all of it is examined. Its seven digits
    // form no code of six, and the first six are handed on.
    fireEvent.changeText(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), '12-34 567');
    expect(onChangeText).toHaveBeenCalledWith('123456');
  });

  it('takes a pasted SMS text whole and hands on its code', () => {
    const onChangeText = jest.fn();
    render(<OtpCodeInput {...base} onChangeText={onChangeText} />);
    expect(screen.getByTestId(OTP_CODE_FIELD_TEST_ID).props.maxLength).toBeUndefined();
    // The change arrives with the message around the code; the owner should receive the six digits
    // and none of the text.
    fireEvent.changeText(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), 'Ваш код 795301. Никому не сообщайте его.');
    expect(onChangeText).toHaveBeenCalledWith('795301');
  });

  it('marks the next empty cell while focused, the last one when complete, and every cell when invalid', () => {
    const view = render(<OtpCodeInput {...base} />);
    fireEvent(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), 'focus');
    expect(cellBorder(0)).toBe(theme.colors.accent);
    // With six digits the next index would be 6, past the end, so the mark stays on cell 5.
    view.rerender(<OtpCodeInput {...base} value="123456" />);
    expect(cellBorder(5)).toBe(theme.colors.accent);
    view.rerender(<OtpCodeInput {...base} value="123456" isInvalid />);
    // Cell 5 is still the focused one here, which shows that the invalid border overrides the
    // active one.
    expect([0, 5].map(cellBorder)).toEqual([theme.colors.danger, theme.colors.danger]);
  });

  // The counts are absolute, so the shared mock must start without calls. Enabling focuses once, a
  // second enabling adds nothing, and a signal raised while disabled is answered on the next
  // enabling, giving two.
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
  // Defaults describe a busy panel with two of six digits and resend allowed; a case that needs an
  // open field passes isBusy false.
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
    // canSubmit is false, so the press does nothing, whereas the field's submit event reaches the
    // owner regardless.
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    expect(panel.onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(OTP_CODE_FIELD_TEST_ID), 'submitEditing');
    expect(panel.onSubmit).toHaveBeenCalledTimes(1);
    // Busy now, yet canResend is still true, so the button must report busy without being disabled
    // and must still act.
    view.rerender(<OtpPanel {...panel} isBusy />);
    const resend = screen.getByRole('button', { name: 'Отправить новый код' });
    expect(resend.props.accessibilityState).toEqual({ busy: true, disabled: false });
    fireEvent.press(resend);
    expect(panel.onResend).toHaveBeenCalled();
  });

  it('hands the focus to the code field once a resend it started has ended, so that it does not fall to the page', () => {
    const panel = props({ isBusy: false });
    const view = renderWithSignInStore(<OtpPanel {...panel} />);
    // Mounting an enabled field has already focused it once; clearing the mock leaves just the
    // calls caused by the resend.
    nativeMethods.focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Отправить новый код' }));
    view.rerender(<OtpPanel {...panel} isBusy canResend={false} />);
    expect(nativeMethods.focus).not.toHaveBeenCalled();
    // The busy spell ends while resend is still unavailable, as during a cooldown. The
    // first-enable focus was spent on mount, so the one call comes from the resend signal.
    view.rerender(<OtpPanel {...panel} canResend={false} />);
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
  });

  it('draws the message in the tone asked for', () => {
    renderWithSignInStore(<OtpPanel {...props({ errorMessage: 'Если код пришёл, введите его.', messageTone: 'info' })} />);
    // The message has the alert role because it is not a count-down; a count-down would be drawn
    // without that role.
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).color).toBe(theme.colors.textMuted);
  });
});
