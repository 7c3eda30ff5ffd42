// Compile-only checks: each marked line must fail to type-check, so a slip in a text key is caught by
// tsc rather than shown as a blank or a raw key on a screen.
import type { LanguageTable, Texts } from '../texts';

declare const texts: Texts;

export const known: string = texts.login_email;

// @ts-expect-error a misspelt text key
export const misspelt: string = texts.login_emial;

// @ts-expect-error a key no table holds
export const unknown: string = texts.no_such_text;

declare const table: LanguageTable;

// @ts-expect-error the key no table of the thirteen holds
export const dropped: string = table.send;

// @ts-expect-error a table with a misspelt key
export const misspeltInTable: Partial<LanguageTable> = { login_emial: 'E-Mail' };
