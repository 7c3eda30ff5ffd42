// Every table the app registers, checked against the rules all tables share and against what is
// known of it from outside (its file under ./quoted). A new table joins by its line in the registry
// and its file of facts.
import { readdirSync } from 'fs';
import { join } from 'path';

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { applyDateLocale } from '../../account/actions/dateLocale';
import {
  chooseLanguage,
  createTexts,
  englishSupplement,
  englishTable,
  prepareTable,
  preparedTables,
  tableLoaders,
} from '..';
import type { LanguageCode, TableKey } from '..';
import type { TableFacts } from './facts';
import { COMPARED_GROUPS } from './rules';

// `from`, used by the five-minute test, exists on dayjs values only once this plugin is added.
dayjs.extend(relativeTime);

type Code = Exclude<LanguageCode, 'en'>;

/**
 * The rows of `describe.each` must be known while tests are being collected, so the codes come
 * from the loaders' keys and no table is fetched yet.
 */
const registered = Object.keys(tableLoaders) as Code[];

const english: Readonly<Record<TableKey, string>> = { ...englishTable, ...englishSupplement };

// The key set: the English keys and the two side keys, without `send`, which no screen reads; a few
// tables also carry a key no screen reads, and Simplified Chinese lacks `error`.
const EXTRA_KEYS: Partial<Record<Code, readonly string[]>> = { nl: ['language'], ru: ['language'] };
const LACKING_KEYS: Partial<Record<Code, readonly TableKey[]>> = { 'zh-Hans': ['error'] };

/**
 * For `zh-Hans` this drops `send` and `error` from the English keys; for `nl` it drops `send` and
 * adds `language`. The result is sorted because the key-set test compares it with sorted table
 * keys.
 */
function keySet(code: Code): string[] {
  const lacking = new Set<string>(['send', ...(LACKING_KEYS[code] ?? [])]);
  return [...Object.keys(english).filter((key) => !lacking.has(key)), ...(EXTRA_KEYS[code] ?? [])].sort();
}

// The limits the app applies, as every table must state them.
const LIMITS: readonly (readonly [TableKey, readonly number[]])[] = [
  ['password_tip', [6, 16]],
  ['tip_passwordsize', [6, 16]],
  ['tip_limitremind', [10]],
  ['update_tip3', [30]],
  ['update_tip4', [30]],
  ['update_tip2', [3]],
];

/**
 * 'between 6 and 16 bits' gives [6, 16], and a text without digits gives [] because `match` then
 * returns null. A decimal splits in two: '6.0' gives [6, 0]. Only the digits 0 to 9 count, not
 * those of other scripts.
 */
const figures = (text: string): number[] => (text.match(/\d+/g) ?? []).map(Number);

/**
 * The cast widens the keys to plain strings, so that a key outside `TableKey`, such as `language`,
 * can be read too.
 */
const loadTable = async (code: Code) => (await tableLoaders[code]!()) as Readonly<Record<string, string>>;

/**
 * The facts are required synchronously because the describe blocks use them while tests are being
 * collected, before a promise could be awaited.
 */
function factsOf(code: Code): TableFacts {
  return jest.requireActual<{ facts: TableFacts }>(`./quoted/${code}`).facts;
}

it('registers a table for every file of facts and facts for every table', () => {
  // Only a `.ts` ending is stripped, so a file of another kind in this folder counts as an unknown
  // table and fails the comparison.
  const files = readdirSync(join(__dirname, 'quoted')).map((file) => file.replace(/\.ts$/, ''));
  expect(files.sort()).toEqual([...registered].sort());
});

describe.each(registered)('the %s table', (code) => {
  const facts = factsOf(code);
  // Stays empty until `beforeAll` has run: the test bodies may read it, the describe body may not.
  let table: Readonly<Record<string, string>> = {};
  beforeAll(async () => {
    table = await loadTable(code);
  });

  it('holds exactly the key set', () => {
    expect(Object.keys(table).sort()).toEqual(keySet(code));
  });

  it('holds one plain line of text per key', () => {
    // The type is checked first because the cast in `loadTable` proves nothing about the values at
    // run time. U+2028 and U+2029 break lines as well as the usual characters do.
    const broken = Object.entries(table).filter(
      ([, text]) => typeof text !== 'string' || /[\n\r\u2028\u2029]/.test(text),
    );
    expect(broken).toEqual([]);
  });

  it('is the table a locale of its language gets', async () => {
    // `de` becomes `de-XX`, which shows that the region plays no part. The Chinese codes stand as
    // they are, since they already carry the script that their prefixes need.
    const locale = code.startsWith('zh') ? code : `${code}-XX`;
    expect(chooseLanguage(locale)).toBe(code);
    // Runs the real loader, so the next line sees the table by the same path as the app does; one
    // key stands for the whole table.
    await prepareTable(locale);
    expect(createTexts(locale, preparedTables()).bt_confirm).toBe(table.bt_confirm);
  });

  it.each(COMPARED_GROUPS.map((group) => [group.join(', '), group] as const))(
    'tells apart the texts compared by value: %s',
    (_, group) => {
      const texts = group.map((key) => table[key]);
      // The set merges equal texts, so two titles that read alike make it smaller than the group.
      expect(new Set(texts).size).toBe(group.length);
    },
  );

  it('gives the password hints the texts of the field labels', () => {
    expect(table.pw_oldpassword).toBe(table.pw_textoldpwd);
    expect(table.pw_newpassword).toBe(table.pw_textnewpwd);
  });

  it.each(LIMITS)('states the limit in %s', (key, limit) => {
    // The whole list must match in order: an extra figure fails as a wrong one does, and a key the
    // table lacks gives [].
    expect(figures(table[key] ?? '')).toEqual(limit);
  });

  it('carries the figures of the English text of each key', () => {
    const own = new Set<string>(facts.ownFigures ?? []);
    // Keys absent from the table are skipped, as the key-set test covers them. Order counts: 16
    // before 6 joins to '16,6', not '6,16', so a translation that turns figures round belongs in
    // `ownFigures`.
    const differing = (Object.keys(english) as TableKey[])
      .filter((key) => key in table && !own.has(key))
      .filter((key) => figures(table[key]!).join() !== figures(english[key]).join())
      .map((key) => [key, table[key]]);
    expect(differing).toEqual([]);
  });

  it('begins with a space exactly where it should', () => {
    const spaced = Object.keys(table).filter((key) => table[key]!.startsWith(' '));
    expect(spaced.sort()).toEqual([...facts.leadingSpace].sort());
  });

  it('holds the quoted texts exactly', () => {
    const wrong = Object.entries(facts.quoted).filter(([key, text]) => table[key] !== text);
    // Comparing pairs of key and actual text with an empty list makes a failure print what the
    // table really holds.
    expect(wrong.map(([key]) => [key, table[key]])).toEqual([]);
  });

  it('holds the quoted pieces of its texts', () => {
    // A key the table lacks counts as wrong too, since the negated undefined is true.
    const wrong = Object.entries(facts.containing ?? {}).filter(
      ([key, piece]) => !table[key]?.includes(piece!),
    );
    expect(wrong.map(([key]) => [key, table[key]])).toEqual([]);
  });

  it('keeps the English text where the table does', () => {
    const wrong = facts.sameAsEnglish.filter((key) => table[key] !== english[key]);
    expect(wrong.map((key) => [key, table[key]])).toEqual([]);
  });

  it('reads a time five minutes back in its own words', () => {
    const texts = createTexts(code, { [code]: () => table });
    applyDateLocale(code, texts);
    // A dayjs value takes the locale in force when it is made, so `now` must come after
    // `applyDateLocale`.
    const now = dayjs('2026-03-04T10:00:00');
    try {
      expect(now.subtract(5, 'minute').from(now)).toBe(facts.fiveMinutesAgo);
    } finally {
      // The locale is global to dayjs. It is put back even when the expectation fails, or later
      // tests would read times in this table's words.
      dayjs.locale('en');
    }
  });
});

// Tables written in a script of their own: a text left in Latin letters is a text left untranslated.
describe.each(registered.filter((code) => factsOf(code).script))('the %s table', (code) => {
  const facts = factsOf(code);
  let table: Readonly<Record<string, string>> = {};
  beforeAll(async () => {
    table = await loadTable(code);
  });

  it('writes its own texts in its script', () => {
    const script = facts.script!;
    const kept = new Set<string>([
      ...Object.keys(facts.quoted),
      ...facts.sameAsEnglish,
      ...(facts.latinNames ?? []),
    ]);
    // English texts without a letter, such as a bare figure, are left out, as they have nothing to
    // translate. One letter of the script is enough to pass, so a Latin abbreviation may stand
    // inside a translated text. The pattern must not carry the `g` flag, with which `test` would
    // resume from its last match.
    const foreign = (Object.keys(english) as TableKey[])
      .filter((key) => key in table && !kept.has(key) && /\p{L}/u.test(english[key]))
      .filter((key) => !script.test(table[key]!))
      .map((key) => [key, table[key]]);
    expect(foreign).toEqual([]);
  });
});
