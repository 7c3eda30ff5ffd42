/*
 * Checks how the native BLE module is picked by platform, tested for its methods and paired with
 * an event source. Plain objects play the module table and the emitters, so nothing of React
 * Native is loaded.
 */
import { resolveNativeBle, type NativeBleHost } from './native';
import type { BleEventSource } from './types';

/**
 * Holds the six methods the resolver requires; without one of them the two success cases would
 * throw.
 */
const fakeModule = () => ({
  scanWithFilterArray: jest.fn(),
  stopScan: jest.fn(),
  connectToDevice: jest.fn(),
  getPeripheralState: jest.fn(),
  writeDataTo8001: jest.fn(),
  writeDataTo8002: jest.fn(),
});

/**
 * The two sources carry separate mocks, and toEqual compares functions by identity, so a backend
 * given the wrong source fails the test.
 */
function host(os: string, modules: Record<string, unknown>) {
  const iosEvents: BleEventSource = { addListener: jest.fn() };
  const deviceEvents: BleEventSource = { addListener: jest.fn() };
  const h: NativeBleHost = { os, modules, emitterFor: jest.fn(() => iosEvents), deviceEvents };
  return { h, iosEvents, deviceEvents };
}

describe('resolveNativeBle', () => {
  it('uses NativeBLE with an emitter made on it on iOS', () => {
    const NativeBLE = fakeModule();
    const { h, iosEvents } = host('ios', { NativeBLE });
    const backend = resolveNativeBle(h);
    expect(backend).toEqual({ platform: 'ios', ble: NativeBLE, events: iosEvents });
    expect(h.emitterFor).toHaveBeenCalledWith(NativeBLE);
  });

  it('uses BLEModel with the device-wide event channel on Android', () => {
    const BLEModel = fakeModule();
    const { h, deviceEvents } = host('android', { BLEModel });
    expect(resolveNativeBle(h)).toEqual({ platform: 'android', ble: BLEModel, events: deviceEvents });
  });

  // In the first row the iOS name is present but the platform is android, so the lookup still
  // fails. In the second, stopScan exists and is left out of the list of missing methods.
  it.each([
    [
      'the module is missing',
      'android',
      { NativeBLE: fakeModule() },
      /"BLEModel" is missing from this android build/,
    ],
    [
      'the module lacks methods',
      'ios',
      { NativeBLE: { stopScan: () => {} } },
      /lacks scanWithFilterArray, connectToDevice/,
    ],
    ['the platform has none', 'web', {}, /iOS and Android only, not on "web"/],
  ])('fails loudly when %s', (_name, os, modules, message) => {
    expect(() => resolveNativeBle(host(os, modules).h)).toThrow(message);
  });
});
