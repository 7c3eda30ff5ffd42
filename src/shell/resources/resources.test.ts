import { buildAppInfo } from './appInfo';
import { DEFAULT_HELP_ADDRESSES, readHelpAddresses } from './buildSettings';
import { DEVICE_TYPE_ROWS, findDeviceType, resolveDevices } from './devices';
import { filterArray } from '../../setup/filterArray';
import {
  IMAGE_FOLDERS,
  IMAGE_KEYS,
  SAME_PICTURE,
  UNREAD_IMAGE_KEYS,
  type ImageKey,
} from '../../shared/imageKeys';

describe('appInfo', () => {
  const info = buildAppInfo({
    appVersion: '1.4.2',
    locale: 'en-GB',
    model: 'iPhone14,2',
    systemVersion: '17.4',
    bundleId: 'com.example.app',
  });

  it('joins the version and the phone description exactly', () => {
    expect(info).toEqual({
      name: 'Quenvaris',
      version: 'v1.4.2',
      language: 'en-GB',
      mobileInfo: 'iPhone14,2 OS17.4',
      bundleId: 'com.example.app',
    });
  });

  it('is fixed once built', () => {
    expect(Object.isFrozen(info)).toBe(true);
  });
});

describe('help addresses', () => {
  it('take the build settings', () => {
    expect(
      readHelpAddresses({
        EXPO_PUBLIC_ABOUT_URI: 'https://maker.test/about',
        EXPO_PUBLIC_SERVICE_EMAIL: 'help@maker.test',
      }),
    ).toEqual({ aboutUri: 'https://maker.test/about', serviceEmail: 'help@maker.test' });
  });

  it.each([
    [{}],
    [{ EXPO_PUBLIC_ABOUT_URI: '', EXPO_PUBLIC_SERVICE_EMAIL: ' ' }],
    [{ EXPO_PUBLIC_ABOUT_URI: 'javascript:alert(1)', EXPO_PUBLIC_SERVICE_EMAIL: 'not a mail' }],
    [{ EXPO_PUBLIC_ABOUT_URI: 'http://maker.test/about' }],
  ])('keep the shipped values when a build names none or an unusable one: %j', (env) => {
    expect(readHelpAddresses(env)).toEqual(DEFAULT_HELP_ADDRESSES);
  });
});

describe('devices', () => {
  it('lists the 14 device types in order', () => {
    expect(DEVICE_TYPE_ROWS.map((row) => row.type)).toEqual([
      'K55D_1704',
      'K55D_1705',
      'K55D_1709',
      'K59D_1705',
      'K59D_1706',
      'K59D_1709',
      'K59X_15077',
      'K59X_15078',
      'K51S',
      'K51X_1702',
      'K51X_1708',
      'K51X_1709',
      'K52',
      'Q78P',
    ]);
  });

  it.each([
    ['K51S', 'device_full_K51S_1708', 'device_face_K51S_1708', ['K51S']],
    ['K51X_1709', 'device_full_K51X_1709', 'device_face_K51X_1709', ['K51X', 'Ba']],
    ['K52', 'device_full_K52_1703', 'device_face_K52_1703', ['K52']],
    ['Q78P', 'device_full_Q78P_1708', 'device_face_Q78P_1708', ['Q7', 'K7']],
  ])('%s shows %s and %s', (type, fullImage, faceImage, filterName) => {
    expect(findDeviceType(DEVICE_TYPE_ROWS, type)).toEqual({ type, fullImage, faceImage, filterName });
  });

  it('names only picture keys that exist', () => {
    const keys = new Set<string>(IMAGE_KEYS);
    for (const row of DEVICE_TYPE_ROWS) {
      expect(keys.has(row.fullImage) && keys.has(row.faceImage)).toBe(true);
    }
  });

  it.each([['k51s'], ['Q78p'], ['K51'], ['K51S_1708'], [' K52'], [''], [null], [undefined]])(
    'finds no row for %j: the lookup is exact',
    (stored) => {
      expect(findDeviceType(DEVICE_TYPE_ROWS, stored)).toBeUndefined();
    },
  );

  it('resolves the picture keys of every row', () => {
    const pictures = Object.fromEntries(IMAGE_KEYS.map((key) => [key, `picture of ${key}`])) as Record<
      ImageKey,
      string
    >;
    const devices = resolveDevices(DEVICE_TYPE_ROWS, pictures);
    expect(findDeviceType(devices, 'K51S')?.fullImage).toBe('picture of device_full_K51S_1708');
    expect(findDeviceType(devices, 'K55D_1704')?.faceImage).toBe('picture of device_face_K55D_1704');
  });
});

describe('filterArray', () => {
  it('holds the 11 scan prefixes in order', () => {
    expect(filterArray).toEqual([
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
  });
});

describe('picture keys', () => {
  it('name 233 keys once each', () => {
    expect(IMAGE_KEYS).toHaveLength(233);
    expect(new Set(IMAGE_KEYS).size).toBe(233);
  });

  it('share a picture only between the three pairs, leaving 230 pictures', () => {
    expect(SAME_PICTURE).toEqual({
      definde1: 'eat1',
      water1: 'sleep1',
      device_full_K51S_1708: 'device_full_K51X_1708',
    });
    expect(IMAGE_KEYS.length - Object.keys(SAME_PICTURE).length).toBe(230);
  });

  it('list 34 unread keys, all of them real keys', () => {
    expect(UNREAD_IMAGE_KEYS).toHaveLength(34);
    expect(UNREAD_IMAGE_KEYS.every((key) => IMAGE_KEYS.includes(key))).toBe(true);
  });

  it('lay the device pictures out by kind', () => {
    expect(IMAGE_FOLDERS['setting/devicemanage/devices/face']).toHaveLength(14);
    expect(IMAGE_FOLDERS['setting/devicemanage/devices/full']).toHaveLength(14);
  });
});
