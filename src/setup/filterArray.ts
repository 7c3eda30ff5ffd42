// The device-name prefixes the watch scan accepts, in the order the scan hands them on.
export const filterArray: readonly string[] = Object.freeze([
  'K55D',
  'K59D',
  'Q78P',
  'Q65',
  'Q75',
  'Q85',
  'K51',
  'Velmora',
  'Bavisto',
  'ZO',
  'Qu',
]);
