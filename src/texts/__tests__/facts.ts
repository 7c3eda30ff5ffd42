import type { TableKey } from '../types';

/** What is known of one table from outside it; each table the app registers has one file of these. */
export interface TableFacts {
  /** Texts that must stand exactly as given. */
  readonly quoted: Readonly<Partial<Record<TableKey | 'language', string>>>;
  /** Pieces that must stand somewhere in the text of their key. */
  readonly containing?: Readonly<Partial<Record<TableKey, string>>>;
  /** Keys whose text is the English text of the same key. */
  readonly sameAsEnglish: readonly TableKey[];
  /** Exactly the keys whose text begins with a space. */
  readonly leadingSpace: readonly TableKey[];
  /** Keys whose figures rightly differ from those of the English text of the key. */
  readonly ownFigures?: readonly TableKey[];
  /**
   * The script the table writes in: every text holds a letter of it where the English text of the
   * key holds a letter, but for the quoted texts, those kept as in English and `latinNames`.
   */
  readonly script?: RegExp;
  /** Names of apps the table writes in Latin letters only. */
  readonly latinNames?: readonly TableKey[];
  /** How a time five minutes back reads. */
  readonly fiveMinutesAgo: string;
}
