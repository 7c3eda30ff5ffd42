export { englishTable, type EnglishKey } from './en';
export { englishSupplement, UNHELD_KEYS } from './supplement';
export { chooseLanguage, chooseTable, createTexts, LOCALE_PREFIXES } from './chooser';
export { MONTH_KEYS } from './monthKeys';
export { languageTables, type LanguageTables } from './tables';
export type {
  LanguageCode,
  LanguageTable,
  LoadedTable,
  SupplementKey,
  TableKey,
  TextKey,
  Texts,
  UnheldKey,
} from './types';
