/*
 * Renders the reminder list and the reminder editor over a real app store, with a fake watch, a
 * recording navigator and a recording toast layer behind it. `rig` builds that set for one test,
 * `show` mounts a screen in it, and the test then presses controls and reads back the watch
 * commands, the navigation calls and the toast texts. The screens read storage and the watch
 * asynchronously, so a test has to settle after an action before it checks a result that arrives
 * later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { createBleEventEmitter } from '../../platform/ble/eventSource';
import { createRecordingToastLayer } from '../../platform/toast/overlay';
import { createToastShow } from '../../platform/toast/toastShow';
import { backHandlers } from '../../shell/router/backHandlers';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { ActionTypes, createAppStore } from '../../state';
import { testServices } from '../../app/testServices';
import { createTestStore } from '../../store/testing';
import type { DeviceManager } from '../../watch/deviceManager';
import type { ReminderRecord } from '../../watch/records';
import { ReminderEditView } from './ReminderEditView';
import { ReminderListView } from './ReminderListView';

/**
 * A week mask has one bit for each day, Monday lowest and Sunday at bit 6, so all seven together
 * are 0x7f.
 */
const EVERY_DAY = 0x7f;
const MON = 0x01;
const SUN = 0x40;

/**
 * The text 'null' is how the watch's list holds a reminder without text. `over` is spread last, so
 * a test names only the fields it cares about.
 */
const reminder = (over: Partial<ReminderRecord> = {}): ReminderRecord => ({
  reminderType: 2,
  hour: 9,
  minute: 5,
  reminderWeek: EVERY_DAY,
  reminderOpen: true,
  reminderContent: 'null',
  ...over,
});

/** The watch as far as the reminder flows reach it: its list, and what was asked of it. */
function fakeWatch(list: ReminderRecord[]) {
  // Commands are logged in the order they arrive. Only add, change, delete and stop write here;
  // the connection checks and the list reads leave no entry.
  const calls: string[] = [];
  // A reminder has no id: kind, day mask, hour and minute together pick it out. The first match is
  // removed, and no match leaves the list as it was.
  const take = (type: number, week: number, hour: number, minute: number) => {
    const at = list.findIndex(
      (r) => r.reminderType === type && r.reminderWeek === week && r.hour === hour && r.minute === minute,
    );
    if (at >= 0) list.splice(at, 1);
  };
  const manager = {
    connected: true,
    isAndroidBluetoochStatus: async () => undefined,
    // The link is up: the connect is skipped (no watch id is stored to check it against).
    getPeripheralState: async () => 2,
    connect: async () => true as const,
    getReminderCount: async () => list.length,
    // Hands out copies, so the rows the store receives are not the objects this fake goes on
    // holding.
    getReminderList: async () => list.map((r) => ({ ...r })),
    addReminder: async (type: number, hour: number, minute: number, week: number, text: string) => {
      // Hour and minute are logged without padding, so 09:05 reads 9:5. The text goes through
      // JSON.stringify so that an empty one is visible as "" in the expected string.
      calls.push(`add ${type} ${hour}:${minute} ${week} ${JSON.stringify(text)}`);
      // An empty text is stored as 'null', so a reminder added without text reads back in the same
      // form as the helper's default.
      list.push(
        reminder({ reminderType: type, hour, minute, reminderWeek: week, reminderContent: text || 'null' }),
      );
      return true as const;
    },
    changeReminder: async (
      type: number,
      week: number,
      hour: number,
      minute: number,
      text: string,
      on: boolean,
    ) => {
      calls.push(`change ${type} ${hour}:${minute} ${on}`);
      // The old entry goes before the new one is pushed, so a switched reminder is not listed
      // twice. It also moves to the end of the list.
      take(type, week, hour, minute);
      list.push(
        reminder({
          reminderType: type,
          hour,
          minute,
          reminderWeek: week,
          reminderOpen: on,
          reminderContent: text,
        }),
      );
      return true as const;
    },
    deleteReminder: async (type: number, week: number, hour: number, minute: number) => {
      calls.push(`delete ${type} ${hour}:${minute}`);
      take(type, week, hour, minute);
      return true as const;
    },
    stopQueue: () => void calls.push('stop'),
  };
  // The cast goes through `unknown` because the object has only the members these flows need.
  // `list` is returned by reference, so a test that reads it sees later additions and removals.
  return { manager: manager as unknown as DeviceManager, calls, list };
}

const stores: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared array while handing its stores over, so the next test's cleanup
  // does not dispose them a second time.
  for (const s of stores.splice(0)) await s.dispose();
});

/**
 * The defaults describe a bound watch with an empty list. Storage is filled before the app store
 * exists, and before a screen can read the binding or the device type on mount.
 */
async function rig({ bound = true, deviceType = 'K59D_1706', list = [] as ReminderRecord[] } = {}) {
  const local = createTestStore();
  stores.push(local);
  if (bound) {
    await local.settings.setIsBind(true);
    await local.settings.setBindDeviceName('K59D');
    await local.settings.setBindDeviceMac('00:11:22:33:44:55');
  }
  await local.settings.setDeviceType(deviceType);
  const watch = fakeWatch(list);
  // The history starts on 'reminders'. A test that wants to see the editor close must first open
  // 'reminder' on this navigator, or there is nothing to go back from.
  const navigator = createRecordingNavigator('reminders');
  const layer = createRecordingToastLayer();
  const toast = {
    toastShow: createToastShow({
      layer,
      placement: { os: 'android', windowHeight: () => 640 },
      durationMs: 1,
    }),
  };
  const bleEvents = createBleEventEmitter();
  const store = createAppStore(undefined, {
    services: testServices({
      localStore: local.localStore,
      deviceManager: watch.manager,
      navigator,
      toast,
      bleEvents,
      clock: local.clock,
    }),
  });
  // Waits 20 ms of real time inside `act`, so that pending promises and the state updates they
  // cause are finished before the next expectation.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return {
    ...watch,
    store,
    navigator,
    bleEvents,
    settle,
    toasts: () => layer.texts(),
    // Settles after rendering because the screens read the device type in an effect, and the list
    // then queries the watch; before that the form and the rows are not final.
    async show(element: ReactElement) {
      render(<StoreProvider store={store}>{element}</StoreProvider>);
      await settle();
    },
  };
}

describe('the list', () => {
  it('with no watch bound gives way to the scan screen and asks the watch nothing', async () => {
    const r = await rig({ bound: false });
    await r.show(<ReminderListView />);
    // The whole call list is compared, so this also proves that the list screen is replaced once
    // and nothing else is opened.
    expect(r.navigator.calls).toEqual([{ op: 'replace', key: 'ScanAndConnectDevice', props: {} }]);
    expect(r.calls).toEqual([]);
  });

  it('draws the watch\'s reminders: name, chips, two-digit time and text, "null" as none', async () => {
    await (
      await rig({
        list: [
          reminder(),
          reminder({
            reminderType: 7,
            hour: 12,
            minute: 30,
            reminderWeek: MON | SUN,
            reminderContent: 'Tea',
          }),
          reminder({ reminderType: 7, hour: 13, minute: 0, reminderWeek: MON }),
        ],
      })
    ).show(<ReminderListView />);
    expect(screen.getByText('Water')).toBeTruthy();
    expect(screen.getByText('every day')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('12:30')).toBeTruthy();
    expect(screen.getByText('Tea')).toBeTruthy();
    // Both kind 7 rows show the kind name, with or without a text of their own. Monday also
    // appears twice, once from the mask 65 (Monday and Sunday) and once from the mask 1.
    expect(screen.getAllByText('Extra')).toHaveLength(2);
    expect(screen.getAllByText('Mon')).toHaveLength(2);
    expect(screen.getByText('Sun')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('on a Q78P watch picks each strip by the row position and shows no kind name', async () => {
    // All nine share kind 5, so differing strips can only come from the position. There are eight
    // strips and row 8 starts again at the first, since 8 % 8 is 0.
    const list = Array.from({ length: 9 }, (_, i) => reminder({ reminderType: 5, minute: i }));
    await (await rig({ deviceType: 'Q78P', list })).show(<ReminderListView />);
    expect(screen.getByTestId('reminder-0-eat1')).toBeTruthy();
    expect(screen.getByTestId('reminder-1-medicine1')).toBeTruthy();
    expect(screen.getByTestId('reminder-8-eat1')).toBeTruthy();
    expect(screen.queryByText('Sport')).toBeNull();
  });

  // The two counts sit on either side of the limit: ten is refused with a toast, while nine still
  // leaves room for one more.
  it.each([
    ['ten reminders', 10, 'No more than 10 reminders'],
    ['nine reminders', 9, null],
  ])('the add button with %s', async (_t, count, toast) => {
    const list = Array.from({ length: count }, (_, i) => reminder({ minute: i }));
    const r = await rig({ list });
    await r.show(<ReminderListView />);
    fireEvent.press(screen.getByTestId('reminder-add'));
    await r.settle();
    if (toast) {
      expect(r.toasts()).toEqual([toast]);
      expect(r.navigator.current()).toBe('reminders');
    } else {
      // The editor is given the reminders already held, which it needs to find a clash for the new
      // one.
      expect(r.navigator.calls.slice(-1)).toEqual([
        { op: 'open', key: 'reminder', props: { reminders: list } },
      ]);
    }
  });

  it('after a failed first read shows the hints and still opens the editor', async () => {
    const r = await rig({ list: [reminder()] });
    // Swapped on the manager object after `rig` has handed it to the services, but before the
    // screen mounts and asks for the count.
    (r.manager as { getReminderCount(): Promise<number> }).getReminderCount = () =>
      Promise.reject(new Error('read timeout'));
    await r.show(<ReminderListView />);
    expect(screen.getByTestId('reminder-hints')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-add'));
    expect(r.navigator.current()).toBe('reminder');
  });

  it('a tap on a row opens it in the editor; its switch turns it off on the watch', async () => {
    const r = await rig({ list: [reminder({ reminderType: 7, reminderContent: 'null' })] });
    await r.show(<ReminderListView />);
    fireEvent.press(screen.getByTestId('reminder-0-open'));
    // An edit is opened with an empty `reminders`, so the row is not compared with itself when it
    // is saved.
    expect(r.navigator.calls.slice(-1)).toEqual([
      { op: 'open', key: 'reminder', props: { reminders: [], rowData: r.list[0] } },
    ]);
    fireEvent(screen.getByTestId('reminder-0-switch'), 'valueChange', false);
    await r.settle();
    // Switching off sends the reminder's own kind and time, unchanged, with only the on flag
    // turned to false.
    expect(r.calls).toEqual(['change 7 9:5 false']);
    expect(r.store.getState().reminder.reminders).toEqual([
      reminder({ reminderType: 7, reminderOpen: false }),
    ]);
  });
});

describe('the editor', () => {
  const pressDay = (i: number) => fireEvent.press(screen.getByTestId(`reminder-day-${i}`));
  const save = async (r: Awaited<ReturnType<typeof rig>>) => {
    fireEvent.press(screen.getByTestId('reminder-save'));
    await r.settle();
  };

  // The cases follow the order of the editor's checks. The second chooses Monday to get past the
  // day check, and the third chooses Sunday, the day the existing 12:00 reminder has, while the
  // new one also starts at 12:00.
  it.each([
    ['no day chosen', () => undefined, 'Select the day you want the reminder to repeat'],
    [
      'the custom kind without text',
      () => {
        pressDay(0);
        fireEvent.press(screen.getByTestId('reminder-kind-7'));
      },
      'please add defined content',
    ],
    [
      'a time another reminder has on a common day',
      () => pressDay(6),
      'The time has been reminded of the event',
    ],
  ])('refuses %s without asking the watch', async (_t, enter, toast) => {
    const r = await rig();
    await r.show(<ReminderEditView reminders={[reminder({ hour: 12, minute: 0, reminderWeek: SUN })]} />);
    enter();
    await save(r);
    expect(r.toasts()).toEqual([toast]);
    expect(r.calls).toEqual([]);
    expect(r.navigator.current()).toBe('reminders');
  });

  it("saves a new reminder at the phone's time on disjoint days, then closes", async () => {
    const r = await rig();
    // Puts the editor on top of the list, so that the close after a successful save shows as a
    // return to 'reminders'.
    r.navigator.open('reminder', { reminders: [] });
    await r.show(<ReminderEditView reminders={[reminder({ hour: 12, minute: 0, reminderWeek: SUN })]} />);
    // Monday and Wednesday are bits 0 and 2, so the mask is 1 + 4 = 5. It shares no bit with
    // Sunday's 64, which is why the same time of 12:00 is accepted.
    pressDay(0);
    pressDay(2);
    fireEvent.press(screen.getByTestId('reminder-kind-7'));
    fireEvent.changeText(screen.getByTestId('reminder-text'), 'Yoga');
    fireEvent.press(screen.getByTestId('reminder-kind-3'));
    await save(r);
    // Text typed under the custom kind goes nowhere once another kind is chosen.
    expect(r.calls).toEqual(['add 3 12:0 5 ""']);
    expect(r.toasts()).toEqual(['Success']);
    expect(r.navigator.current()).toBe('reminders');
  });

  it.each([['Q85A'], ['Q78P']])(
    'on a %s watch has no kind grid and saves a new reminder as the first kind',
    async (type) => {
      const r = await rig({ deviceType: type });
      await r.show(<ReminderEditView reminders={[]} />);
      expect(screen.queryByTestId('reminder-kind-7')).toBeNull();
      pressDay(6);
      await save(r);
      // The kind is 0 although no kind was pressed, and 64 is Sunday's bit alone.
      expect(r.calls).toEqual(['add 0 12:0 64 ""']);
    },
  );

  it.each([
    ['a custom reminder opens with its text', reminder({ reminderType: 7, reminderContent: 'Tea' }), 'Tea'],
    ['a custom reminder held without text opens empty', reminder({ reminderType: 7 }), ''],
    ['any other kind opens with the field hidden', reminder({ reminderType: 4 }), null],
  ])('%s', async (_t, row, text) => {
    await (await rig()).show(<ReminderEditView reminders={[]} rowData={row} />);
    const field = screen.queryByTestId('reminder-text');
    // A hidden field gives null and a visible empty one gives '', because `??` replaces a missing
    // value but keeps an empty string.
    expect(field?.props.value ?? null).toBe(text);
    expect(screen.getByTestId('reminder-day-0').props.accessibilityState.checked).toBe(true);
  });

  it('an edit keeps the reminder on or off and writes its new time', async () => {
    const row = reminder({ reminderOpen: false });
    const r = await rig({ list: [row] });
    r.navigator.open('reminder', { reminders: [], rowData: row });
    await r.show(<ReminderEditView reminders={[]} rowData={row} />);
    // Only the hour wheel is turned: the minute stays 5 from the row, which gives 10:5 in the
    // logged command.
    fireEvent.press(screen.getByTestId('reminder-hour-item-10'));
    await save(r);
    expect(r.calls).toEqual(['change 2 10:5 false']);
    expect(r.navigator.current()).toBe('reminders');
  });

  it("Android's back closes the editor and counts as handled; a lost link ends the spinner", async () => {
    const r = await rig();
    r.navigator.open('reminder', { reminders: [] });
    await r.show(<ReminderEditView reminders={[]} />);
    // Dispatching the bare action turns the spinner on without running the add flow, so no watch
    // command is logged and no answer arrives to end it.
    act(() => void r.store.dispatch({ type: ActionTypes.ADD_REMINDER }));
    await r.settle();
    expect(screen.getByTestId('reminder-saving')).toBeTruthy();
    act(() => r.bleEvents.emit('CONNECT_STATE', 'RxBleConnectionState{DISCONNECTED}'));
    await r.settle();
    expect(screen.getByTestId('reminder-save')).toBeTruthy();
    // Exactly one command is expected: the stop that the lost link causes.
    expect(r.calls).toEqual(['stop']);
    // A result of true means that a handler took the press; the editor registers its own handler
    // while it is mounted.
    expect(backHandlers.press()).toBe(true);
    expect(r.navigator.current()).toBe('reminders');
  });
});
