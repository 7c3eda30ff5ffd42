export { englishTable, type EnglishKey } from './en';
export { englishSupplement, UNHELD_KEYS } from './supplement';
export { chooseLanguage, chooseTable, createTexts, LOCALE_PREFIXES } from './chooser';
export { MONTH_KEYS } from './monthKeys';
export { prepareTable, preparedTables } from './prepared';
export { tableLoaders, type LanguageTables, type TableLoaders } from './tables';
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
