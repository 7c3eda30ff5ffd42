/*
 * Drives the manager's reminder calls against a simulated watch and checks the bytes sent, the
 * watch's list afterwards and how failures reach the caller. Adds, changes and deletes go out as
 * writes of code 0x92, told apart by the first payload byte, 00 or 02, so their recorded payloads
 * form one ordered list. Tests put their starting reminders straight into the watch's state, which
 * keeps setup out of that record. The last group covers a change that is given its old reminder:
 * delete, write, and on failure a write-back, with single steps of that chain made to fail.
 */
import { REMINDER_LIMIT } from '../../platform/ble/simulated/families/reminders/handlers';
import type { CommandHandler } from '../../platform/ble/simulated';
import type { ReminderLayout } from '../../platform/ble/simulated/families/reminders/layouts';
import type { DeviceManager } from '../deviceManager';
import type { ReminderRecord } from '../records';
import { utf8Bytes } from '../utils';
import {
  ACTION_READ,
  ACTION_WRITE,
  rig,
  dataOf,
  expectReadTimeout,
  failureOf,
  hex,
  lastRequest,
  refuse,
  track,
  fakeTime,
  type Rig,
} from './__tests__/rig';

fakeTime();

const EVERY_DAY = 0x7f;
/**
 * The five low bits, 0x1F, against the seven of EVERY_DAY; the mask is part of what identifies a
 * reminder.
 */
const WEEKDAYS = 0b0011111;

const reminder = (over: Partial<ReminderLayout> = {}): ReminderLayout => ({
  reminderType: 3,
  hour: 8,
  minute: 30,
  reminderWeek: EVERY_DAY,
  reminderOpen: true,
  reminderContent: 'null',
  ...over,
});

/** The watch's list as the app reads it back. */
const asRecords = (list: ReminderLayout[]): ReminderRecord[] => list.map((r) => ({ ...r }));

function withReminders(...list: ReminderLayout[]) {
  const h = rig();
  h.watch.state.reminders.push(...list);
  return h;
}

/** Payloads of the reminder writes and deletes the watch received, in order. */
const reminderWrites = (h: Rig) => h.watch.receivedOf(0x92, ACTION_WRITE).map((r) => hex(r.payload));

describe('reminder writes', () => {
  const TEXT = 'Yoga 瑜伽';
  const TEXT_HEX = hex(utf8Bytes(TEXT));

  const CASES: {
    title: string;
    start?: ReminderLayout[];
    run: (m: DeviceManager) => Promise<unknown>;
    payload: string;
    after: ReminderLayout[];
  }[] = [
    {
      title: 'a fixed type sends no text',
      // The text is passed in, but type 3 is not the custom type, so the frame ends after its six
      // fixed bytes and the watch lists the reminder with 'null'.
      run: (m) => m.addReminder(3, 8, 30, EVERY_DAY, TEXT, 1),
      payload: '00 03 08 1E 7F 01',
      after: [reminder()],
    },
    {
      title: 'the custom type sends its text',
      run: (m) => m.addReminder(7, 8, 30, EVERY_DAY, TEXT, 1),
      payload: `00 07 08 1E 7F 01 ${TEXT_HEX}`,
      after: [reminder({ reminderType: 7, reminderContent: TEXT })],
    },
    {
      title: 'on as true goes as 01',
      run: (m) => m.addReminder(3, 8, 30, EVERY_DAY, 'null', true),
      payload: '00 03 08 1E 7F 01',
      after: [reminder()],
    },
    {
      title: 'a delete names type, time and week mask, ending in 01',
      start: [reminder({ reminderType: 7, reminderContent: TEXT }), reminder({ hour: 9 })],
      // The call takes the week mask before the hour, while the payload has it after the minute.
      // The custom reminder goes and the one at 09:30 stays.
      run: (m) => m.deleteReminder(7, EVERY_DAY, 8, 30),
      payload: '02 07 08 1E 7F 01',
      after: [reminder({ hour: 9 })],
    },
    {
      title: 'a change switched off goes as 00 and replaces the reminder in place',
      start: [reminder()],
      run: (m) => m.changeReminder(3, EVERY_DAY, 8, 30, 'null', false),
      payload: '00 03 08 1E 7F 00',
      after: [reminder({ reminderOpen: false })],
    },
    {
      title: 'the same time on other days is another reminder',
      start: [reminder()],
      run: (m) => m.addReminder(3, 8, 30, WEEKDAYS, 'null', 1),
      payload: '00 03 08 1E 1F 01',
      after: [reminder(), reminder({ reminderWeek: WEEKDAYS })],
    },
  ];

  it.each(CASES)('$title', async ({ start = [], run, payload, after }) => {
    const h = withReminders(...start);
    await expect(run(h.manager)).resolves.toBe(true);
    expect(reminderWrites(h)).toEqual([payload]);
    expect(h.watch.state.reminders).toEqual(after);
    await expect(h.manager.getReminderCount()).resolves.toBe(after.length);
    // A list read for 0 reminders would run into the time-out, so an empty list is not read back.
    if (after.length > 0)
      await expect(h.manager.getReminderList(after.length)).resolves.toEqual(asRecords(after));
  });

  it('a text too long for one frame is cut on a character boundary', async () => {
    const h = rig();
    const long = '瑜'.repeat(100); // 300 bytes of UTF-8
    await h.manager.addReminder(7, 8, 30, EVERY_DAY, long, 1);
    const { payload } = lastRequest(h, 0x92);
    expect(payload.length).toBeLessThanOrEqual(255);
    // Six fixed bytes leave 249 of the 255 for text, which is 83 characters of three bytes each.
    expect(payload.length).toBe(6 + 83 * 3);
    expect(h.watch.state.reminders[0]?.reminderContent).toBe('瑜'.repeat(83));
  });

  it('a full watch refuses one more', async () => {
    // Each has a minute of its own, and the one added at 9:00 matches none of them, so that write
    // cannot pass as a replacement.
    const h = withReminders(...Array.from({ length: REMINDER_LIMIT }, (_, i) => reminder({ minute: i })));
    await expect(failureOf(h.manager.addReminder(3, 9, 0, EVERY_DAY, 'null', 1))).resolves.toBe(false);
    expect(h.watch.state.reminders).toHaveLength(REMINDER_LIMIT);
  });
});

describe('reminder reads', () => {
  it('the count reply 6F 91 70 01 00 03 8F reads as 3', async () => {
    const h = withReminders(reminder(), reminder({ hour: 9 }), reminder({ hour: 10 }));
    const frames = dataOf(h);
    await expect(h.manager.getReminderCount()).resolves.toBe(3);
    expect(frames.join('')).toBe('6f91700100038f');
  });

  it('one reminder by its position, as a list of one', async () => {
    const h = withReminders(reminder(), reminder({ reminderType: 7, reminderContent: 'Tea' }));
    await expect(h.manager.getReminder(2)).resolves.toEqual([
      reminder({ reminderType: 7, reminderContent: 'Tea' }),
    ]);
    expect(lastRequest(h, 0x92, ACTION_READ).payload).toEqual([2]);
  });

  it('a list read expecting more reminders than the watch sends times out after the last one', async () => {
    const h = withReminders(reminder(), reminder({ hour: 9 }));
    // The count tells the read when it is done. Two frames arrive, the third never does, and the
    // caller gets neither of the two.
    await expectReadTimeout(h.manager.getReminderList(3));
    expect(h.warnings).toEqual(['getReminderList failed: read timeout']);
  });

  it('a list read of 0 reminders never completes', async () => {
    const h = withReminders(reminder());
    await expectReadTimeout(h.manager.getReminderList(0));
  });

  describe('a count that cannot be read rejects instead of resolving', () => {
    it('a silent watch: "read timeout" after 10,000 ms, with a warning', async () => {
      const h = rig({ faults: { stall: true } });
      await expectReadTimeout(h.manager.getReminderCount());
      expect(h.warnings).toEqual(['getReminderCount failed: read timeout']);
    });

    it('a reply too short to hold a count', async () => {
      const h = rig();
      // One frame with an empty payload, unlike an empty list, which sends no frame and ends in a
      // time-out. The parser fails on it, so the reason is an Error.
      h.watch.commands.on(0x91, ACTION_READ, () => [[]]);
      const failure = await failureOf(h.manager.getReminderCount());
      expect(failure).toBeInstanceOf(Error);
      expect(h.warnings).toHaveLength(1);
    });
  });
});

describe('failures pass through', () => {
  const CASES: [string, (m: DeviceManager) => Promise<unknown>][] = [
    ['addReminder', (m) => m.addReminder(3, 8, 30, EVERY_DAY, 'null', 1)],
    ['deleteReminder', (m) => m.deleteReminder(3, EVERY_DAY, 8, 30)],
    ['changeReminder', (m) => m.changeReminder(3, EVERY_DAY, 8, 30, 'null', true)],
  ];

  it.each(CASES)('%s refused: false', async (_name, run) => {
    const h = withReminders(reminder());
    refuse(h, 0x92);
    await expect(failureOf(run(h.manager))).resolves.toBe(false);
  });

  it.each(CASES)('%s unanswered: "read timeout", no warning', async (_name, run) => {
    const h = withReminders(reminder());
    h.watch.faults.stall = true;
    await expectReadTimeout(run(h.manager));
    // Adds, deletes and changes run with onFailure 'silent': the rejection is the caller's to
    // report. The reads in the next test log a warning as well.
    expect(h.warnings).toEqual([]);
  });

  it.each([
    ['getReminderList', (m: DeviceManager) => m.getReminderList(1)],
    ['getReminder', (m: DeviceManager) => m.getReminder(1)],
  ])('%s unanswered: "read timeout" with a warning', async (name, run) => {
    const h = withReminders(reminder());
    h.watch.faults.stall = true;
    await expectReadTimeout(run(h.manager));
    expect(h.warnings).toEqual([`${name} failed: read timeout`]);
  });
});

describe('a change given the reminder it replaces', () => {
  // Switched off, unlike the default, so a write-back must end its fixed bytes in 00 and a test
  // can see that the on/off state was restored.
  const old = reminder({ reminderType: 7, reminderContent: 'Tea', reminderOpen: false });

  /** Lets the watch's n-th reminder write (from 1) go unanswered or be refused. */
  function spoilWrite(h: Rig, n: number, how: 'silent' | 'refuse') {
    // Taken before on() replaces it, so the writes that are not spoiled still get the watch's
    // normal behaviour.
    const real = h.watch.commands.get(0x92, ACTION_WRITE) as CommandHandler;
    let seen = 0;
    h.watch.commands.on(0x92, ACTION_WRITE, (request, ctx) => {
      seen += 1;
      // Deletes count too, as they share the code: 1 is the delete, 2 the new reminder, 3 the
      // write-back. A spoiled write never reaches the real handler, so the list does not change.
      if (seen === n) return how === 'silent' ? [] : [[1]];
      return real(request, ctx);
    });
  }

  it('takes the old one off, then writes the new one', async () => {
    const h = withReminders(old, reminder({ hour: 12 }));
    await expect(h.manager.changeReminder(7, WEEKDAYS, 9, 0, 'Tea', true, old)).resolves.toBe(true);
    expect(reminderWrites(h)).toEqual(['02 07 08 1E 7F 01', `00 07 09 00 1F 01 ${hex(utf8Bytes('Tea'))}`]);
    expect(h.watch.state.reminders).toEqual([
      reminder({ hour: 12 }),
      reminder({ reminderType: 7, reminderContent: 'Tea', hour: 9, minute: 0, reminderWeek: WEEKDAYS }),
    ]);
  });

  it('writes the old one back when the watch refuses the new one', async () => {
    const h = withReminders(old);
    // An hour the watch does not take.
    await expect(failureOf(h.manager.changeReminder(7, EVERY_DAY, 25, 0, 'Tea', true, old))).resolves.toBe(
      false,
    );
    // Hour 25 goes out as 19. The delete has already succeeded by then, which is why a third write
    // with the old values has to follow.
    expect(reminderWrites(h)).toEqual([
      '02 07 08 1E 7F 01',
      `00 07 19 00 7F 01 ${hex(utf8Bytes('Tea'))}`,
      `00 07 08 1E 7F 00 ${hex(utf8Bytes('Tea'))}`,
    ]);
    expect(h.watch.state.reminders).toEqual([old]);
  });

  it('writes the old one back when the new one goes unanswered, then reports the time-out', async () => {
    const h = withReminders(old);
    spoilWrite(h, 2, 'silent');
    // Tracked without awaiting, because the promise settles only after the clock has moved 10,000
    // ms. The write-back is answered within the same step.
    const change = track(h.manager.changeReminder(7, EVERY_DAY, 9, 0, 'Coffee', true, old));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(change.current).toEqual({ state: 'rejected', reason: 'read timeout' });
    expect(h.watch.state.reminders).toEqual([old]);
  });

  it('a failed write-back is logged and the first failure passed on', async () => {
    const h = withReminders(old);
    spoilWrite(h, 2, 'refuse');
    spoilWrite(h, 3, 'refuse');
    await expect(failureOf(h.manager.changeReminder(7, EVERY_DAY, 9, 0, 'Coffee', true, old))).resolves.toBe(
      false,
    );
    // Both reasons are false here, but only the write-back's is logged; the first goes to the
    // caller.
    expect(h.warnings).toEqual(['changeReminder could not restore the old reminder: false']);
  });

  it('a delete the watch refuses changes nothing', async () => {
    const h = withReminders(reminder());
    // The watch has no reminder like the old one, so it refuses the delete. That comes before the
    // new one is written, so no write-back is needed.
    await expect(failureOf(h.manager.changeReminder(3, EVERY_DAY, 9, 0, 'null', true, old))).resolves.toBe(
      false,
    );
    expect(reminderWrites(h)).toEqual(['02 07 08 1E 7F 01']);
    expect(h.watch.state.reminders).toEqual([reminder()]);
  });

  it('a custom reminder the watch reported without text is written back without text', async () => {
    const bare = reminder({ reminderType: 7 });
    const h = withReminders(bare);
    await expect(failureOf(h.manager.changeReminder(7, EVERY_DAY, 25, 0, 'null', true, bare))).resolves.toBe(
      false,
    );
    // Index 2 is the write-back. The content 'null' becomes no text at all, so the payload stops
    // after the on/off byte and those four letters do not end up as a real text on the watch.
    expect(reminderWrites(h)[2]).toBe('00 07 08 1E 7F 01');
    expect(h.watch.state.reminders).toEqual([bare]);
  });
});
