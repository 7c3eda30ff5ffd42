/*
 * Pins the order of fallbacks that turns raw platform values into complete facts, and the order in
 * which a unique id is chosen. The toDeviceInfo cases start from an all-null base, so a field a
 * case does not name counts as not reported. The id cases pass in a store held in memory and an id
 * maker, so they need no phone or browser.
 */
import { resolveUniqueId, toDeviceInfo } from './values';
import type { IdStore, RawDeviceValues } from './types';

const none: RawDeviceValues = {
  nativeVersion: null,
  configVersion: null,
  applicationId: null,
  configBundleId: null,
  modelName: null,
  osName: null,
  osVersion: null,
  languageTag: null,
};

describe('toDeviceInfo', () => {
  it('takes the native values on a phone', () => {
    expect(
      toDeviceInfo({
        ...none,
        nativeVersion: '2.3.1',
        configVersion: '1.0.0',
        applicationId: 'com.example.app',
        configBundleId: 'com.example.other',
        modelName: 'Pixel 7',
        osName: 'Android',
        osVersion: '14',
        languageTag: 'zh-Hans-CN',
      }),
    ).toEqual({
      appVersion: '2.3.1',
      locale: 'zh-Hans-CN',
      model: 'Pixel 7',
      systemVersion: '14',
      bundleId: 'com.example.app',
    });
  });

  it('falls back to the configuration and the browser in a browser', () => {
    expect(
      toDeviceInfo({
        ...none,
        configVersion: '1.0.0',
        configBundleId: 'com.example.app',
        osName: 'Linux',
        osVersion: 'x86_64',
        languageTag: 'de-AT',
      }),
    ).toEqual({
      appVersion: '1.0.0',
      locale: 'de-AT',
      model: 'Web',
      systemVersion: 'Linux x86_64',
      bundleId: 'com.example.app',
    });
  });

  it('never leaves a fact missing', () => {
    const info = toDeviceInfo(none);
    expect(info).toEqual({
      appVersion: '0.0.0',
      locale: 'en',
      model: 'Web',
      systemVersion: '',
      bundleId: 'web',
    });
  });
});

describe('resolveUniqueId', () => {
  // get and set reach value through this, so they must be called on the store itself, as
  // resolveUniqueId does.
  const memoryStore = (initial: string | null = null): IdStore & { value: string | null } => ({
    value: initial,
    get() {
      return this.value;
    },
    set(id) {
      this.value = id;
    },
  });

  it("prefers the phone's own id", () => {
    const store = memoryStore('kept');
    expect(resolveUniqueId('a1b2c3', store, () => 'new')).toBe('a1b2c3');
    expect(store.value).toBe('kept');
  });

  it('makes an id once and then keeps returning it', () => {
    const store = memoryStore();
    const newId = jest.fn(() => 'made-1');
    expect(resolveUniqueId(null, store, newId)).toBe('made-1');
    // An empty platform id counts as none, so this call finds 'made-1' in the store and does not
    // reach newId.
    expect(resolveUniqueId('', store, newId)).toBe('made-1');
    expect(newId).toHaveBeenCalledTimes(1);
  });
});
