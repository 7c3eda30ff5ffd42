/*
 * Renders the transfer screen and the firmware check screen over a real app store, with a test
 * local store, a recording navigator and a scripted firmware check. Each test builds its own rig,
 * shows one screen and advances fake time by 0 ms so that the promises started on mounting settle.
 * It then drives the screen by store actions, watch events, presses or a new refresh value.
 * Results are read from the drawn text and from the navigator's recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createBleEventEmitter } from '../../platform/ble/eventSource';
import type { FirmwareCheck, FirmwareVersionInfo } from '../../shared/firmwareCheck';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { createAppStore } from '../../state';
import { ActionTypes as T } from '../../state/actionTypes';
import { testServices } from '../../app/testServices';
import { createTestStore } from '../../store/testing';
import { createTexts } from '../../texts/chooser';
import { FirmwareCheckView } from './FirmwareCheckView';
import { FirmwareTransferView } from './FirmwareTransferView';

const en = createTexts('en', {});
/**
 * Both the props given to the transfer screen and what the check screen is expected to open it
 * with.
 */
const PACKAGE = { filePath: 'memory://firmware/pkg.bin', version: '3.2' };

/**
 * Every rig adds its local store here, and afterEach empties the list with splice, so no store is
 * disposed twice.
 */
const stores: { dispose(): Promise<void> }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Real timers come back before the stores are disposed; a disposal that waits on a timer would
  // otherwise hang on the stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const s of stores.splice(0)) await s.dispose();
});

/**
 * By default the watch is bound, version 3.1 is stored and the check finds no package. A test
 * changes only what it needs through bound and check.
 */
async function rig(options: { bound?: boolean; check?: () => Promise<FirmwareVersionInfo> } = {}) {
  const local = createTestStore();
  stores.push(local);
  if (options.bound ?? true) await local.settings.setIsBind(true);
  await local.settings.setFirmwareVersion('3.1');
  const bleEvents = createBleEventEmitter();
  const navigator = createRecordingNavigator('upgradeDevice');
  // No package passed the checks here: the transfer itself is tested over the simulated watch.
  const firmware: FirmwareCheck = {
    queryVersionInfo: options.check ?? (async () => ({ ...versions, filePath: null })),
    // Null means no package may be sent, so the transfer screen always starts in its fail view
    // here; tests of other states dispatch them.
    sendablePackage: async () => null,
  };
  const services = testServices({
    localStore: local.localStore,
    clock: local.clock,
    bleEvents,
    navigator,
    firmware,
    texts: en,
  });
  const store = createAppStore(undefined, { services });
  // The async form also lets promise callbacks run between timers, and act applies the state
  // changes they cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { local, bleEvents, navigator, store, advance, services };
}

/**
 * The watch has 3.1 and the server 3.2, but without a filePath this still counts as the latest
 * firmware.
 */
const versions = { firmwareVersion: '3.1', hardwareVersion: '1.0', networkFirmwareVersion: '3.2' };
type Rig = Awaited<ReturnType<typeof rig>>;

async function showTransfer(r: Rig) {
  const view = render(
    <StoreProvider store={r.store}>
      <FirmwareTransferView {...PACKAGE} />
    </StoreProvider>,
  );
  await r.advance(0);
  return view;
}

describe('the transfer screen', () => {
  // The event may carry the percent as a number or as a string; both must read 42%.
  it.each([42, '42'])('shows the percent %p as text', async (value) => {
    const r = await rig();
    await showTransfer(r);
    act(() => void r.store.dispatch({ type: T.IN_OTA_PROCESS }));
    act(() => r.bleEvents.emit('Progress', value));
    expect(screen.getByTestId('ota-percent')).toHaveTextContent('42%');
  });

  it('a negative percent leaves the screen once', async () => {
    const r = await rig();
    await showTransfer(r);
    act(() => void r.store.dispatch({ type: T.IN_OTA_PROCESS }));
    act(() => r.bleEvents.emit('Progress', -1));
    // A repeated negative value must not pop again, or the screen below would be closed too.
    act(() => r.bleEvents.emit('Progress', -1));
    expect(r.navigator.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
  });

  it('a package that is not the checked one is refused: the fail view, whose Retry goes back', async () => {
    const r = await rig();
    await showTransfer(r);
    expect(screen.getByTestId('ota-fail')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The second press checks that going back happens once, however often Retry is pressed.
    fireEvent.press(screen.getByText('Retry'));
    expect(r.navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('without a bound watch opens the scan screen over itself and keeps a way out below it', async () => {
    const r = await rig({ bound: false });
    await showTransfer(r);
    // The scan screen is opened on top, not in place of this one, so the fail view must already be
    // there when the user returns.
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'ScanAndConnectDevice', props: {} }]);
    expect(screen.getByTestId('ota-fail')).toBeTruthy();
  });

  it('success offers Done, which goes back with a refresh', async () => {
    const r = await rig();
    await showTransfer(r);
    act(() => void r.store.dispatch({ type: T.OTA_SUCCESS }));
    fireEvent.press(screen.getByText('Done'));
    expect(r.navigator.calls.map((c) => c.op)).toEqual(['popAndRefresh']);
  });
});

describe('the firmware check screen', () => {
  async function showCheck(r: Rig, refresh?: number) {
    // Rerendering the same tree with another refresh keeps the mounted screen and its state, as a
    // return from the transfer does.
    const tree = (n?: number) => (
      <StoreProvider store={r.store}>
        <FirmwareCheckView refresh={n} />
      </StoreProvider>
    );
    const view = render(tree(refresh));
    await r.advance(0);
    return { ...view, refreshWith: (n: number) => view.rerender(tree(n)) };
  }
  const lines = () => [1, 2, 3].map((n) => screen.getByTestId(`firmware-line-${n}`).props.children as string);

  it('a newer package offers Start, which opens the transfer with it', async () => {
    const r = await rig({ check: async () => ({ ...versions, filePath: PACKAGE.filePath }) });
    await showCheck(r);
    expect(lines()).toEqual([
      'New Firmware Upgrade Required: 3.2',
      `${en.firmware_version}: 3.1`,
      `${en.hardware_version}: 1.0`,
    ]);
    fireEvent.press(screen.getByTestId('firmware-start'));
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'OTA', props: PACKAGE }]);
  });

  it('the latest firmware shows so, and a failed check says the network failed', async () => {
    const r = await rig();
    await showCheck(r);
    expect(lines()[1]).toBe('Firmwarm has already been updated. Version: 3.1');
    expect(screen.queryByTestId('firmware-start')).toBeNull();
    const failing = await rig({ check: async () => Promise.reject(new Error('offline')) });
    // The first screen is removed before the second is shown, so the line ids are found only once.
    screen.unmount();
    await showCheck(failing);
    expect(lines()[0]).toBe(en.tip_network);
  });

  it('back from a transfer shows the new version only once the transfer stored it', async () => {
    const r = await rig({ check: async () => ({ ...versions, filePath: PACKAGE.filePath }) });
    const view = await showCheck(r);
    // The stored version is still 3.1 while the offer is 3.2, so coming back alone must leave
    // Start in place.
    view.refreshWith(1);
    await r.advance(0);
    expect(screen.getByTestId('firmware-start')).toBeTruthy();
    expect(await r.local.settings.getFirmwareVersion()).toBe('3.1');
    // Now the stored version equals the offered one, and the next refresh withdraws the offer.
    await r.local.settings.setFirmwareVersion('3.2');
    view.refreshWith(2);
    await r.advance(0);
    expect(lines()).toEqual([
      'Firmwarm has already been updated. Version: 3.2',
      '',
      `${en.hardware_version}: 1.0`,
    ]);
    expect(screen.queryByTestId('firmware-start')).toBeNull();
  });
});
