// Turns what the platform reports into complete facts; a browser has no native version, bundle id or
// model, so the app's configuration and the browser's own description stand in.
import type { DeviceInfo, IdStore, RawDeviceValues } from './types';

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value.trim() : '');

export const WEB_MODEL = 'Web';

export function toDeviceInfo(raw: RawDeviceValues): DeviceInfo {
  const model = text(raw.modelName);
  return {
    appVersion: text(raw.nativeVersion) || text(raw.configVersion) || '0.0.0',
    locale: text(raw.languageTag) || 'en',
    model: model || WEB_MODEL,
    // Without a model this is a browser: name its system as well as the version.
    systemVersion: model
      ? text(raw.osVersion)
      : [text(raw.osName), text(raw.osVersion)].filter(Boolean).join(' '),
    bundleId: text(raw.applicationId) || text(raw.configBundleId) || 'web',
  };
}

/** The phone's own id when it has one, else an id made once and kept in `store`. */
export function resolveUniqueId(
  platformId: string | null | undefined,
  store: IdStore,
  newId: () => string,
): string {
  const own = text(platformId);
  if (own) return own;
  const kept = text(store.get());
  if (kept) return kept;
  const made = newId();
  store.set(made);
  return made;
}
