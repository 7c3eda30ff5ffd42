// App and phone facts from the device-information service.

export interface DeviceInfo {
  /** The app's version text, e.g. "1.0.0". */
  readonly appVersion: string;
  /** The phone's locale, language code first, e.g. "en-US" or "zh-Hans-CN". */
  readonly locale: string;
  /** The phone's model, e.g. "iPhone14,2"; "Web" in a browser. */
  readonly model: string;
  /** The system version, e.g. "17.4"; the browser's system in a browser. */
  readonly systemVersion: string;
  /** The app's bundle identifier. */
  readonly bundleId: string;
}

/** What the expo modules and the app's configuration report; any of it may be missing. */
export interface RawDeviceValues {
  readonly nativeVersion: string | null | undefined;
  readonly configVersion: string | null | undefined;
  readonly applicationId: string | null | undefined;
  readonly configBundleId: string | null | undefined;
  readonly modelName: string | null | undefined;
  readonly osName: string | null | undefined;
  readonly osVersion: string | null | undefined;
  readonly languageTag: string | null | undefined;
}

/** Where a generated device id is kept between starts. */
export interface IdStore {
  get(): string | null;
  set(id: string): void;
}
