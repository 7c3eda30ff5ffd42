import { englishTable } from './en';
import type { LanguageCode, LoadedTable } from './types';

/** How each table the app carries is loaded; only the chosen one is ever called. */
export type LanguageTables = { readonly [C in LanguageCode]?: () => LoadedTable };

// One line per table. Each table is its own module, required only when its language is chosen, so
// start-up evaluates the chosen table and the English fallback and nothing else.
export const languageTables: LanguageTables = {
  en: () => englishTable,
};
