/*
 * Renders the confirmation hook against a scripted alert, with the translations loaded by the i18n
 * import, and presses the buttons by label to see when the leaving step runs.
 */
import { renderHook } from '@testing-library/react-native';

import '../../services/i18n';
import { scriptedSystemAlert } from '../../platform/systemAlert/scriptedSystemAlert';
import { useDiscardConfirmation } from './useDiscardConfirmation';

beforeEach(() => scriptedSystemAlert.reset());

describe('useDiscardConfirmation', () => {
  it('asks with the discard texts and runs the leaving step only on proceed', () => {
    const { result, rerender } = renderHook(() => useDiscardConfirmation());
    const first = result.current;
    rerender({});
    // The callback is memoised on the translate function, so a plain rerender must keep its
    // identity; callbacks that depend on it would otherwise be rebuilt on each render.
    expect(result.current).toBe(first);

    const leave = jest.fn();
    result.current(leave);
    expect(scriptedSystemAlert.shown[0]).toMatchObject({
      title: 'Уверены?',
      message: 'Все несохраненные данные будут потеряны',
      buttons: [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Продолжить', style: 'destructive' },
      ],
    });
    scriptedSystemAlert.press('Отмена');
    expect(leave).not.toHaveBeenCalled();
    result.current(leave);
    scriptedSystemAlert.press('Продолжить');
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
