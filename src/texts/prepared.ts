import { chooseLanguage } from './chooser';
import { tableLoaders, type LanguageTables, type TableLoaders } from './tables';

let prepared: LanguageTables = {};

/** How the locale's table is fetched; none when it is the built-in English or a table the app lacks. */
function loaderFor(locale: string, loaders: TableLoaders) {
  const code = chooseLanguage(locale);
  return code === 'en' ? undefined : loaders[code];
}

/** Whether the locale's table is built in (English), so nothing needs fetching before the first text. */
export function tableBuiltIn(locale: string, loaders: TableLoaders = tableLoaders): boolean {
  return !loaderFor(locale, loaders);
}

/**
 * Fetches the table a locale chooses, once at start-up and before anything reads a text. A table that
 * cannot be loaded leaves the app in English rather than without a start.
 */
export async function prepareTable(locale: string, loaders: TableLoaders = tableLoaders): Promise<void> {
  const load = loaderFor(locale, loaders);
  if (!load) return;
  const code = chooseLanguage(locale);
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
