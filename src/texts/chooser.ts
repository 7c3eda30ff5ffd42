import { englishTable } from './en';
import { englishSupplement, UNHELD_KEYS } from './supplement';
import type { LanguageTables } from './tables';
import type { LanguageCode, LoadedTable, Texts } from './types';

// Tested in this order against the start of the locale text, case-sensitively; the first match wins.
export const LOCALE_PREFIXES: readonly (readonly [string, LanguageCode])[] = [
  ['de', 'de'],
  ['en', 'en'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['it', 'it'],
  ['ja', 'ja'],
  ['nl', 'nl'],
  ['pl', 'pl'],
  ['pt', 'pt'],
  ['ro', 'ro'],
  ['ru', 'ru'],
  ['th', 'th'],
  ['zh-Hans', 'zh-Hans'],
  ['zh-CN', 'zh-Hans'],
  ['zh-Hant', 'zh-Hant'],
  ['zh-TW', 'zh-Hant'],
  ['zh-HK', 'zh-Hant'],
];

/** The language a locale text selects; anything no prefix matches gets English. */
export function chooseLanguage(locale: string): LanguageCode {
  for (const [prefix, code] of LOCALE_PREFIXES) {
    if (locale.startsWith(prefix)) return code;
  }
  return 'en';
}

/** The table for a locale, loaded now; a language whose table the app does not carry gets English. */
export function chooseTable(locale: string, tables: LanguageTables): LoadedTable {
  return tables[chooseLanguage(locale)]?.() ?? englishTable;
}

/**
 * The texts for a locale, resolved once: the chosen table's text, else the English text, else the
 * key itself, so no place that reads a key is ever left blank.
 */
export function createTexts(locale: string, tables: LanguageTables): Texts {
  const chosen: Readonly<Record<string, string | undefined>> = chooseTable(locale, tables);
  const fallback: Readonly<Record<string, string | undefined>> = { ...englishSupplement, ...englishTable };
  const keys = new Set<string>([...Object.keys(fallback), ...UNHELD_KEYS, ...Object.keys(chosen)]);
  const texts: Record<string, string> = {};
  for (const key of keys) {
    texts[key] = chosen[key] ?? fallback[key] ?? key;
  }
  return Object.freeze(texts) as Texts;
}
