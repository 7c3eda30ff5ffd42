/*
 * Runs the reminder actions against a simulated watch and compares the watch's own list, the store
 * slice, the toasts and the current screen after each flow. Each test calls watchWith first,
 * because it creates the shared rig that the small helpers read and that afterEach closes. Edits
 * and switches reach the watch as a delete followed by an add, which is why the tests count
 * writes, expect a changed order in the list, and check that a half-done change is undone.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { reminderFaultOf } from '../../platform/ble/simulated/families/reminders/handlers';
import type { ReminderLayout } from '../../platform/ble/simulated/families/reminders/layouts';
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated/registry';
import type { ReminderRecord } from '../../watch/records';
import {
  addReminder,
  deleteReminder,
  editReminder,
  openOrClose,
  queryReminderNum,
  stopAddRemind,
} from '../actions';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const MON = 0x01;
const SUN = 0x40;
const WEEKDAYS = 0x1f;
const EVERY_DAY = 0x7f;

/**
 * The defaults describe a reminder that is on, at 8:30 from Monday to Friday, and without text,
 * which the watch's list expresses as the string 'null'.
 */
const reminder = (over: Partial<ReminderLayout> = {}): ReminderLayout => ({
  reminderType: 2,
  hour: 8,
  minute: 30,
  reminderWeek: WEEKDAYS,
  reminderOpen: true,
  reminderContent: 'null',
  ...over,
});

/** A bound watch holding these reminders, the list screen open under the editor. */
async function watchWith(...list: ReminderLayout[]) {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind();
  // Copies go into the watch, so a flow that changes a record there cannot also change the object
  // a test compares against.
  rig.watch.state.reminders.push(...list.map((r) => ({ ...r })));
  // The list lies under the editor, so closing the editor lands on 'reminders' and a second,
  // unwanted close would be noticed.
  rig.navigator.open('reminders');
  rig.navigator.open('reminder', { reminders: [] });
}

const slice = () => rig.store.getState().reminder;
const held = (): ReminderRecord[] => rig.watch.state.reminders.map((r) => ({ ...r }));
const writes = () => rig.watch.receivedOf(0x92, ACTION_WRITE).map((r) => [...r.payload]);
const lastToast = () => rig.toasts().slice(-1)[0];
const editorOpen = () => rig.navigator.current() === 'reminder';
/** The next write of the reminders, counted from 1, is refused. */
const failWrite = (n: number) => {
  // An edit or a switch writes twice, so 1 hits its delete and 2 hits its add.
  reminderFaultOf(rig.watch.state).failWrite = n;
};

describe('reading the list', () => {
  it('publishes what the watch holds, in its order', async () => {
    const list = [reminder(), reminder({ reminderType: 7, hour: 21, reminderContent: 'Yoga' })];
    await watchWith(...list);
    await rig.dispatch(queryReminderNum());
    expect(slice()).toMatchObject({ reminderNum: 2, reminders: list, loading: false });
  });

  it('on an empty watch sends only the count request', async () => {
    await watchWith();
    await rig.dispatch(queryReminderNum());
    expect(slice()).toMatchObject({ reminderNum: 0, reminders: [], loading: false });
    // A count of 0 already answers the question, so the list request on 0x92 must not go out.
    expect(rig.watch.receivedOf(0x92, ACTION_READ)).toEqual([]);
  });

  it('a count that times out ends the loading with the count unread and asks for no list', async () => {
    await watchWith(reminder());
    // A handler that returns no frames leaves the count request without an answer, so the flow has
    // to end by its timeout.
    rig.watch.commands.on(0x91, ACTION_READ, () => []);
    // Timers are faked to skip the wait, while nextTick, setImmediate and queueMicrotask stay real
    // so that promise work in the rig can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The flow is started without awaiting it. Awaiting here would hang, since the faked clock
      // moves only in the next step.
      const done = rig.dispatch(queryReminderNum());
      await jest.advanceTimersByTimeAsync(11_000);
      await done;
    } finally {
      // Real timers come back even when the flow throws, because afterEach still has to close the
      // rig.
      jest.useRealTimers();
    }
    // The count -1 keeps "not read" apart from 0, which means an empty watch.
    expect(slice()).toMatchObject({ reminderNum: -1, reminders: [], loading: false });
    expect(rig.watch.receivedOf(0x92, ACTION_READ)).toEqual([]);
    expect(rig.toasts()).toEqual([]);
  });
});

describe('adding', () => {
  // The second text is 8 characters of 3 bytes in UTF-8, 24 bytes in all, and must come back
  // whole. In the third row kind 3 drops 'Yoga' and stores 'null', while kind 7 keeps its text.
  it.each([
    ['a custom reminder sends its text', 7, 'Yoga', 'Yoga'],
    ['eight characters of three bytes each', 7, '早起喝水吃药运动', '早起喝水吃药运动'],
    ['the same text under another kind is not sent', 3, 'Yoga', 'null'],
  ])('%s; the new reminder is on and the editor closes', async (_t, type, text, stored) => {
    await watchWith(reminder());
    await rig.dispatch(addReminder(type, 22, 5, SUN, text));
    const added = reminder({
      reminderType: type,
      hour: 22,
      minute: 5,
      reminderWeek: SUN,
      reminderContent: stored,
    });
    expect(held()).toEqual([reminder(), added]);
    expect(slice()).toMatchObject({
      reminders: held(),
      reminderNum: 2,
      loading: false,
      addReminderStatu: false,
    });
    expect(lastToast()).toBe('Success');
    expect(editorOpen()).toBe(false);
  });

  it('the eleventh reminder is refused; the list shows the ten and the editor stays open', async () => {
    // The ten differ in their minute, 8:00 to 8:09, and the new one is at 12:00, so the refusal
    // comes from the number of reminders and not from a clash of times.
    const ten = Array.from({ length: 10 }, (_, i) => reminder({ minute: i }));
    await watchWith(...ten);
    await rig.dispatch(addReminder(0, 12, 0, MON, ''));
    expect(held()).toEqual(ten);
    expect(slice()).toMatchObject({
      reminders: ten,
      reminderNum: 10,
      loading: false,
      addReminderStatu: false,
    });
    expect(lastToast()).toBe('Please try again');
    expect(editorOpen()).toBe(true);
  });

  it('a save that ends after the wearer left the editor closes nothing else', async () => {
    await watchWith();
    // With the editor gone the list is on top. A save that closed the top screen without looking
    // at which one it is would close 'reminders'.
    rig.navigator.pop();
    await rig.dispatch(addReminder(0, 7, 0, MON, ''));
    expect(rig.watch.state.reminders).toHaveLength(1);
    expect(rig.navigator.current()).toBe('reminders');
  });
});

describe('editing', () => {
  const OTHER = reminder({ reminderType: 5, hour: 18, minute: 0, reminderWeek: MON });

  // The record holds 'null' and the editor passes '', and the two must compare as the same text.
  // The flow still ends as a success and closes the editor.
  it('values left as they are on a reminder that is on and has no text write nothing', async () => {
    const same = reminder({ reminderType: 1 });
    await watchWith(same);
    await rig.dispatch(editReminder(same, 1, same.hour, same.minute, same.reminderWeek, ''));
    expect(writes()).toEqual([]);
    expect(lastToast()).toBe('Success');
    expect(editorOpen()).toBe(false);
  });

  // The second row keeps 8:30 and widens the days from 0x1f to 0x7f, which overlaps the reminder's
  // own old days. The clash check therefore has to leave out the reminder being edited.
  it.each([
    ['a reminder that is off is written back off', reminder({ reminderOpen: false }), 9, WEEKDAYS],
    ['changing only its days never clashes with itself', reminder(), 8, EVERY_DAY],
  ])('%s', async (_t, old, hour, week) => {
    await watchWith(old, OTHER);
    await rig.dispatch(editReminder(old, old.reminderType, hour, 30, week, ''));
    // The edited reminder stands last because it was deleted and then added at the end of the
    // list.
    expect(held()).toEqual([OTHER, { ...old, hour, reminderWeek: week }]);
    expect(slice().reminders).toEqual(held());
    expect(editorOpen()).toBe(false);
  });

  // A clash needs the same time and a shared day. Against OTHER at 18:00 on Monday, 0x41 & 0x01 is
  // 1 and is refused, while 0x40 & 0x01 is 0 and is taken.
  it.each([
    ['a common day is refused', MON | SUN, false],
    ['disjoint days are taken', SUN, true],
  ])("moving onto another reminder's time: %s", async (_t, week, taken) => {
    const old = reminder();
    await watchWith(old, OTHER);
    await rig.dispatch(editReminder(old, 2, 18, 0, week, ''));
    if (taken) {
      expect(held()).toEqual([OTHER, { ...old, hour: 18, minute: 0, reminderWeek: week }]);
    } else {
      // The clash is found before the delete goes out, so the old reminder is untouched on the
      // watch.
      expect(writes()).toEqual([]);
      expect(lastToast()).toBe('The time has been reminded of the event');
      expect(slice()).toMatchObject({ addReminderStatu: false, loading: false });
    }
    expect(editorOpen()).toBe(!taken);
  });
});

describe('a write the watch refuses', () => {
  // OLD is off and has a text, so a restore that forgot either the switch or the text would show
  // up in the comparison.
  const OLD = reminder({ reminderType: 7, reminderContent: 'Tea', reminderOpen: false });
  const KEPT = reminder({ hour: 6, minute: 15 });

  // The number in each row is the write that gets refused. With 2, the delete has already gone
  // through, so the flow must add the old reminder again; with 1, there is nothing to restore.
  it.each([
    ['an add', 1, () => addReminder(0, 10, 0, MON, ''), 'Please try again'],
    ['an edit, at its delete', 1, () => editReminder(OLD, 7, 10, 0, MON, 'Chai'), 'Fail'],
    ['an edit, at its add', 2, () => editReminder(OLD, 7, 10, 0, MON, 'Chai'), 'Fail'],
    ['a switch, at its delete', 1, () => openOrClose(7, WEEKDAYS, 8, 30, 'Tea', true), 'Please try again'],
    ['a switch, at its add', 2, () => openOrClose(7, WEEKDAYS, 8, 30, 'Tea', true), 'Please try again'],
    ['a delete', 1, () => deleteReminder(7, WEEKDAYS, 8, 30), 'Fail'],
  ])('%s leaves the watch as it was, shows its list and closes nothing', async (_t, nth, flow, toast) => {
    await watchWith(KEPT, OLD);
    // The slice shows something else first, so the read-back is seen to replace it.
    rig.store.dispatch({ type: 'GET_REMINDER_SUCCESS', payload: { reminderNum: 1, reminderData: [KEPT] } });
    failWrite(nth);
    await rig.dispatch(flow());
    // A restored reminder goes back at the end of the watch's list.
    expect(held()).toHaveLength(2);
    expect(held()).toEqual(expect.arrayContaining([KEPT, OLD]));
    expect(slice()).toMatchObject({
      reminders: held(),
      reminderNum: 2,
      loading: false,
      addReminderStatu: false,
    });
    expect(lastToast()).toBe(toast);
    // The whole toast history is searched, since a flow that announced success early and then
    // failed would still end with the right last toast.
    expect(rig.toasts()).not.toContain('Success');
    expect(editorOpen()).toBe(true);
  });
});

describe('switching and deleting', () => {
  it('switches a reminder off and back on, each time showing the watch list', async () => {
    await watchWith(reminder());
    // The reminder is named by kind, days, time and text, and the last argument is the state
    // wanted, not a toggle.
    await rig.dispatch(openOrClose(2, WEEKDAYS, 8, 30, 'null', false));
    expect(held()).toEqual([reminder({ reminderOpen: false })]);
    expect(slice().reminders).toEqual(held());
    await rig.dispatch(openOrClose(2, WEEKDAYS, 8, 30, 'null', true));
    expect(held()).toEqual([reminder()]);
    expect(lastToast()).toBe('Success');
  });

  it('a custom reminder the watch holds without text is written back without text', async () => {
    await watchWith(reminder({ reminderType: 7 }));
    await rig.dispatch(openOrClose(7, WEEKDAYS, 8, 30, 'null', false));
    // The payload ends after the six fixed bytes. Were 'null' treated as real text, its four
    // letters would follow them.
    expect(writes().slice(-1)).toEqual([[0, 7, 8, 30, WEEKDAYS, 0]]);
    expect(held()).toEqual([reminder({ reminderType: 7, reminderOpen: false })]);
  });

  it('deletes the reminder named by kind, days and time', async () => {
    // Kind, days and hour are equal and only the minute differs, so a match that ignored the
    // minute would take both or the wrong one.
    const other = reminder({ minute: 31 });
    await watchWith(reminder(), other);
    await rig.dispatch(deleteReminder(2, WEEKDAYS, 8, 30));
    expect(held()).toEqual([other]);
    expect(slice()).toMatchObject({ reminders: [other], reminderNum: 1 });
  });
});

describe('a stop', () => {
  it('ends the spinner and drops the waiting watch commands', async () => {
    await watchWith();
    const stop = jest.spyOn(rig.manager, 'stopQueue');
    rig.store.dispatch({ type: 'ADD_REMINDER' });
    // The stop must both reset the slice and empty the queue. Resetting alone would leave waiting
    // commands to run later.
    rig.dispatch(stopAddRemind());
    expect(slice()).toMatchObject({ loading: false, addReminderStatu: false });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an add', () => addReminder(0, 10, 0, MON, ''), 'addReminder'],
    ['a delete', () => deleteReminder(2, WEEKDAYS, 8, 30), 'deleteReminder'],
  ] as const)(
    'a job of %s dropped by it ends the flow with no toast and no failure',
    async (_t, flow, op) => {
      await watchWith(reminder());
      // The rejection value 'queue stopped' is what sets a stop apart from a refused write, which
      // would bring a toast and a read-back of the list.
      jest.spyOn(rig.manager, op).mockRejectedValue('queue stopped');
      await rig.dispatch(flow());
      expect(rig.toasts()).toEqual([]);
      // The dropped flow leaves the slice as it is, with the spinner on. Ending the spinner
      // belongs to stopAddRemind, which is not dispatched here.
      expect(slice().loading).toBe(true);
      expect(rig.watch.receivedOf(0x91, ACTION_READ)).toEqual([]);
    },
  );
});
