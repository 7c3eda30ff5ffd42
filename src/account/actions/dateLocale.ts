// The date library's locale: the phone's language code, with the month names and
// the relative-time words of the text table in use.
import dayjs from 'dayjs';

import { MONTH_KEYS } from '../../texts/monthKeys';
import type { Texts } from '../../texts/types';

// Captured before any locale of ours replaces it, so every call starts from the library's own.
const base: ILocale = { ...dayjs.Ls.en! };

/** The locale for a language text ("de-DE" gives "de"), made the library's current one. Returns its code. */
export function applyDateLocale(language: string, texts: Texts): string {
  const code = language.slice(0, 2);
  const one = (key: 'time_minute' | 'time_hour' | 'time_day' | 'time_month' | 'time_year') =>
    `1 ${texts[key]}`;
  const many = (key: 'time_minutes' | 'time_hours' | 'time_days' | 'time_months' | 'time_years') =>
    `%d ${texts[key]}`;
  const locale = {
    ...base,
    name: code,
    months: MONTH_KEYS.map((key) => texts[key]),
    relativeTime: {
      future: 'in %s',
      past: `%s ${texts.time_ago}`,
      s: texts.time_seconds,
      m: one('time_minute'),
      mm: many('time_minutes'),
      h: one('time_hour'),
      hh: many('time_hours'),
      d: one('time_day'),
      dd: many('time_days'),
      M: one('time_month'),
      MM: many('time_months'),
      y: one('time_year'),
      yy: many('time_years'),
    },
  } as ILocale;
  dayjs.locale(locale);
  return code;
}
