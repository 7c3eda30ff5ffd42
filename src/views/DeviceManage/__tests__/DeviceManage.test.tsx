// The device-management screens over a real store: the menu per model, the unbind dialog, the
// known-watch cards and the device-type picker, and the side-key screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { reConfigUI } from '../../../setup/actions';
import { createRecordingToast } from '../../../platform/toast/testing';
import { createRecordingNavigator } from '../../../shell/router/recordingNavigator';
import { StoreProvider } from '../../../shell/StoreProvider';
import { createAppStore } from '../../../state';
import { testServices } from '../../../app/testServices';
import { createTestStore } from '../../../store/testing';
import { englishTable as en } from '../../../texts/en';
import type { DeviceManager } from '../../../watch/deviceManager';
import type { AlertButton } from '../../../platform/alert';
import { UserKeyView } from '../../UserKey/UserKeyView';
import { DeviceManageView } from '../DeviceManageView';
import { DevicesListView } from '../DevicesListView';
import { SelectDeviceTypeView } from '../SelectDeviceTypeView';

/**
 * Alerts the screens asked for, in order. The mock below closes over this array, so it is emptied
 * in place between tests and not replaced.
 */
const alerts: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];
// Records the alert in place of showing it, buttons included, so a test can press one by calling
// its `onPress`. The inner function touches `alerts` when it is called, not when the mock is set
// up.
jest.mock('../../../platform/alert', () => ({
  systemAlert: (title: string, message: string, buttons: readonly AlertButton[] = []) =>
    void alerts.push({ title, message, buttons }),
}));

/** The watch link as far as these screens reach it. */
function fakeLink(storedWatchId: () => Promise<string | null>) {
  // The link's commands in the order they were sent; connecting and reading the id or state are
  // left out, so an empty list means that no recorded command went to the watch.
  const calls: string[] = [];
  const link = {
    connected: true,
    connect: async () => true as const,
    getPeripheralState: async () => 2,
    // The watch at the other end is always the bound one.
    getWatchId: async () => (await storedWatchId()) ?? '',
    q78pUnbind: async () => {
      calls.push('q78pUnbind');
      return true as const;
    },
    disConnect: () => void calls.push('disConnect'),
    stopQueue: () => void calls.push('stopQueue'),
    // Joins the bytes into the entry, so three arguments 2, 1, 1 are recorded as "setUserKey
    // 2,1,1".
    setUserKey: async (...bytes: number[]) => void calls.push(`setUserKey ${bytes.join(',')}`),
  };
  // `link` and `manager` are one object under two types, so a test can see on `link` what the app
  // changed through the manager. The cast switches the type check off: a screen that starts to use
  // another method of the manager needs it added above, or the call fails at run time.
  return { link, manager: link as unknown as DeviceManager, calls };
}

/**
 * Every store `rig` creates is listed here, so that it is disposed of even when its test fails
 * halfway.
 */
const stores: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  alerts.splice(0);
  for (const s of stores.splice(0)) await s.dispose();
});

/**
 * The arguments of `addDevice` in order, spread into the call below. Index 0 is the watch id, 3
 * the type and 6 the flag that marks the current watch.
 */
type Row = readonly [string, string, string, string, string, string, number, null];
/**
 * Matches the values `rig` stores for a bound watch, so the settings and the table agree on which
 * one is current.
 */
const ROW_A: Row = ['W0000000000000000001', '2.1', '1.0', 'K51X_1702', 'K51X-A', 'AA:01', 1, null];
const ROW_B: Row = ['W0000000000000000002', '1.19', '2.0', 'Q78P', 'Q78P-B', 'AA:02', 0, null];

/**
 * Builds one app around fresh stores. The defaults give a bound K51X_1702 with an empty table of
 * known watches; `deviceType: null` leaves the type unset, and `rows` fills the table.
 */
async function rig({ deviceType = 'K51X_1702' as string | null, bound = true, rows = [] as Row[] } = {}) {
  const local = createTestStore();
  stores.push(local);
  await local.settings.setUserInfoId('u1');
  // The database is opened for the same user id that was just stored, and before any row is added
  // to it.
  await local.database.openDB('u1');
  if (deviceType !== null) await local.settings.setDeviceType(deviceType);
  if (bound) {
    await local.settings.setIsBind(true);
    await local.settings.setWatchId(ROW_A[0]);
    await local.settings.setFirmwareVersion('2.1');
    await local.settings.setBindDeviceName('K51X-A');
    await local.settings.setBindDeviceMac('AA:01');
  }
  for (const row of rows) await local.database.addDevice(...row);
  // The id is read from the settings at each call, so after a switch the fake watch answers with
  // the new id.
  const watch = fakeLink(() => local.settings.getWatchId());
  const navigator = createRecordingNavigator('deviceManage');
  const { toastShow, layer } = createRecordingToast(undefined, 1);
  const store = createAppStore(undefined, {
    services: testServices({
      localStore: local.localStore,
      deviceManager: watch.manager,
      navigator,
      toast: { toastShow },
      clock: local.clock,
    }),
  });
  // The screens take the bound flag from the store, not from the settings, so this runs after the
  // settings are filled and before anything is rendered.
  await store.dispatch(reConfigUI());
  // Waits 30 ms of real time inside `act`, which lets the chains of store reads finish and their
  // state updates reach the screen before the next check.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return {
    ...watch,
    local,
    store,
    navigator,
    settle,
    toasts: () => layer.texts(),
    // Also waits for the first read, so a test starts with the stored values on screen and not
    // with the empty ones.
    async show(element: ReactElement) {
      render(<StoreProvider store={store}>{element}</StoreProvider>);
      await settle();
    },
  };
}

/**
 * The row ids from top to bottom, without their prefix. The tests compare whole lists, so a
 * missing, extra or moved row fails.
 */
const menuIds = () =>
  screen
    .queryAllByTestId(/^device-menu-/)
    .map((node) => String(node.props.testID).replace('device-menu-', ''));

describe('device management', () => {
  // The three models differ in the middle rows: Q78P has the time zone, K51X_1702 the time format
  // and the vibration, Q85A none of these.
  it.each([
    ['Q78P', ['deviceUnpair', 'deviceUnitSetting', 'timezone', 'deviceUpgrade', 'autoCalbration']],
    ['Q85A', ['deviceUnpair', 'deviceUnitSetting', 'deviceUpgrade', 'autoCalbration']],
    [
      'K51X_1702',
      [
        'deviceUnpair',
        'deviceUnitSetting',
        'timeFormat',
        'device_vibration',
        'deviceUpgrade',
        'autoCalbration',
      ],
    ],
  ])('a bound %s watch shows its id, type and firmware and its rows', async (deviceType, rows) => {
    const r = await rig({ deviceType });
    await r.show(<DeviceManageView />);
    expect(menuIds()).toEqual(rows);
    expect(screen.getByTestId('device-watch-id')).toHaveTextContent(ROW_A[0]);
    expect(screen.getByTestId('device-type-version')).toHaveTextContent(`${deviceType} 2.1`);
    expect(screen.getByText(en.device_unpair)).toBeTruthy();
  });

  it('reads the stored watch again when new properties arrive, as after a firmware update', async () => {
    const r = await rig();
    // Rendered here and not through `show`, because the test needs the returned handle to render
    // the same screen again.
    const view = render(
      <StoreProvider store={r.store}>
        <DeviceManageView />
      </StoreProvider>,
    );
    await r.settle();
    expect(screen.getByTestId('device-type-version')).toHaveTextContent('K51X_1702 2.1');
    // The update stored its version; the check screen's Back hands this screen a new property.
    await r.local.settings.setFirmwareVersion('2.9');
    // Storing a version does not redraw the screen by itself. The new `refresh` value, 1 after
    // undefined, is what makes the effect read again; the bound and calibration flags stay the
    // same.
    view.rerender(
      <StoreProvider store={r.store}>
        <DeviceManageView refresh={1} />
      </StoreProvider>,
    );
    await r.settle();
    expect(screen.getByTestId('device-type-version')).toHaveTextContent('K51X_1702 2.9');
  });

  it('with no watch bound shows only the icon, and "Setup" opens the scan screen without a dialog', async () => {
    const r = await rig({ bound: false, deviceType: null });
    await r.show(<DeviceManageView />);
    expect(screen.queryByTestId('device-watch-id')).toBeNull();
    // The upgrade and calibration rows are gone; the first row keeps its id but now carries the
    // setup title.
    expect(menuIds()).toEqual(['deviceUnpair', 'deviceUnitSetting', 'timeFormat', 'device_vibration']);
    fireEvent.press(screen.getByText(en.bind_setup));
    // The recorded props are an empty object, so no model is preselected for the scan.
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'ScanAndConnectDevice', props: {} }]);
  });

  it('opens the model’s calibration screen, and the settings screens by their rows', async () => {
    const r = await rig({ deviceType: 'Q78P' });
    await r.show(<DeviceManageView />);
    fireEvent.press(screen.getByText(en.device_autocalbration));
    // Calibration is opened by a dispatched action, while the other two rows open their screens
    // within the press. Waiting here fixes the order of the three recorded calls.
    await r.settle();
    fireEvent.press(screen.getByText(en.timezone));
    fireEvent.press(screen.getByText(en.device_upgrade));
    expect(r.navigator.calls.map((c) => c.key)).toEqual([
      'autoCalbrationUseDial',
      'timezone',
      'upgradeDevice',
    ]);
  });

  it('"CANCEL" in the unbind dialog changes nothing; "CONFIRM" releases a Q78P watch and unbinds', async () => {
    const r = await rig({ deviceType: 'Q78P' });
    await r.show(<DeviceManageView />);
    fireEvent.press(screen.getByText(en.device_unpair));
    fireEvent.press(screen.getByText(en.bt_cancel));
    await r.settle();
    // Still empty after the cancelled dialog: the link got no command, and the next line shows
    // that the binding is kept too.
    expect(r.calls).toEqual([]);
    expect(await r.local.settings.getIsBind()).toBe(true);

    fireEvent.press(screen.getByText(en.device_unpair));
    fireEvent.press(screen.getByText(en.bt_confirm));
    await r.settle();
    // The order matters: the unbind command has to go out while the link is up, before the
    // disconnect and the stop of the queue.
    expect(r.calls).toEqual(['q78pUnbind', 'disConnect', 'stopQueue']);
    expect(r.link.connected).toBe(false);
    expect(await r.local.settings.getIsBind()).toBe(false);
    // Unbound: the head shows only the icon, the first row leads to the scan screen, the model's
    // rows follow the type that stays stored.
    expect(screen.queryByTestId('device-watch-id')).toBeNull();
    expect(screen.getByText(en.bind_setup)).toBeTruthy();
    // Compared with the bound Q78P above, the upgrade and calibration rows are missing, and the
    // time zone row remains.
    expect(menuIds()).toEqual(['deviceUnpair', 'deviceUnitSetting', 'timezone']);
  });
});

describe('the known watches', () => {
  it('shows the guide and the add button when the table is empty, and leaves the bound watch', async () => {
    // A bound watch, but no rows in the table: the guide follows the table and not the binding.
    const r = await rig();
    await r.show(<DevicesListView />);
    expect(screen.getByTestId('devices-guide')).toBeTruthy();
    expect(await r.local.settings.getIsBind()).toBe(true);
    fireEvent.press(screen.getByTestId('devices-add'));
    // `props` is undefined because the screen opens the picker by its key alone.
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'selectDeviceType', props: undefined }]);
  });

  it('marks the current watch; a tap on it opens the device management, a tap on another switches', async () => {
    // ROW_A carries the flag 1 and ROW_B 0, so the first is the current watch when the screen
    // opens.
    const r = await rig({ rows: [ROW_A, ROW_B] });
    await r.show(<DevicesListView />);
    expect(screen.getByTestId(`devices-radio-${ROW_A[0]}`).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId(`devices-radio-${ROW_B[0]}`).props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId(`devices-card-${ROW_A[0]}`));
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'deviceManage', props: undefined }]);

    // Presses the radio where the step before pressed the card, which covers both ways to the same
    // handler.
    fireEvent.press(screen.getByTestId(`devices-radio-${ROW_B[0]}`));
    await r.settle();
    expect(screen.getByTestId(`devices-radio-${ROW_B[0]}`).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId(`devices-radio-${ROW_A[0]}`).props.accessibilityState).toEqual({
      checked: false,
    });
    // The switch has to reach all three places: the marks on the cards, the stored watch id and
    // the type in the session state.
    expect(await r.local.settings.getWatchId()).toBe(ROW_B[0]);
    expect(r.store.getState().session.deviceType).toBe('Q78P');
  });

  it('a long press asks before removing, with the row’s type as the title', async () => {
    const r = await rig({ rows: [ROW_A, ROW_B] });
    await r.show(<DevicesListView />);
    fireEvent(screen.getByTestId(`devices-card-${ROW_B[0]}`), 'longPress');
    // The order of the buttons is checked as well, because the next step presses the first one by
    // its position.
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Q78P', en.remove_device, [en.bt_confirm, en.bt_cancel]],
    ]);
    // Nothing is drawn for the recorded alert, so the test calls the confirm button's handler
    // itself, inside `act` because it leads to state updates.
    await act(async () => alerts[0]!.buttons[0]!.onPress!());
    await r.settle();
    expect(screen.queryByTestId(`devices-card-${ROW_B[0]}`)).toBeNull();
    expect(screen.getByTestId(`devices-card-${ROW_A[0]}`)).toBeTruthy();
  });

  it('the device-type picker lists every type in order and hands the chosen one to the scan screen', async () => {
    const r = await rig();
    await r.show(<SelectDeviceTypeView />);
    // The prefix "device-type-" is 12 characters long; what follows is the type.
    const types = screen.queryAllByTestId(/^device-type-/).map((n) => String(n.props.testID).slice(12));
    expect(types[0]).toBe('K55D_1704');
    expect(types[types.length - 1]).toBe('Q78P');
    // Count, first and last entry are fixed here, so adding a model to the table means changing
    // this test.
    expect(types).toHaveLength(14);
    fireEvent.press(screen.getByTestId('device-type-Q78P'));
    expect(r.navigator.calls).toEqual([
      {
        op: 'open',
        key: 'ScanAndConnectDevice',
        props: { device: expect.objectContaining({ type: 'Q78P' }) },
      },
    ]);
  });
});

describe('the side key', () => {
  // Each case lists the choices to press and the bytes expected for them. With no press the
  // defaults go out as 2,1,1; choosing action 2 and function 10 changes the second and third byte
  // to 2,2,10, while the first stays 2.
  it.each([
    ['untouched choices', [], '2,1,1'],
    ['a long press that finds the phone', ['userkey-action-2', 'userkey-func-10'], '2,2,10'],
  ])('Save with %s sends the choices', async (_case, presses, sent) => {
    const r = await rig();
    await r.show(<UserKeyView />);
    // Action 1 is selected before any press, which is where the second byte of the untouched case
    // comes from.
    expect(screen.getByTestId('userkey-action-1').props.accessibilityState).toEqual({ checked: true });
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('userkey-save'));
    await r.settle();
    // Compares the whole list, so Save must send exactly one command.
    expect(r.calls).toEqual([`setUserKey ${sent}`]);
    expect(r.toasts()).toEqual([en.update_success]);
  });
});
