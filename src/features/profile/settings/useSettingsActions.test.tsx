import '../../../services/i18n';
import { act, renderHook } from '@testing-library/react-native';

import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { scriptedUrlOpener } from '../../../platform/urlOpener/scriptedUrlOpener';
import { useSettingsActions } from './useSettingsActions';

beforeEach(() => {
  scriptedUrlOpener.reset();
  scriptedSystemAlert.reset();
});

describe('useSettingsActions', () => {
  it('opens the prefilled report mail to the support address', async () => {
    const { result } = renderHook(() => useSettingsActions());
    await act(() => result.current.sendContentReport());
    expect(scriptedUrlOpener.opened).toEqual([
      expect.stringMatching(/^mailto:support@zuvo\.ru\?subject=%D0%96%D0%B0%D0%BB.+&body=%D0%97.+%0A%0A/),
    ]);
    expect(scriptedSystemAlert.shown).toEqual([]);
  });

  it('names the support address in an alert with the default button when no mail app takes the link', async () => {
    scriptedUrlOpener.failure = new Error('No activity found');
    const { result } = renderHook(() => useSettingsActions());
    await act(() => result.current.sendContentReport());
    expect(scriptedSystemAlert.shown).toEqual([
      { title: 'Не удалось открыть почту', message: 'Напишите нам по адресу support@zuvo.ru.', buttons: [], options: undefined },
    ]);
  });
});
