/*
 * Draws the settings tab on an app store and a test settings store, and checks its rows, its
 * header and totals, and what a logout leaves behind. Each test calls rig, which stores a
 * signed-in account, replaces the tab's outward calls with recorders and waits until the stored
 * name is drawn. The recorders for closing the database, resetting the navigator and reading the
 * flags share one list, so a test can compare the sequence of steps and not just their presence.
 * Tests then dispatch actions, write settings or press buttons and look at the drawn tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createTools } from '../../account/tools';
import { englishTable as en } from '../../texts/en';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { testServices } from '../../app/testServices';
import { ActionTypes, createAppStore, redTheme } from '../../state';
import type { SettingsStore } from '../../store/settingsStore';
import { createTestStore } from '../../store/testing';
import type { DeviceManager } from '../../watch/deviceManager';
import type { AlertButton } from '../../platform/alert';
import { reConfigUI } from '../../setup/actions/configUI';
import { AppSetting, type AppSettingDeps } from './AppSetting';
import { CLEAN_UP_LOG_PREFIX } from '../../account/actions/logout';

const BASE = 'https://accounts.example.com';

interface RigOptions {
  loginType?: number;
  deviceType?: string;
  /** A settings write that fails during the logout. */
  failing?: keyof SettingsStore;
}

/**
 * Stores opened by rig, waiting to be disposed after the test.
 */
const rigs: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one go, so no store is disposed a
  // second time after a later test.
  for (const r of rigs.splice(0)) await r.dispose();
});

/**
 * Builds one signed-in tab. By default it is login type 1 with no device type stored and no
 * failing write; tests override what they need.
 */
async function rig({ loginType = 1, deviceType, failing }: RigOptions = {}) {
  const local = createTestStore();
  rigs.push(local);
  const { settings, localStore } = local;
  await settings.setAccountId('ann@example.com');
  await settings.setPassword('secret12');
  await settings.setAccessToken('token-of-ann');
  await settings.setIsLogin('1');
  await settings.setUserName('Ann');
  await settings.setUserInfoId('4711');
  if (deviceType) await settings.setDeviceType(deviceType);
  // Opened so that the logout has a database to close; a later query can then show that it is
  // closed.
  await localStore.openDB('4711');

  const order: string[] = [];
  // The original is kept and still called after the note is made, so the database really closes.
  // It is called without its object and so must not depend on this.
  const closeDB = localStore.closeDB;
  localStore.closeDB = () => {
    order.push('closeDB');
    return closeDB();
  };
  // Replaced after the writes above, so preparing the account cannot run into the failure itself.
  // The rejection is a plain Error, and that name is what the log line shows later.
  if (failing) {
    (localStore as unknown as Record<string, unknown>)[failing] = () => {
      order.push(`${failing} failed`);
      return Promise.reject(new Error('storage refused'));
    };
  }
  // The watch link as far as the tab reaches it (the simulated watch does not load under the app's
  // test setup).
  const widgetCalls: string[][] = [];
  // The Pick keeps the two members typed, while the cast further down lets this small object stand
  // where a whole DeviceManager is asked for.
  const link: Pick<DeviceManager, 'connected' | 'sendSportDataToWidget'> = {
    connected: true,
    sendSportDataToWidget: (...values) => void widgetCalls.push(values),
  };
  const deviceManager = link as DeviceManager;
  const widget = () => widgetCalls;
  const tools = createTools();
  tools.saveLoginType(loginType);
  // Starts at 1 so that the drop to 0 during a logout can be seen.
  tools.saveIsLogin(1);
  const store = createAppStore(undefined, { services: testServices({ localStore, deviceManager, tools }) });

  // Only resets enter the shared order; opened scenes are found in navigator.calls.
  const navigator = createRecordingNavigator('main', (call) => {
    if (call.op === 'reset') order.push(`reset ${call.key}`);
  });
  const alerts: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];
  const logged: string[] = [];
  const deps: Partial<AppSettingDeps> = {
    navigator,
    tools,
    // Returns a plain action in place of the real read, so what counts here is when the logout
    // asks for it.
    reConfigUI: () => {
      order.push('reConfigUI');
      return { type: ActionTypes.CONFIG_UI_FAIL };
    },
    onShown: () => order.push('shown'),
    alert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    serverBase: BASE,
    // log and warn share one list, so comparing that list with a single line also shows that no
    // warning came.
    log: (line) => void logged.push(line),
    warn: (line) => void logged.push(line),
  };
  // A function, so a test can unmount the tab and create it again on the same store.
  const view = () => (
    <StoreProvider store={store}>
      <AppSetting deps={deps} />
    </StoreProvider>
  );
  const ui = render(view());
  // The tab has read what it reads on the way in.
  await screen.findByText('Ann');
  return {
    settings,
    localStore,
    store,
    navigator,
    tools,
    alerts,
    logged,
    order,
    widget,
    deviceManager,
    ui,
    view,
  };
}

/**
 * The rows in drawn order. The pattern passes over setting-user, setting-exit and the cell lines,
 * and the prefix is cut: setting-settingGoals becomes settingGoals.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^setting-setting|^setting-devicesList/)
    .map((n) => String(n.props.testID).replace('setting-', ''));
/**
 * Searches inside the one row, so a line under a neighbour does not count.
 */
const hasLineBelow = (item: string) =>
  screen
    .getByTestId(`setting-${item}`)
    .findAll((n: { props: { testID?: string } }) => n.props.testID === 'setting-cell-line').length > 0;

describe('settings tab rows', () => {
  it.each<[string, RigOptions & { heart?: boolean; study?: boolean }, string[]]>([
    ['no device type stored, no features', {}, []],
    ['a Q78P watch', { deviceType: 'Q78P' }, ['settingInactivityAlert']],
    ['a K59D watch with heart rate', { deviceType: 'K59D', heart: true }, ['settingHeartRate']],
    ['heart rate and the study', { heart: true, study: true }, ['settingHeartRate', 'settingBPStudy']],
  ])('%s', async (_title, options, optional) => {
    const r = await rig(options);
    await act(async () => {
      // Both flags are sent in every case; one left out of the options becomes false through the
      // comparison with true.
      r.store.dispatch({
        type: ActionTypes.CONFIG_UI_SUCCESS,
        payload: { isShowHeartRateUI: options.heart === true, isHaveBloodStudy: options.study === true },
      });
    });
    // The stored device type arrives asynchronously, hence the wait. The whole list is compared,
    // so a missing, extra or misplaced row fails.
    await waitFor(() =>
      expect(rowIds()).toEqual([
        'settingGoals',
        'settingReminders',
        'settingNotification',
        'settingPresetSleep',
        ...optional,
        'settingSkin',
        'devicesList',
      ]),
    );
    // The heart rate row has a line when the study row follows it, and none when it is the last of
    // the optional rows.
    if (options.heart) expect(hasLineBelow('settingHeartRate')).toBe(options.study === true);
    expect(hasLineBelow('settingPresetSleep')).toBe(true);
    expect(hasLineBelow('settingNotification')).toBe(false);
  });

  it('reads the device type once per creation of the tab', async () => {
    const r = await rig();
    // Written after rig has seen the tab finish its first reads, so the mounted tab does not know
    // of it.
    await r.settings.setDeviceType('Q78P');
    await act(async () => {
      r.store.dispatch({
        type: ActionTypes.SYNC_SUCCESS,
        payload: { steps: 1, calories: 1, distances: '0.01' },
      });
    });
    // Waiting for the new step count proves the tab was redrawn before the row's absence is
    // checked; without it the check could pass too early.
    await screen.findByText(/^1 Steps/);
    expect(screen.queryByTestId('setting-settingInactivityAlert')).toBeNull();
    // A new creation on the same store reads the type again, and now the row appears.
    r.ui.unmount();
    render(r.view());
    expect(await screen.findByTestId('setting-settingInactivityAlert')).toBeTruthy();
  });

  it('a row opens its scene without properties; the header opens the profile', async () => {
    const r = await rig();
    fireEvent.press(screen.getByText(en.setpage_goals));
    fireEvent.press(screen.getByText(en.device_manage));
    fireEvent.press(screen.getByTestId('setting-user'));
    expect(r.navigator.calls).toEqual([
      { op: 'open', key: 'goals', props: undefined },
      { op: 'open', key: 'deviceManage', props: undefined },
      { op: 'open', key: 'userInfoSetting', props: undefined },
    ]);
  });
});

describe('settings tab header and totals', () => {
  it('shows the head icon without an avatar, and reads name and avatar again when the slice changes', async () => {
    const r = await rig();
    expect(screen.getByTestId('setting-head-icon')).toBeTruthy();
    // These two writes go past the app store, so the tab learns of them through the action
    // dispatched next. That action carries just the picture, yet the name is read again too.
    await r.settings.setUserName('Ann B.');
    await r.settings.setIconUrl('upload/icon/7.jpg');
    await act(async () => {
      r.store.dispatch({ type: ActionTypes.CHANGE_IMG, payload: 'upload/icon/7.jpg' });
    });
    await screen.findByText('Ann B.');
    expect(screen.getByTestId('setting-avatar').props.source).toEqual({ uri: `${BASE}/upload/icon/7.jpg` });
    // The redraws did not run onShown a second time.
    expect(r.order).toEqual(['shown']);
  });

  it.each([
    [0, 'Km'],
    [1, 'Mi'],
  ])("today's totals with unit format %d", async (format, unit) => {
    const r = await rig();
    // The distance is sent as '1.20' in both cases and drawn unchanged; the format changes the
    // unit's name, not the number.
    r.tools.saveUnitFormat(format);
    await act(async () => {
      r.store.dispatch({
        type: ActionTypes.SYNC_SUCCESS,
        payload: { steps: 1234, calories: 56, distances: '1.20' },
      });
    });
    // As drawn by the basic text: its trailing spaces kept.
    const exact = { normalizer: (t: string) => t };
    expect(await screen.findByText('56 Kcal  ', exact)).toBeTruthy();
    expect(screen.getByText('1234 Steps  ', exact)).toBeTruthy();
    expect(screen.getByText(`1.20 ${unit}  `, exact)).toBeTruthy();
  });

  it('follows the unit format and the bound watch as they change, with no other change to redraw it', async () => {
    const r = await rig();
    await act(async () => {
      r.store.dispatch({
        type: ActionTypes.SYNC_SUCCESS,
        payload: { steps: 1, calories: 2, distances: '3.00' },
      });
    });
    const exact = { normalizer: (t: string) => t };
    expect(screen.getByText('3.00 Km  ', exact)).toBeTruthy();
    // No action is dispatched by the test here: the change in tools alone has to reach the drawn
    // unit.
    await act(async () => r.tools.saveUnitFormat(1));
    expect(screen.getByText('3.00 Mi  ', exact)).toBeTruthy();
    // A plain assignment to the property must be noticed just like the save method.
    await act(async () => void (r.tools.UnitFormat = 0));
    expect(screen.getByText('3.00 Km  ', exact)).toBeTruthy();

    // A watch bound while the tab stays: its row shows once the flags are read again.
    expect(rowIds()).not.toContain('settingInactivityAlert');
    await r.settings.setDeviceType('Q78P');
    await act(async () => {
      // This is the imported reConfigUI, not the recorder handed to the tab, so the stored device
      // type is really read into the store.
      await r.store.dispatch(reConfigUI());
    });
    expect(rowIds()).toContain('settingInactivityAlert');
  });

  it('paints the header, the exit button and the dialog in the theme colour', async () => {
    const r = await rig();
    await act(async () => {
      r.store.dispatch({ type: ActionTypes.CHANGE_THEME_SUCCESS, payload: redTheme });
    });
    // A style may be an array of parts; flatten merges them so that the colour in force is
    // compared.
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([colour('setting-header'), colour('setting-exit')]).toEqual([redTheme.color, redTheme.color]);
    // The dialog's text is found once the dialog is open, so the exit button is pressed first.
    fireEvent.press(screen.getByTestId('setting-exit'));
    expect(StyleSheet.flatten(screen.getByText(en.tip_logout).props.style).color).toBe(redTheme.color);
  });
});

describe('settings tab exit', () => {
  it('an e-mail account confirms in the dialog; cancel hides it and changes nothing', async () => {
    const r = await rig({ loginType: 1 });
    fireEvent.press(screen.getByTestId('setting-exit'));
    expect(screen.getByText(en.tip_logout)).toBeTruthy();
    fireEvent.press(screen.getByText(en.bt_cancel));
    expect(screen.queryByText(en.tip_logout)).toBeNull();
    expect(await r.settings.getIsLogin()).toBe('1');
    expect(r.navigator.calls).toEqual([]);
  });

  it('with one failing step still runs every other step, then opens login and reads the flags again', async () => {
    const r = await rig({ loginType: 1, failing: 'setUnitFormat' });
    fireEvent.press(screen.getByTestId('setting-exit'));
    fireEvent.press(screen.getByText(en.bt_confirm));
    // Reading the flags is the last recorded step, so once it shows the whole order can be
    // compared.
    await waitFor(() => expect(r.order).toContain('reConfigUI'));

    // The failed write comes before the database closes, and the steps after it still run. The
    // login screen is opened before the flags are read again.
    expect(r.order).toEqual(['shown', 'setUnitFormat failed', 'closeDB', 'reset login', 'reConfigUI']);
    // One line for the one failure: the prefix, the name of the step and the kind of error,
    // without the message 'storage refused'.
    expect(r.logged).toEqual([`${CLEAN_UP_LOG_PREFIX}unitFormat: Error`]);
    expect(await r.settings.getIsLogin()).toBe('0');
    expect(await r.settings.getAccessToken()).toBeNull();
    // An e-mail account is offered again on the login screen.
    expect(await r.settings.getAccountId()).toBe('ann@example.com');
    // connected was true when rig made the link, so false here shows that the logout let go of the
    // watch.
    expect([r.tools.isLogin, r.tools.needRefresh, r.deviceManager.connected]).toEqual([0, 0, false]);
    // One call with three zeros, so the widget does not keep the totals of the account that left.
    expect(r.widget()).toEqual([['0', '0', '0']]);
    expect(r.navigator.calls).toEqual([{ op: 'reset', key: 'login', props: undefined }]);
    expect(screen.queryByText(en.tip_logout)).toBeNull();
    // The database opened by rig now refuses queries, which shows that the wrapped closeDB reached
    // the original.
    await expect(r.localStore.queryWeekSportData('2024-03-15')).rejects.toThrow('database is not open');
  });

  it('a guest is asked by the system alert; only its confirm logs out and forgets the account', async () => {
    const r = await rig({ loginType: 0 });
    fireEvent.press(screen.getByTestId('setting-exit'));
    expect(screen.queryByText(en.tip_logout)).toBeNull();
    // The onPress functions are left out, since they cannot be compared by value; the texts also
    // fix the order of the buttons.
    expect(
      r.alerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([[en.tip_title, en.login_visit_quit, [en.bt_cancel, en.bt_confirm]]]);
    // The empty fallback satisfies the type checker. Without an alert the comparison above has
    // failed already.
    const [cancel, confirm] = r.alerts[0]?.buttons ?? [];
    // The cancel button brings no handler, so this call does nothing and the navigator must stay
    // untouched.
    cancel?.onPress?.();
    expect(r.navigator.calls).toEqual([]);
    await act(async () => confirm?.onPress?.());
    await waitFor(() => expect(r.navigator.calls).toEqual([{ op: 'reset', key: 'login', props: undefined }]));
    // Unlike the e-mail account, whose id stays for the login screen, a guest leaves neither id
    // nor password.
    expect([await r.settings.getAccountId(), await r.settings.getPassword()]).toEqual(['', '']);
  });
});
