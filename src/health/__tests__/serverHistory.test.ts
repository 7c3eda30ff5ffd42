/*
 * Checks how health records travel between the phone database and the account server in both
 * directions. An upload takes the records newer than the mark kept for its kind, user and watch,
 * sends them, and moves the mark only once the server has confirmed; its result is 'sent',
 * 'nothing', 'failed' or 'offline'. The download fetches a recent period and stores it on the
 * phone. The cases judge uploads mainly by the request bodies the server recorded and downloads by
 * reading the database. signedIn has to run first, since it starts the rig, binds the watch and
 * opens the user's database.
 */
import { startRig, type Rig } from '../../account/actions/__tests__/rig';
import type { RecordedRequest } from '../../../tools/account-server/server';
import { serverHistoryOf, type ServerHistory } from '../serverHistory';

let rig: Rig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const WATCH = 'W0000000000000000001';
const TYPE = 'K59D_1706';
const NOW = '2024-05-15 12:00:00';

/** A signed-in user with a bound watch, at a phone zone; "now" is NOW there. */
async function signedIn(offsetMinutes: number, accountId = 'ann@example.com') {
  rig = await startRig({ store: { offsetMinutes } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rig.local.setNow(NOW);
  await rig.signIn(accountId, 'secret-1');
  const s = rig.local.settings;
  // Records and marks belong to the watch that is set at the time, so this must come before any
  // record is added.
  await s.setWatchId(WATCH);
  await s.setDeviceType(TYPE);
  const history = serverHistoryOf(rig.services);
  // The helpers below write to this database through db(), so it has to be open before they are
  // used.
  await history.openUserDatabase();
  return history;
}

const db = () => rig.local.localStore;
const sport = (startTime: string, steps = 10) => ({
  sportStep: steps,
  sportCalorie: 1000,
  sportDistance: 100,
  startTime,
});
const seconds = (text: string) => rig.local.database.timeTexts.parseTimeText(text) / 1000;
/**
 * The second point comes 60 seconds after the first, and it is the one whose time the upload
 * carries as the start: a night from 23:00:00 is sent as 23:01:00.
 */
const night = (from: string, to: string) => [
  { timeStamp: seconds(from), sleepType: 16 },
  { timeStamp: seconds(from) + 60, sleepType: 1 },
  { timeStamp: seconds(to), sleepType: 17 },
];

/**
 * A kind that is left out gets no record, and its upload then reports 'nothing'.
 */
async function addEach(at: { sport?: string; sleep?: [string, string]; hr?: string; blood?: string }) {
  if (at.sport) await db().addSportData([sport(at.sport)]);
  if (at.sleep) await db().addRoughSleepData(night(...at.sleep));
  if (at.hr) await db().addHeartRateData({ manualHeartRate: 70, heartRateTime: at.hr });
  if (at.blood) await db().addBloodData(120, 80, at.blood);
}

const PATHS = {
  sport: '/sport/uploadSport',
  sleep: '/sleep/uploadSleep',
  hr: '/heartrate/uploadHeartRate',
  blood: '/pressure/uploadPressure',
} as const;

/** The record times each upload request carried, by kind, oldest request first. */
function sentTimes(): Record<keyof typeof PATHS, string[][]> {
  // Each request gives one inner list, so a record sent twice shows up in two lists, and a request
  // without records would show up as an empty one.
  const of = (path: string, items: string, time: string) =>
    rig.server.requests
      .filter((r: RecordedRequest) => r.path === path)
      .map((r) => ((r.body as Record<string, { [k: string]: string }[]>)[items] ?? []).map((d) => d[time]!));
  return {
    sport: of(PATHS.sport, 'details', 'startTime'),
    sleep: of(PATHS.sleep, 'sleeps', 'startTime'),
    hr: of(PATHS.hr, 'details', 'startTime'),
    blood: of(PATHS.blood, 'details', 'pressureTime'),
  };
}

/**
 * The four uploads run at the same time, but Promise.all keeps the order of its input, so the
 * results read sport, sleep, heart rate, blood pressure whichever finishes first.
 */
const uploadAll = async (history: ServerHistory) =>
  (
    await Promise.all([
      history.uploadSportData(),
      history.uploadSleepData(),
      history.uploadHrData(),
      history.uploadBloodData(),
    ])
  ).map((o) => o.result);

// The local times are the same at each offset, so a mark that is written in one zone and read in
// another gives itself away. At UTC+8 a mark of 09:00 taken as 17:00 would hide the record of
// 09:00:01.
describe.each([
  ['UTC+2', 120],
  ['UTC+8', 480],
  ['UTC+9', 540],
  ['UTC-5', -300],
])('uploads at %s', (_, offset) => {
  it('send every new record exactly once and move each mark to the newest record sent', async () => {
    const history = await signedIn(offset);
    await addEach({
      sport: '2024-05-15 09:00:00',
      sleep: ['2024-05-14 23:00:00', '2024-05-15 06:00:00'],
      hr: '2024-05-15 10:00:00',
      blood: '2024-05-15 11:00:00',
    });
    expect(await uploadAll(history)).toEqual(['sent', 'sent', 'sent', 'sent']);
    // The mark is the time of the newest record sent and not the time of the upload. With a mark
    // of 12:00 the record dated 09:00:01, added afterwards, would never be sent.
    expect(await rig.local.settings.getLastUploadSportDataDateTime()).toContain('2024-05-15 09:00:00');

    // New records, some dated just after the last ones, one shortly before now.
    rig.local.setNow('2024-05-15 12:30:00');
    // Sport lies one second after its mark and the heart rate one second before the current time,
    // so a margin of more than a second at either edge of the window would lose a record.
    await addEach({
      sport: '2024-05-15 09:00:01',
      sleep: ['2024-05-15 07:00:00', '2024-05-15 07:30:00'],
      hr: '2024-05-15 12:29:59',
      blood: '2024-05-15 11:00:11',
    });
    expect(await uploadAll(history)).toEqual(['sent', 'sent', 'sent', 'sent']);
    // A third round with no new records shows that each mark reached the newest record and that a
    // record equal to the mark is not sent again.
    expect(await uploadAll(history)).toEqual(['nothing', 'nothing', 'nothing', 'nothing']);
    expect(sentTimes()).toEqual({
      sport: [['2024-05-15 09:00:00'], ['2024-05-15 09:00:01']],
      sleep: [['2024-05-14 23:01:00'], ['2024-05-15 07:01:00']],
      hr: [['2024-05-15 10:00:00'], ['2024-05-15 12:29:59']],
      blood: [['2024-05-15 11:00:00'], ['2024-05-15 11:00:11']],
    });
  });
});

describe('an upload that is not confirmed', () => {
  it.each([
    ['the marker "error"', { kind: 'code', code: 9009 }],
    ['the marker "account"', { kind: 'code', code: 8002 }],
    ['the marker "notAccount"', { kind: 'code', code: 8003 }],
    ['the marker "password_error"', { kind: 'code', code: 2018 }],
    ['an HTTP failure', { kind: 'status', status: 500 }],
  ] as const)('after %s keeps the mark, so the same records go again', async (_, fault) => {
    const history = await signedIn(480);
    await addEach({ sport: '2024-05-15 09:00:00', hr: '2024-05-15 10:00:00' });
    // Two faults cover the first sport and the first heart rate upload; the second attempts then
    // reach a working server.
    rig.server.inject({ times: 2, fault });
    expect((await history.uploadSportData()).result).toBe('failed');
    expect((await history.uploadHrData()).result).toBe('failed');
    // No upload has succeeded yet, so an unmoved mark is still null here.
    expect(await rig.local.settings.getLastUploadSportDataDateTime()).toBeNull();
    expect(await rig.local.settings.getLastUploadHrDataDateTime()).toBeNull();
    expect((await history.uploadSportData()).result).toBe('sent');
    expect((await history.uploadHrData()).result).toBe('sent');
    // The server also records the requests it refuses, so the same record appears once for the
    // failed attempt and once for the confirmed one.
    expect(sentTimes().sport).toEqual([['2024-05-15 09:00:00'], ['2024-05-15 09:00:00']]);
    expect(sentTimes().hr).toEqual([['2024-05-15 10:00:00'], ['2024-05-15 10:00:00']]);
  });

  it('without network sends nothing and keeps every mark', async () => {
    const history = await signedIn(480);
    await addEach({ sport: '2024-05-15 09:00:00', hr: '2024-05-15 10:00:00' });
    rig.reachability.set(false);
    // Sleep and blood pressure have no records and still report 'offline' instead of 'nothing', so
    // the network check comes before the look at the records.
    expect(await uploadAll(history)).toEqual(['offline', 'offline', 'offline', 'offline']);
    // Signing in has made requests too, so only the upload paths are compared.
    expect(rig.server.requests.filter((r) => Object.values(PATHS).includes(r.path as never))).toEqual([]);
    rig.reachability.set(true);
    expect(await uploadAll(history)).toEqual(['sent', 'nothing', 'sent', 'nothing']);
  });

  it('with an empty window sends nothing, heart rate and blood pressure included', async () => {
    const history = await signedIn(480);
    expect(await uploadAll(history)).toEqual(['nothing', 'nothing', 'nothing', 'nothing']);
    // The outer lists are empty, so no request went out at all; an upload with an empty list of
    // records would appear as [[]].
    expect(sentTimes()).toEqual({ sport: [], sleep: [], hr: [], blood: [] });
  });
});

describe('marks belong to one user and one watch', () => {
  it("never make another watch's or another user's older records skip their upload", async () => {
    const history = await signedIn(480);
    await addEach({ sport: '2024-05-15 09:00:00' });
    expect((await history.uploadSportData()).result).toBe('sent');
    // Another watch with an older record.
    await rig.local.settings.setWatchId('W0000000000000000002');
    // This lies before the first watch's mark of 09:00, so a mark shared between watches would
    // skip it.
    await addEach({ sport: '2024-05-15 08:00:00' });
    expect((await history.uploadSportData()).result).toBe('sent');
    // Another user on the first watch, with an older record.
    await rig.signIn('bob@example.com', 'secret-2');
    await rig.local.settings.setWatchId(WATCH);
    // Changes to the second user's database, so the 07:00 record is added there. It is older than
    // both earlier marks.
    await history.openUserDatabase();
    await addEach({ sport: '2024-05-15 07:00:00' });
    expect((await history.uploadSportData()).result).toBe('sent');
    // One record in each request also shows that records of another watch or another user are not
    // sent along.
    expect(sentTimes().sport).toEqual([
      ['2024-05-15 09:00:00'],
      ['2024-05-15 08:00:00'],
      ['2024-05-15 07:00:00'],
    ]);
  });
});

describe('the server history download', () => {
  /** Puts records on the server as another phone of the same account would have. */
  async function onServer() {
    const device = { deviceId: WATCH, deviceType: TYPE, accountId: 'ann@example.com' };
    await rig.api.uploadSportData({ ...device, details: [sport('2024-05-14 08:00:00', 321)] });
    await rig.api.uploadSleepData({
      ...device,
      sleeps: [
        {
          startTime: '2024-05-14 23:00:00',
          details: [
            { startTime: '2024-05-14 23:00:00', status: 16 },
            { startTime: '2024-05-14 23:30:00', status: 0 },
            { startTime: '2024-05-15 06:00:00', status: 17 },
          ],
        },
      ],
    });
  }

  // The week starts on Sunday, so index 2 is Tuesday 14 May. A day without records still has one
  // entry with 0 steps, so [0] means that nothing was stored.
  const stepsOfTuesday = async () =>
    (await db().queryWeekSportData('2024-05-14'))[2]!.map((e) => e.sportStep);

  it('stores the period the server holds, the sleep rebuilt from its points', async () => {
    const history = await signedIn(480);
    await onServer();
    // The call resolves before the server's answers have been dealt with; the records are in the
    // database only once answered has settled.
    const { answered } = await history.downloadServerHistory();
    await answered;
    expect(await stepsOfTuesday()).toEqual([321]);
    const [segment] = await db().queryDaySleepData('2024-05-15');
    // The segment begins at the second uploaded point, 23:30, and not at the start of the night,
    // 23:00.
    expect(segment).toMatchObject({ startTime: '2024-05-14 23:30:00', endTime: '2024-05-15 06:00:00' });
  });

  it('asks from the start of the month when it began within the week', async () => {
    // 2024-08-01 is a Thursday; the Monday after it.
    const history = await signedIn(480);
    // A week back from 5 August would begin in July. The window starts at 1 August instead, and it
    // ends at the current time, not at the end of the day.
    rig.local.setNow('2024-08-05 10:00:00');
    await (
      await history.downloadServerHistory()
    ).answered;
    const asked = rig.server.requests.find((r) => r.path === '/sport/querySport')!.body as Record<
      string,
      unknown
    >;
    expect([asked.startTime, asked.endTime]).toEqual(['2024-08-01 00:00:00', '2024-08-05 10:00:00']);
  });

  it('takes a list given under "data" as well as at the top', async () => {
    const history = await signedIn(480);
    // The injected answer is a success, code 0, whose list sits one level deeper than usual; the
    // server itself holds no records here.
    rig.server.inject({
      path: '/sport/querySport',
      fault: { kind: 'code', code: 0, fields: { data: { details: [sport('2024-05-14 08:00:00', 55)] } } },
    });
    await (
      await history.downloadServerHistory()
    ).answered;
    expect(await stepsOfTuesday()).toEqual([55]);
  });

  it.each([
    ['"notAccount"', { kind: 'code', code: 8003 }],
    ['"account"', { kind: 'code', code: 8002 }],
    ['an HTTP failure', { kind: 'status', status: 500 }],
  ] as const)('stores nothing on %s', async (_, fault) => {
    const history = await signedIn(480);
    await onServer();
    // The two faults are meant for the sport and the sleep query. They are injected after
    // onServer, whose own uploads would otherwise use them up.
    rig.server.inject({ times: 2, fault });
    await (
      await history.downloadServerHistory()
    ).answered;
    expect(await stepsOfTuesday()).toEqual([0]);
  });

  it('with the watch id stored as "null" opens the database and asks nothing', async () => {
    const history = await signedIn(480);
    await rig.local.settings.setWatchId('null');
    const before = rig.server.requests.length;
    await (
      await history.downloadServerHistory()
    ).answered;
    expect(rig.server.requests.length).toBe(before);
    await expect(db().queryWeekSportData()).resolves.toHaveLength(7);
  });

  it('drops an answer that arrives after another user signed in', async () => {
    const history = await signedIn(480);
    await onServer();
    rig.server.inject({ times: 2, fault: { kind: 'delay', ms: 100 } });
    // The delay keeps the answers away for 100 ms, while the call itself returns earlier, which
    // leaves room to change the user in between.
    const { answered } = await history.downloadServerHistory();
    await rig.local.settings.setUserInfoId('someone-else');
    await history.openUserDatabase();
    await answered;
    // This reads the database of the user who is now current, so [0] shows that the first user's
    // 321 steps did not end up there.
    expect(await stepsOfTuesday()).toEqual([0]);
  });
});
