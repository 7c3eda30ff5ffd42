export { englishTable, type EnglishKey } from './en';
export { englishSupplement, UNHELD_KEYS } from './supplement';
export { chooseLanguage, chooseTable, createTexts, LOCALE_PREFIXES, type LanguageTables } from './chooser';
export { languageTables } from './tables';
export type { LanguageCode, LanguageTable, SupplementKey, TextKey, Texts, UnheldKey } from './types';
