import type { EnglishKey } from './en';

/** Keys the other tables hold but the English table does not. */
export type SupplementKey = 'adjustSecondPoint' | 'remind_msg1_q78p';

/** The key set every table is written over: the English keys and the two side keys. */
export type TableKey = EnglishKey | SupplementKey;

/**
 * One language's table: a text for every key of the set but `send`, which no screen reads. A
 * misspelt, missing or extra key in a table written against it does not compile.
 */
export type LanguageTable = Readonly<Record<Exclude<TableKey, 'send'>, string>>;

/** What a loaded table may hold; a key it lacks falls back to English. */
export type LoadedTable = Readonly<Partial<Record<TableKey, string>>>;

/** The fourteen languages, by the code their table is filed under. */
export type LanguageCode =
  'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'nl' | 'pl' | 'pt' | 'ro' | 'ru' | 'th' | 'zh-Hans' | 'zh-Hant';

/** Keys screens read that no table holds; they show the key itself. */
export type UnheldKey = 'devicemanage' | 'remind_remark_info';

/** Every key a screen may read. */
export type TextKey = TableKey | UnheldKey;

/** The texts in use: every key a screen may read resolves to a text, and no other key exists. */
export type Texts = Readonly<Record<TextKey, string>>;
