import { englishTable } from './en';
import type { LanguageCode, LoadedTable } from './types';

/** How each table the app carries is loaded; only the chosen one is ever called. */
export type LanguageTables = { readonly [C in LanguageCode]?: () => LoadedTable };

/* eslint-disable @typescript-eslint/no-require-imports -- a static import would evaluate every table at start-up */
// One line per table. Each table is its own module, required only when its language is chosen, so
// start-up evaluates the chosen table and the English fallback and nothing else.
export const languageTables: LanguageTables = {
  de: () => (require('./de') as typeof import('./de')).germanTable,
  en: () => englishTable,
  es: () => (require('./es') as typeof import('./es')).spanishTable,
  fr: () => (require('./fr') as typeof import('./fr')).frenchTable,
  it: () => (require('./it') as typeof import('./it')).italianTable,
  ja: () => (require('./ja') as typeof import('./ja')).japaneseTable,
  nl: () => (require('./nl') as typeof import('./nl')).dutchTable,
  pl: () => (require('./pl') as typeof import('./pl')).polishTable,
  pt: () => (require('./pt') as typeof import('./pt')).portugueseTable,
  ro: () => (require('./ro') as typeof import('./ro')).romanianTable,
  ru: () => (require('./ru') as typeof import('./ru')).russianTable,
  th: () => (require('./th') as typeof import('./th')).thaiTable,
  'zh-Hans': () => (require('./zh-Hans') as typeof import('./zh-Hans')).simplifiedChineseTable,
  'zh-Hant': () => (require('./zh-Hant') as typeof import('./zh-Hant')).traditionalChineseTable,
};
