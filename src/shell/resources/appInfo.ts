/** What the device-information service reports, as plain texts. */
export interface DeviceFacts {
  readonly appVersion: string;
  readonly locale: string;
  readonly model: string;
  readonly systemVersion: string;
  readonly bundleId: string;
}

/** The app and phone facts the screens and the server requests read. */
export interface AppInfo {
  readonly name: string;
  readonly version: string;
  readonly language: string;
  readonly mobileInfo: string;
  readonly bundleId: string;
}

export const PRODUCT_NAME = 'Quenvaris';

export function buildAppInfo(facts: DeviceFacts): AppInfo {
  return Object.freeze({
    name: PRODUCT_NAME,
    version: `v${facts.appVersion}`,
    language: String(facts.locale),
    // Read when first asked for: the device's description is not start-up work.
    get mobileInfo() {
      return `${facts.model} OS${facts.systemVersion}`;
    },
    bundleId: facts.bundleId,
  });
}
