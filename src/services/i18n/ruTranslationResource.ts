import { ACCOUNT_TEXTS } from './texts/accountTexts';
import { ANALYTICS_TEXTS } from './texts/analyticsTexts';
import { AUTH_TEXTS } from './texts/authTexts';
import { COMMON_TEXTS } from './texts/commonTexts';
import { MAIN_TEXTS } from './texts/mainTexts';
import { WORK_TEXTS } from './texts/workTexts';

export type TranslationTable = Readonly<Record<string, string>>;

/**
 * The app's Russian table under the default namespace. Keys are flat: a dot is part
 * of the key, never a path into nested records. A plural text is stored under its
 * base with the suffixes "_one", "_few", "_many" and "_other".
 */
export const RU_TRANSLATION_RESOURCE: { readonly translation: TranslationTable } = {
  translation: {
    ...AUTH_TEXTS,
    ...MAIN_TEXTS,
    ...ANALYTICS_TEXTS,
    ...WORK_TEXTS,
    ...ACCOUNT_TEXTS,
    ...COMMON_TEXTS,
  },
};
