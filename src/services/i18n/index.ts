import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { RU_TRANSLATION_RESOURCE } from './ruTranslationResource';
import {
  createRussianPluralRulesFallback,
  installRussianPluralRulesIfInvalid,
  type PluralRulesRuntime,
} from './russianPluralRules';

const runtime = globalThis as PluralRulesRuntime;

/** The app's plural rules, bound to the runtime's own class as found at load. */
export const RussianPluralRulesFallback = createRussianPluralRulesFallback(runtime.Intl?.PluralRules);

// Must run before the instance first selects a plural form.
installRussianPluralRulesIfInvalid(runtime, RussianPluralRulesFallback);

/** The app's only translation instance: Russian, from the compiled-in table. */
export const i18n = createInstance();

i18n.use(initReactI18next);
// The table is in memory, so with initAsync off the instance is ready when init returns.
void i18n.init({
  lng: 'ru',
  fallbackLng: 'ru',
  resources: { ru: RU_TRANSLATION_RESOURCE },
  keySeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

export { RU_TRANSLATION_RESOURCE };
export default i18n;
