/*
 * Checks the report action against a scripted URL opener and a scripted alert that record what
 * they were asked to do. The cases cover a mail app that takes the link, one that refuses it, and
 * a refusal that arrives after the session has ended.
 */
import '../../../services/i18n';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';

import { authReducer, setAuthSession } from '../../../core/auth/authSlice';
import { blockAuthSessionRuntime } from '../../../core/session/authSessionRuntime';
import { kitStoreWrapper } from '../../../core/testing/kitStoreWrapper';
import { testUser } from '../../../core/testing/testUser';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { scriptedUrlOpener } from '../../../platform/urlOpener/scriptedUrlOpener';
import { useSettingsActions } from './useSettingsActions';

// Both scripted doubles are shared module objects, so a failure or a recorded alert would
// otherwise leak into the next test.
beforeEach(() => {
  scriptedUrlOpener.reset();
  scriptedSystemAlert.reset();
});

describe('useSettingsActions', () => {
  it('opens the prefilled report mail to the support address', async () => {
    const { result } = renderHook(() => useSettingsActions());
    await act(() => result.current.sendContentReport());
    // The pattern pins the first letters of the encoded subject and body, and %0A%0A proves that a
    // blank line survives in the body.
    expect(scriptedUrlOpener.opened).toEqual([
      expect.stringMatching(/^mailto:support@zuvo\.ru\?subject=%D0%96%D0%B0%D0%BB.+&body=%D0%97.+%0A%0A/),
    ]);
    expect(scriptedSystemAlert.shown).toEqual([]);
  });

  it('names the support address in an alert with the default button when no mail app takes the link', async () => {
    scriptedUrlOpener.failure = new Error('No activity found');
    const { result } = renderHook(() => useSettingsActions());
    await act(() => result.current.sendContentReport());
    // The empty button list and undefined options show that the hook passed just a title and a
    // message.
    expect(scriptedSystemAlert.shown).toEqual([
      { title: 'Не удалось открыть почту', message: 'Напишите нам по адресу support@zuvo.ru.', buttons: [], options: undefined },
    ]);
  });

  it('raises no alert when the mail app refuses the link after the session ended', async () => {
    scriptedUrlOpener.failure = new Error('No activity found');
    const store = configureStore({ reducer: { auth: authReducer } });
    store.dispatch(setAuthSession({ token: 'access-token', user: testUser('me') }));
    const { result } = renderHook(() => useSettingsActions(), { wrapper: kitStoreWrapper(store) });
    // The order matters: the send starts first, the session is blocked before the refusal is
    // handled, and only then is the send awaited. The link was still opened once, but the alert is
    // dropped.
    await act(async () => {
      const sent = result.current.sendContentReport();
      blockAuthSessionRuntime();
      await sent;
    });
    expect(scriptedUrlOpener.opened).toHaveLength(1);
    expect(scriptedSystemAlert.shown).toEqual([]);
  });
});
