// A phone whose day has the same shape whenever the tests run: in a zone without daylight saving, its
// clock at 17:00 of today there, so the watch holds the day's records so far and last night's sleep.
import type { Harness } from './harness';

export const AFTERNOON_ZONE = 'America/Bogota';
const ZONE_OFFSET = '-05:00';

/** A fresh page at 17:00 in `AFTERNOON_ZONE`, and that day as year, month and day. */
export async function afternoonPage(h: Harness, options: Parameters<Harness['newPage']>[0] = {}) {
  const { page, errors } = await h.newPage({ ...options, timezoneId: AFTERNOON_ZONE });
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: AFTERNOON_ZONE }).format(new Date());
  await page.clock.install({ time: new Date(`${date}T17:00:00${ZONE_OFFSET}`) });
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return { page, errors, today: { date, year, month, day } };
}
