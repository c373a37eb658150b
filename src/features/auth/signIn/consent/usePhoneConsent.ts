/*
 * Keeps the consent ticks in one record tagged with the organisation and number they were given
 * for. The tag is compared while rendering instead of resetting in an effect, so a changed number
 * never shows old ticks, not even for one render.
 */
import { useCallback, useState } from 'react';

interface ConsentRecord {
  key: string;
  personalData: boolean;
  contentRules: boolean;
}

export interface PhoneConsentState {
  canSubmit: boolean;
  personalData: boolean;
  contentRules: boolean;
  onPersonalDataChange: (value: boolean) => void;
  onContentRulesChange: (value: boolean) => void;
  reset: () => void;
}

/** Ticks belong to one organisation and number; any other pair shows both boxes unticked. */
export function usePhoneConsent(orgCode: string | undefined, phone: string): PhoneConsentState {
  // An array in JSON keeps the two parts apart whatever they contain, as in
  // ["DEMO-100200","+79991234567"].
  const key = JSON.stringify([orgCode ?? null, phone]);
  const [record, setRecord] = useState<ConsentRecord>({ key, personalData: false, contentRules: false });
  const isCurrent = record.key === key;
  const personalData = isCurrent && record.personalData;
  const contentRules = isCurrent && record.contentRules;

  // The updater form lets two changes in one batch both count. A record under another key is
  // dropped first, so its ticks cannot carry over.
  const change = useCallback(
    (field: 'personalData' | 'contentRules', value: boolean) =>
      setRecord((previous) => ({
        ...(previous.key === key ? previous : { key, personalData: false, contentRules: false }),
        [field]: value,
      })),
    [key],
  );
  const onPersonalDataChange = useCallback((value: boolean) => change('personalData', value), [change]);
  const onContentRulesChange = useCallback((value: boolean) => change('contentRules', value), [change]);
  const reset = useCallback(() => setRecord({ key, personalData: false, contentRules: false }), [key]);

  return { canSubmit: personalData && contentRules, personalData, contentRules, onPersonalDataChange, onContentRulesChange, reset };
}
