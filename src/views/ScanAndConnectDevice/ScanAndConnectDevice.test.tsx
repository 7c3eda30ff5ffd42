import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createBleEventEmitter } from '../../platform/ble/eventSource';
import type { BleModule, FoundDevice } from '../../platform/ble/types';
import { createRecordingToastLayer } from '../../platform/toast/overlay';
import { createToastShow } from '../../platform/toast/toastShow';
import { RefreshScrollView } from '../../shell/controls';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { createAppStore } from '../../state';
import { testServices } from '../../app/testServices';
import { createTestStore } from '../../store/testing';
import { createTexts } from '../../texts/chooser';
import { LOCATION_REFUSED, type DeviceManager } from '../../watch/deviceManager';
import { REFRESH_MS, ScanAndConnectDeviceView } from './ScanAndConnectDeviceView';

const en = createTexts('en', {});
const LONG_NAME = 'K51X-0123456789-ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const FOUND: FoundDevice[] = [
  { name: 'K59D-5A3C', RSSI: -58, mac: 'C4:7C:8D:6A:5A:3C' },
  { name: LONG_NAME, RSSI: -95, mac: 'C4:7C:8D:6B:10:01' },
];
const SCAN_STEP_MS = 200;

/**
 * The watch link as far as the screen reaches it (the simulated watch does not load under the
 * app's test environment): a scan that finds two watches one after the other, and a classic bind
 * of a watch that already carries the signed-in user's id.
 */
function fakeLink(events: ReturnType<typeof createBleEventEmitter>) {
  const radio = { bluetoothOn: true, locationOn: true, locationRefused: false };
  let timers: ReturnType<typeof setTimeout>[] = [];
  const stopScan = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };
  const manager = {
    connected: false,
    stopScan,
    stopQueue: () => undefined,
    disConnect: () => undefined,
    isAndroidBluetoochStatus: async () => undefined,
    scanWithFilterArray: jest.fn(async () => {
      if (radio.locationRefused) throw new Error(LOCATION_REFUSED);
      if (!radio.bluetoothOn) throw new Error('bluetooth is off');
      stopScan();
      timers = FOUND.map((_, i) =>
        setTimeout(() => events.emit('Device', FOUND.slice(0, i + 1)), SCAN_STEP_MS * (i + 1)),
      );
      return true;
    }),
    connect: async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return true as const;
    },
    getFirmwareVersion: async () => '2.8',
    getHardwareVersion: async () => '1.0',
    getDeviceType: async () => 'K59D_1706',
    getUserId: async () => '900001',
    getWatchId: async () => 'K59D20170900005A3C01',
    ownedBy: () => manager,
  };
  const ble = {
    checkLocationIsOpen: async () => radio.locationOn,
    openBluetooth: async () => (radio.bluetoothOn = true),
    openLocation: async () => (radio.locationOn = true),
  };
  return { radio, manager, ble };
}

const stores: { dispose(): Promise<void> }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  for (const s of stores.splice(0)) await s.dispose();
});

async function rig(
  options: { bluetoothOn?: boolean; locationOn?: boolean; locationRefused?: boolean; bound?: boolean } = {},
) {
  const local = createTestStore();
  stores.push(local);
  await local.settings.setUserInfoId('900001');
  await local.database.openDB('900001');
  if (options.bound) {
    await local.settings.setIsBind(true);
    await local.settings.setIsFirstTimeSync(true);
  }
  const bleEvents = createBleEventEmitter();
  const link = fakeLink(bleEvents);
  link.radio.bluetoothOn = options.bluetoothOn ?? true;
  link.radio.locationOn = options.locationOn ?? true;
  link.radio.locationRefused = options.locationRefused ?? false;
  const layer = createRecordingToastLayer();
  const toastShow = createToastShow({
    layer,
    placement: { os: 'android', windowHeight: () => 640 },
    durationMs: 1,
  });
  const navigator = createRecordingNavigator('ScanAndConnectDevice');
  const services = testServices({
    localStore: local.localStore,
    clock: local.clock,
    deviceManager: link.manager as unknown as DeviceManager,
    ble: link.ble as unknown as BleModule,
    bleEvents,
    navigator,
    toast: { toastShow },
    texts: en,
  });
  // The sync marks itself running first thing.
  const syncs = jest.spyOn(services.localStore, 'setIsSyncProcess');
  const store = createAppStore(undefined, { services });
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const view = render(
    <StoreProvider store={store}>
      <ScanAndConnectDeviceView />
    </StoreProvider>,
  );
  await advance(0);
  const syncStarted = () => syncs.mock.calls.some(([value]) => value === 1);
  return {
    ...link,
    bleEvents,
    store,
    navigator,
    local,
    view,
    advance,
    syncStarted,
    toasts: () => layer.texts(),
  };
}

const rows = () => screen.queryAllByTestId(/^bind-row-/);

describe('the scan', () => {
  it('lists every watch found with its signal bars, the long name shortened in its middle', async () => {
    await rig();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('K59D-5A3C')).toBeTruthy();
    expect(screen.getByText(LONG_NAME).props.ellipsizeMode).toBe('middle');
    expect(screen.getByTestId('bind-bars-rssi_4')).toBeTruthy();
    expect(screen.getByTestId('bind-bars-rssi_2')).toBeTruthy();
  });

  it('each pull scans again with the one subscription; the spinner stops after exactly 1000 ms', async () => {
    const r = await rig();
    await r.advance(1000);
    const scans = r.manager.scanWithFilterArray;
    scans.mockClear();
    const list = () => screen.UNSAFE_getByType(RefreshScrollView);
    // Pulled down past the head and let go, as a finger does.
    const pull = () =>
      fireEvent(screen.getByTestId('bind-list'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y: -200 } },
      });
    pull();
    expect(list().props.refreshing).toBe(true);
    await r.advance(REFRESH_MS - 1);
    expect(list().props.refreshing).toBe(true);
    await r.advance(1);
    expect(list().props.refreshing).toBe(false);
    await r.advance(1000);
    pull();
    await r.advance(REFRESH_MS + 1000);
    expect(scans).toHaveBeenCalledTimes(2);
    // One list, not one per pull.
    expect(rows()).toHaveLength(2);
  });

  it('with Bluetooth off shows its message box; the button switches it on and scans again', async () => {
    const r = await rig({ bluetoothOn: false });
    expect(screen.getByText(en.tip_bluetooth_off)).toBeTruthy();
    fireEvent.press(screen.getByText(en.opne_location));
    await r.advance(1000);
    expect(screen.queryByTestId('one-button-dialog')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('with the location permission refused shows no message box and lists nothing, even with Bluetooth off', async () => {
    await rig({ locationRefused: true, bluetoothOn: false });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('one-button-dialog')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('with the location service off asks for it; its button switches it on and scans again', async () => {
    const r = await rig({ locationOn: false });
    expect(screen.getByText(en.android6_need_location)).toBeTruthy();
    fireEvent.press(screen.getByText(en.opne_location));
    await r.advance(1000);
    expect(r.radio.locationOn).toBe(true);
    expect(screen.queryByTestId('one-button-dialog')).toBeNull();
  });
});

describe('binding and leaving', () => {
  it('a tap binds the watch and returns to main; the first sync starts as the screen closes', async () => {
    const r = await rig();
    await r.advance(1000);
    fireEvent.press(screen.getByTestId('bind-row-0'));
    await r.advance(0);
    expect(r.store.getState().bind.modalVisible).toBe(true);
    await r.advance(2000);
    expect(r.navigator.calls).toEqual([{ op: 'reset', key: 'main', props: undefined }]);
    expect(r.store.getState().bind.modalVisible).toBe(false);
    // The router's reset closes the screen.
    r.view.unmount();
    await r.advance(50);
    expect(r.store.getState().configUI.isBind).toBe(true);
    expect(r.syncStarted()).toBe(true);
  });

  it('the back button without a bind reloads the flags and starts no sync for an unbound user; no list update comes after', async () => {
    const r = await rig();
    await r.advance(250);
    r.view.unmount();
    await r.advance(1000);
    r.bleEvents.emit('Device', FOUND);
    expect(r.store.getState().bind.deviceArray).toHaveLength(1);
    expect(r.syncStarted()).toBe(false);
  });

  it('leaving while a bind runs cancels it quietly: nothing stored, no return to main', async () => {
    const r = await rig();
    await r.advance(1000);
    fireEvent.press(screen.getByTestId('bind-row-0'));
    await r.advance(0);
    r.view.unmount();
    await r.advance(2000);
    expect(r.navigator.calls).toEqual([]);
    expect(r.toasts()).toEqual([]);
    expect(await r.local.settings.getIsBind()).toBeNull();
    expect(r.syncStarted()).toBe(false);
  });

  it('the back button with a bound watch still waiting for its first sync starts it', async () => {
    const r = await rig({ bound: true });
    r.view.unmount();
    await r.advance(50);
    expect(r.syncStarted()).toBe(true);
  });
});
