/*
 * Follows one hook through edits of the phone number, checking when ticks are hidden and when they
 * are lost.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePhoneConsent } from './usePhoneConsent';

describe('phone consent', () => {
  it('keeps ticks only under the organisation and number they were given for', () => {
    const { result, rerender } = renderHook(({ phone }: { phone: string }) => usePhoneConsent('DEMO-100200', phone), {
      initialProps: { phone: '+79991234567' },
    });
    act(() => result.current.onPersonalDataChange(true));
    act(() => result.current.onContentRulesChange(true));
    expect(result.current.canSubmit).toBe(true);
    // One digit fewer gives another key: the ticks are hidden but still stored, so the full number
    // brings them back.
    rerender({ phone: '+7999123456' });
    expect(result.current).toMatchObject({ personalData: false, contentRules: false, canSubmit: false });
    rerender({ phone: '+79991234567' });
    expect(result.current.canSubmit).toBe(true);
    rerender({ phone: '+7999123456' });
    // A tick under the other number replaces the single stored record, so the earlier ticks are
    // gone for good.
    act(() => result.current.onPersonalDataChange(true));
    rerender({ phone: '+79991234567' });
    expect(result.current).toMatchObject({ personalData: false, contentRules: false });
  });
});
