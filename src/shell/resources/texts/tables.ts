import type { LanguageTables } from './chooser';
import { englishTable } from './en';

// The tables the app carries. Until the other thirteen arrive every locale resolves to English.
export const languageTables: LanguageTables = {
  en: englishTable,
};
