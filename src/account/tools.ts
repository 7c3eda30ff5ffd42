// The in-memory signed-in state and the metric/imperial conversions. The settings store keeps the
// persistent copies; the store's `session` slice follows every change, and screens draw from it.

const KM_TO_MILE = 0.6214;
const KG_TO_LB = 2.2046226;
const CM_TO_FT = 0.0328084;

/**
 * A value read as a decimal integer: the optional sign and digits at the start of
 * its text (a number from its decimal text); NaN when the text has none.
 */
export function readDecimalInt(value: unknown): number {
  return parseInt(String(value), 10);
}

const orZero = (value: unknown): number => (value === null ? 0 : readDecimalInt(value));

/**
 * Largest multiple of 0.01 not above the value. The product is first cut to 15
 * significant digits, which removes the binary noise of decimal inputs: 0.29 stays 0.29
 * instead of becoming 0.28 because 100 × 0.29 is just below 29 in binary.
 */
export function floorToHundredths(value: number): number {
  if (!Number.isFinite(value)) return value;
  const hundredths = Number((value * 100).toPrecision(15));
  return Math.floor(hundredths) / 100;
}

const convert = (type: number, value: number, factor: number): number =>
  type === 0 ? value * factor : value / factor;

/**
 * The text key of the distance unit: kilometres for the metric format 0, else miles. `km` names the
 * kilometre label a screen shows (the settings' lower-case one or the home's capitalised one).
 */
export function distanceUnitKey<K extends 'mainpage_km' | 'setpage_km' = 'mainpage_km'>(
  unitFormat: number,
  km?: K,
): K | 'mainpage_mi' {
  return unitFormat === 0 ? (km ?? ('mainpage_km' as K)) : 'mainpage_mi';
}

/** The values of `Tools` that screens show; the store's `session` slice holds a copy. */
export interface ToolsValues {
  readonly UnitFormat: number;
  readonly isLogin: number;
  readonly loginType: number | null;
  readonly needRefresh: number;
}

export class ToolsState {
  private values: ToolsValues = { UnitFormat: 0, isLogin: 0, loginType: 0, needRefresh: 0 };
  private readonly listeners = new Set<(values: ToolsValues) => void>();
  tryagainCount = 0;

  /** 0 metric, any other value imperial. */
  get UnitFormat(): number {
    return this.values.UnitFormat;
  }
  set UnitFormat(value: number) {
    this.change({ UnitFormat: value });
  }

  get isLogin(): number {
    return this.values.isLogin;
  }
  set isLogin(value: number) {
    this.change({ isLogin: value });
  }

  /** 0 guest, 1 e-mail account, 2 social sign-in; null when set from a value without a number. */
  get loginType(): number | null {
    return this.values.loginType;
  }
  set loginType(value: number | null) {
    this.change({ loginType: value });
  }

  get needRefresh(): number {
    return this.values.needRefresh;
  }
  set needRefresh(value: number) {
    this.change({ needRefresh: value });
  }

  /** The shown values as one plain record; a new record after every change. */
  snapshot(): ToolsValues {
    return this.values;
  }

  /** Calls `listener` after every change of a shown value; gives the unsubscribe. */
  subscribe(listener: (values: ToolsValues) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private change(part: Partial<ToolsValues>): void {
    const next = { ...this.values, ...part };
    const same = (Object.keys(part) as (keyof ToolsValues)[]).every((k) =>
      Object.is(next[k], this.values[k]),
    );
    if (same) return;
    this.values = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  saveUnitFormat(value: unknown): void {
    this.UnitFormat = orZero(value);
  }

  saveIsLogin(value: unknown): void {
    this.isLogin = orZero(value);
  }

  getIsLogin(): number {
    return this.isLogin;
  }

  /** Someone is signed in (an account or a guest): the scenes behind the sign-in may show. */
  hasSession(): boolean {
    return this.isLogin === 1 || this.isLogin === 2;
  }

  saveLoginType(value: unknown): void {
    const read = value === null ? NaN : readDecimalInt(value);
    this.loginType = Number.isNaN(read) ? null : read;
  }

  /** Type 0: km to miles; any other: miles to km. A text with exactly two decimals. */
  changeValueToDistance(type: number, value: number): string {
    return floorToHundredths(convert(type, Number(value), KM_TO_MILE)).toFixed(2);
  }

  /** Type 0: kg to lb; any other: lb to kg. */
  changeValueToWeight(type: number, value: number): number {
    return floorToHundredths(convert(type, Number(value), KG_TO_LB));
  }

  /** Type 0: cm to ft; any other: ft to cm. */
  changeValueToHeight(type: number, value: number): number {
    return floorToHundredths(convert(type, Number(value), CM_TO_FT));
  }

  saveNeedRefresh(value: unknown): void {
    this.needRefresh = orZero(value);
  }

  setTryAgainCount(value: unknown): void {
    this.tryagainCount = orZero(value);
  }

  getTryAgainCount(): number {
    return this.tryagainCount;
  }
}

export function createTools(): ToolsState {
  return new ToolsState();
}

/** The app's one instance, alive as long as the app. */
export const Tools = createTools();
