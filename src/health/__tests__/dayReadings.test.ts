// The statistics tabs' day: local readings first, then the server's merged in; offline, a late
// answer for an older day, and server entries that are no readings.
import type { ServerResult } from '../../account/client';
import { createTimeTexts } from '../../store/timeText';
import { showDayReadings, type DayView, type ReadingKind } from '../actions/measurements';
import { bloodReadingsOf, heartRatesOf } from '../historyMapping';
import { startSyncRig } from '../sync/__tests__/syncRig';

type Rig = Awaited<ReturnType<typeof startSyncRig>>;
let rig: Rig;

// The "server readings" block starts no rig, so when it runs alone `rig` is still undefined here
// and `?.` skips the close.
afterEach(async () => {
  jest.restoreAllMocks();
  await rig?.close();
});

const TODAY = '2024-03-15';
const YESTERDAY = '2024-03-14';

/**
 * Puts the phone at noon of TODAY with an opened database and gives the server two heart rates,
 * one for today and one for yesterday, plus one blood-pressure reading for today. The phone's own
 * database gets none of them, so a test can tell what came from the server.
 */
async function start() {
  rig = await startSyncRig();
  await rig.local.localStore.openDB(rig.user);
  rig.local.setNow(`${TODAY} 12:00:00`);
  // The uploads carry the id and type the phone itself has in its settings, so that the server
  // files them under the watch the phone will ask about.
  const watchId = (await rig.local.settings.getWatchId())!;
  const device = { deviceId: watchId, deviceType: await rig.local.settings.getDeviceType() };
  // Readings another phone uploaded for this watch.
  await rig.api.uploadHrData({
    ...device,
    accountId: await rig.local.settings.getAccountId(),
    details: [
      {
        heartAvg: 71,
        heartMin: 71,
        heartMax: 71,
        startTime: `${TODAY} 09:00:00`,
        endTime: `${TODAY} 09:00:00`,
      },
      {
        heartAvg: 64,
        heartMin: 64,
        heartMax: 64,
        startTime: `${YESTERDAY} 22:00:00`,
        endTime: `${YESTERDAY} 22:00:00`,
      },
    ],
  });
  await rig.api.uploadBloodData({
    accountId: await rig.local.settings.getAccountId(),
    details: [
      { ...device, timeZone: 8, pressureTime: `${TODAY} 08:00:00`, maxPressure: 120, minPressure: 80 },
    ],
  });
}

/**
 * Reads the rig's clock, so it can be called only after `start`.
 */
const dayMs = (date: string) => createTimeTexts(rig.local.clock).parseTimeText(`${date} 00:00:00`);

/**
 * Plays the screen's part: each view the action hands over is appended to `shown`, so its length
 * tells how often the list was drawn and its order which answer came first.
 */
function tab<K extends ReadingKind>(kind: K) {
  const shown: DayView<K>[] = [];
  return {
    shown,
    show: (date: string | null) =>
      rig.dispatch(showDayReadings(kind, date === null ? null : dayMs(date), (view) => shown.push(view))),
  };
}

describe('a statistics day', () => {
  it('lists the local readings at once, then the server’s merged in, each once', async () => {
    await start();
    // The phone holds a reading 5 s from the server's and one of its own.
    await rig.local.localStore.addHeartRateData({ manualHeartRate: 70, heartRateTime: `${TODAY} 09:00:05` });
    await rig.local.localStore.addHeartRateData({ manualHeartRate: 90, heartRateTime: `${TODAY} 11:00:00` });
    const hr = tab('heartRate');
    await hr.show(TODAY);
    const times = (v: DayView<'heartRate'>) =>
      v.readings.map((r) => `${r.heartRateTime}=${r.manualHeartRate}`);
    // The two views are equal because the server's 71 at 09:00:00 lies 5 s from the phone's 70 at
    // 09:00:05 and gets no row of its own; the phone's value stays. Rows run from newest to
    // oldest, and yesterday's 64 is left out.
    expect(hr.shown.map(times)).toEqual([
      [`${TODAY} 11:00:00=90`, `${TODAY} 09:00:05=70`],
      [`${TODAY} 11:00:00=90`, `${TODAY} 09:00:05=70`],
    ]);

    const blood = tab('blood');
    await blood.show(TODAY);
    // Nothing is stored locally, so the first view is empty and the second holds the server's
    // reading, with `maxPressure` as `spd` and `minPressure` as `dpb`.
    expect(blood.shown.map((v) => v.readings.map((r) => [r.time, r.spd, r.dpb]))).toEqual([
      [],
      [[`${TODAY} 08:00:00`, 120, 80]],
    ]);
  });

  it('offline it still lists what the database holds, and asks no server', async () => {
    await start();
    await rig.local.localStore.addHeartRateData({ manualHeartRate: 58, heartRateTime: `${TODAY} 07:00:00` });
    rig.reachability.set(false);
    const download = jest.spyOn(rig.api, 'downloadHrData');
    const hr = tab('heartRate');
    await hr.show(TODAY);
    expect(hr.shown.map((v) => v.readings.length)).toEqual([1]);
    expect(download).not.toHaveBeenCalled();
  });

  it('a day after now changes nothing', async () => {
    await start();
    const hr = tab('heartRate');
    // A null day must not reach the callback at all, not even with an empty list.
    await hr.show(null);
    expect(hr.shown).toEqual([]);
  });

  it('only the day asked last is listed; the older answer is still kept', async () => {
    await start();
    // Bound before the spy replaces the method; taken afterwards, it would be the mock calling
    // itself.
    const real = rig.api.downloadHrData.bind(rig.api);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(rig.api, 'downloadHrData').mockImplementation(async (record): Promise<ServerResult> => {
      if (record.startTime.startsWith(YESTERDAY)) await held;
      return real(record);
    });
    const hr = tab('heartRate');
    const older = hr.show(YESTERDAY);
    // Waits for yesterday's local view, so that its request is the older one before today is asked
    // for.
    await rig.until(() => hr.shown.length === 1);
    await hr.show(TODAY);
    // Today has been answered in full by now, which makes yesterday's answer the late one.
    release();
    await older;
    // Three views, not four: each day's local list, both empty, then today's merged one.
    // Yesterday's merged list is never shown.
    expect(hr.shown.map((v) => [v.day, v.readings.length])).toEqual([
      [dayMs(YESTERDAY), 0],
      [dayMs(TODAY), 0],
      [dayMs(TODAY), 1],
    ]);
    // Dropping the view does not drop the data: yesterday's 64 has still been written to the
    // database.
    expect(await rig.local.localStore.queryDayHeartRateData(dayMs(YESTERDAY))).toEqual([
      { manualHeartRate: 64, heartRateTime: `${YESTERDAY} 22:00:00` },
    ]);
  });

  it('a server answer that is no reply leaves the list as the database gave it', async () => {
    await start();
    // The call resolves with a plain string instead of rejecting, so the action has to check the
    // shape of the answer.
    jest.spyOn(rig.api, 'downloadBloodData').mockResolvedValue('error');
    const blood = tab('blood');
    await blood.show(TODAY);
    expect(blood.shown.map((v) => v.readings)).toEqual([[]]);
  });
});

describe('server readings', () => {
  const parse = createTimeTexts({ now: () => 0, utcOffsetMinutes: () => 480 }).parseTimeText;
  it('without a readable time or with a value of 0 are not readings', () => {
    const details = [
      { heartAvg: 72, startTime: '2024-03-15 09:00:00' },
      { heartAvg: 0, startTime: '2024-03-15 09:01:00' },
      { heartAvg: 72, startTime: '' },
      { heartAvg: 72, startTime: '2024-13-40 09:00:00' },
      { heartAvg: 72 },
      { heartAvg: '75', startTime: '2024-03-15 09:02:00' },
    ];
    // Of six entries two remain. The 0, the empty time, month 13 and the missing time are dropped,
    // while the text '75' is accepted and comes out as a number.
    expect(heartRatesOf({ code: 0, data: { details } }, parse)).toEqual([
      { manualHeartRate: 72, heartRateTime: '2024-03-15 09:00:00' },
      { manualHeartRate: 75, heartRateTime: '2024-03-15 09:02:00' },
    ]);
    const detail1 = [
      { maxPressure: 120, minPressure: 80, pressureTime: '2024-03-15 09:00:00' },
      { maxPressure: 120, minPressure: 0, pressureTime: '2024-03-15 09:01:00' },
      { maxPressure: 0, minPressure: 80, pressureTime: '2024-03-15 09:02:00' },
      { maxPressure: 120, minPressure: 80, pressureTime: 'yesterday' },
    ];
    // One pressure of 0 is enough to drop the pair. These entries sit in `detail1` beside `code`,
    // not under `data.details` as the heart rates do.
    expect(bloodReadingsOf({ code: 0, detail1 }, parse)).toEqual([
      { high: 120, low: 80, time: '2024-03-15 09:00:00' },
    ]);
  });
});
