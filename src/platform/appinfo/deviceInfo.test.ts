// The device module is not start-up work: it loads when the model or system version is first read.
import { buildAppInfo } from '../../shell/resources/appInfo';
import { readDeviceInfo } from '.';

// Counted when the mock's factory runs, that is when the module is first required.
let mockDeviceLoads = 0;
jest.mock('expo-device', () => {
  mockDeviceLoads += 1;
  return { modelName: 'Pixel 9', osName: 'Android', osVersion: '16' };
});
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  applicationId: 'com.example.app',
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE' }] }));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'made-id' }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

it('reads the device module only when the model or system version is first asked for', () => {
  const info = readDeviceInfo();
  const app = buildAppInfo(info);
  expect([info.appVersion, info.locale, info.bundleId, app.version]).toEqual([
    '2.1.0',
    'de-DE',
    'com.example.app',
    'v2.1.0',
  ]);
  expect(mockDeviceLoads).toBe(0);
  expect(app.mobileInfo).toBe('Pixel 9 OS16');
  expect(info.model).toBe('Pixel 9');
  expect(mockDeviceLoads).toBe(1);
});
