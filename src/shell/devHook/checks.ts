// The controls' checks of what the page hands over: any JSON can arrive, so a number is checked here.

/** Whether `n` is a whole number from `min` to `max`. */
export const wholeIn = (n: unknown, min: number, max = Infinity): n is number =>
  Number.isInteger(n) && (n as number) >= min && (n as number) <= max;
