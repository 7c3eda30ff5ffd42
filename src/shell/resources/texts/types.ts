import type { EnglishKey } from './en';

/** One language's flat table from text key to text. */
export type LanguageTable = Readonly<Record<string, string>>;

/** The fourteen languages, by the code their table is filed under. */
export type LanguageCode =
  'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'nl' | 'pl' | 'pt' | 'ro' | 'ru' | 'th' | 'zh-Hans' | 'zh-Hant';

/** Keys the other tables hold but the English table does not. */
export type SupplementKey = 'adjustSecondPoint' | 'remind_msg1_q78p';

/** Keys screens read that no table holds; they show the key itself. */
export type UnheldKey = 'devicemanage' | 'remind_remark_info';

export type TextKey = EnglishKey | SupplementKey | UnheldKey;

/** The texts in use: every key a screen may read resolves to a text. */
export type Texts = Readonly<Record<TextKey, string>> & LanguageTable;
