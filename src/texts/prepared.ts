import { chooseLanguage } from './chooser';
import { tableLoaders, type LanguageTables, type TableLoaders } from './tables';

let prepared: LanguageTables = {};

/** Whether the locale's table is built in (English), so nothing needs fetching before the first text. */
export function tableBuiltIn(locale: string, loaders: TableLoaders = tableLoaders): boolean {
  const code = chooseLanguage(locale);
  return code === 'en' || !loaders[code];
}

/**
 * Fetches the table a locale chooses, once at start-up and before anything reads a text. A table that
 * cannot be loaded leaves the app in English rather than without a start.
 */
export async function prepareTable(locale: string, loaders: TableLoaders = tableLoaders): Promise<void> {
  const code = chooseLanguage(locale);
  const load = code === 'en' ? undefined : loaders[code];
  if (!load) return;
  try {
    const table = await load();
    prepared = { [code]: () => table };
  } catch {
    console.log(`text table ${code} not loaded`);
  }
}

/** The tables fetched so far, as `createTexts` takes them. */
export function preparedTables(): LanguageTables {
  return prepared;
}
