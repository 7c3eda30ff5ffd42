// The month names the date library takes from the table, January first.
export const MONTH_KEYS = [
  'time_january',
  'time_february',
  'time_march',
  'time_april',
  'time_may',
  'time_june',
  'time_july',
  'time_august',
  'time_september',
  'time_october',
  'time_november',
  'time_december',
] as const;
