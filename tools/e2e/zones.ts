// A phone somewhere the machine is not: a zone without daylight saving whose clock is not the
// machine's, so a time read or written in the machine's zone shows on the page.
const CANDIDATES = [
  { zone: 'Asia/Kolkata', offsetMinutes: 330 },
  { zone: 'America/Bogota', offsetMinutes: -300 },
];

const machineOffset = -new Date().getTimezoneOffset();

export const AWAY_ZONE = (CANDIDATES.find((c) => c.offsetMinutes !== machineOffset) ?? CANDIDATES[0]!).zone;

/** Today in `zone` (the machine's when left out) as "YYYY-MM-DD". */
export function todayIn(zone?: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
}
