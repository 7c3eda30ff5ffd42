import type { LanguageCode, LoadedTable } from './types';

/** Tables at hand, by language: what `createTexts` picks from. */
export type LanguageTables = { readonly [C in LanguageCode]?: () => LoadedTable };

/** How each table the app carries besides English is fetched. */
export type TableLoaders = { readonly [C in Exclude<LanguageCode, 'en'>]?: () => Promise<LoadedTable> };

// One line per table. Each table is a module of its own, imported only when its language is chosen (a
// bundle of its own on the web), so start-up reads the chosen table and the built-in English alone.
export const tableLoaders: TableLoaders = {
  de: () => import('./de').then((m) => m.germanTable),
  es: () => import('./es').then((m) => m.spanishTable),
  fr: () => import('./fr').then((m) => m.frenchTable),
  it: () => import('./it').then((m) => m.italianTable),
  ja: () => import('./ja').then((m) => m.japaneseTable),
  nl: () => import('./nl').then((m) => m.dutchTable),
  pl: () => import('./pl').then((m) => m.polishTable),
  pt: () => import('./pt').then((m) => m.portugueseTable),
  ro: () => import('./ro').then((m) => m.romanianTable),
  ru: () => import('./ru').then((m) => m.russianTable),
  th: () => import('./th').then((m) => m.thaiTable),
  'zh-Hans': () => import('./zh-Hans').then((m) => m.simplifiedChineseTable),
  'zh-Hant': () => import('./zh-Hant').then((m) => m.traditionalChineseTable),
};
