// The run actions and uploads against the stand-in server, over a real store.
import { startHarness, type Harness } from '../../account/__tests__/harness';
import type { ServerReply } from '../../account/client';
import { createAppStore } from '../../state';
import { ActionTypes as T } from '../../state/actionTypes';
import { testServices } from '../../app/testServices';
import { storeBody } from '../../store/testing';
import { fixedZoneClock } from '../../watch/clock';
import { createRecordingBackgroundLocation } from '../../platform/backgroundLocation/recording';
import { createRecordingShareSheet } from '../../platform/shareSheet/recording';
import { createRecordingViewCapture } from '../../platform/viewCapture/recording';
import { askRunPeriod, askRunTotals, getAllDistance, getCountry, getRunData } from '../actions/runData';
import type { RunRecord, RunServices } from '../../shared/runServices';
import type { FetchLike } from '../geocoding';
import { createRecorder } from './recorderRig';
import { runRecorderFor } from '../runSession';
import { createRunServices } from '../services';

const ACCOUNT = 'runner@mail.example';
/**
 * Date.UTC counts months from 0, so this is 10 March 2026, 04:00 UTC. With the offset of 480
 * minutes the local time is 12:00, which is the endTime in totalsBody, and the same instant in
 * whole seconds is the seq 1773115200 of the request bodies.
 */
const clock = fixedZoneClock(480, () => Date.UTC(2026, 2, 10, 4, 0, 0));

/**
 * The end time comes from swapping ':00:00' for ':05:00', which agrees with the fixed runTime of
 * 300 s, so startTime has to be on the full hour: '2026-03-10 08:00:00' ends at '2026-03-10
 * 08:05:00'. A start at 08:10:00 would leave the end equal to the start. The only route point
 * carries the start time, so segments with different starts also have different routes.
 */
const segment = (startTime: string, runDistance: number): RunRecord => ({
  runDistance,
  runSpeed: '2.00',
  circleSpeed: 6,
  calorie: '30.00',
  step: runDistance / 0.7875,
  heartrate: 0,
  runTime: 300,
  timeZone: 8,
  startTime,
  endTime: startTime.replace(':00:00', ':05:00'),
  details: [
    { latitude: 31, longitude: 121, distance: runDistance, pointTime: startTime, speed: runDistance / 8 },
  ],
});

let h: Harness;
// Each test starts its own harness and registers the account again, so runs uploaded by one test
// do not count in the next. The token can only be set after the registration, because it comes
// from that reply.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await startHarness();
  const created = (await h.api.register(ACCOUNT, 'pw1234')) as ServerReply;
  h.setToken(String(created.accessToken));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.close();
});

/**
 * One local store goes both to the run services and to the app store's services. The account id a
 * test sets and the runs kept after a failed upload are therefore the same whether a test calls
 * runs.uploads directly or dispatches an action. Without a geocode argument, lookups get an empty
 * result list.
 */
function rig(geocode: FetchLike = async () => ({ json: async () => ({ results: [] }) })) {
  const { localStore } = testServices({ clock });
  const kept: number[] = [];
  const runs: RunServices = createRunServices({
    api: h.api,
    store: localStore,
    clock,
    versionNo: 'v2.3.4',
    geocodingBase: 'http://127.0.0.1:9',
    pagesBase: 'http://127.0.0.1:9',
    fetch: geocode,
    backgroundLocation: createRecordingBackgroundLocation(),
    viewCapture: createRecordingViewCapture(),
    shareSheet: createRecordingShareSheet(),
    // The length of kept is the number of times the user was told, not the number of runs waiting.
    onKept: () => kept.push(1),
    log: () => undefined,
  });
  // The run services built above are passed in here, so dispatched actions and direct calls on
  // runs work on the same uploads.
  const services = testServices({
    localStore,
    clock,
    runs,
    account: { api: h.api, network: testServices().account.network },
  });
  const store = createAppStore(undefined, { services });
  return { store, runs, localStore, kept, dispatch: store.dispatch };
}

/**
 * The values follow from the clock above. A later test expects askRunTotals to build these same
 * fields by itself, so a change of the clock has to be made here too.
 */
const totalsBody = { seq: '1773115200', accountId: ACCOUNT, endTime: '2026-03-10 12:00:00' };
const monthBody = {
  seq: '1773115200',
  accountId: ACCOUNT,
  startTime: '2026-03-01 00:00:00',
  endTime: '2026-03-31 23:59:59',
};

describe('run uploads', () => {
  it('a run goes up once, and a second stop sends only its new segments', async () => {
    const { runs, localStore } = rig();
    await localStore.setAccountId(ACCOUNT);
    await expect(runs.uploads.upload([segment('2026-03-10 08:00:00', 500)])).resolves.toBe('sent');
    // A stop without new segments gives an empty list. It resolves to 'nothing' and sends no
    // request, which is why only two uploads are found below.
    await expect(runs.uploads.upload([])).resolves.toBe('nothing');
    await expect(runs.uploads.upload([segment('2026-03-10 09:00:00', 900)])).resolves.toBe('sent');
    const uploads = h.server.requests.filter((r) => r.path === '/run/uploadRunData');
    expect(uploads.map((r) => (r.body as { run: RunRecord[] }).run.map((s) => s.startTime))).toEqual([
      ['2026-03-10 08:00:00'],
      ['2026-03-10 09:00:00'],
    ]);
    // The caller passes segments only; the upload adds the rest. The account comes from the local
    // store, which is why setAccountId has to run first, and seq comes from the clock.
    expect(uploads[0]?.body).toMatchObject({
      seq: '1773115200',
      clientType: 'web',
      customerCode: 'kelvatro',
      versionNo: 'v2.3.4',
      accountId: ACCOUNT,
    });
  });

  it('offline, the run is kept and the user told; online again, it goes up once', async () => {
    const { runs, localStore, kept } = rig();
    await localStore.setAccountId(ACCOUNT);
    h.setOnline(false);
    await expect(runs.uploads.upload([segment('2026-03-10 08:00:00', 500)])).resolves.toBe('kept');
    expect(kept).toHaveLength(1);
    expect(await localStore.getPendingRunUploads()).toContain('2026-03-10 08:00:00');
    // The result is the number of runs still waiting: 1 while offline, 0 once the run has gone up.
    // The second call online finds nothing left and must not send the run again, which the single
    // request at the end proves.
    await expect(runs.uploads.sendKept()).resolves.toBe(1);
    h.setOnline(true);
    await expect(runs.uploads.sendKept()).resolves.toBe(0);
    await expect(runs.uploads.sendKept()).resolves.toBe(0);
    // When the last kept run has gone up, the stored entry is null and not an empty list.
    expect(await localStore.getPendingRunUploads()).toBeNull();
    expect(h.server.requests.filter((r) => r.path === '/run/uploadRunData')).toHaveLength(1);
  });

  it('a refused upload is kept too, and a later run takes it along', async () => {
    const { runs, localStore, kept } = rig();
    await localStore.setAccountId(ACCOUNT);
    // The server answers this upload with an error code, so unlike the offline case the request
    // does arrive. The run must still be kept, since a reply with an error code does not mean it
    // was stored.
    h.server.inject({ path: '/run/uploadRunData', fault: { kind: 'code', code: 9009 } });
    await expect(runs.uploads.upload([segment('2026-03-10 08:00:00', 500)])).resolves.toBe('kept');
    await expect(runs.uploads.upload([segment('2026-03-10 09:00:00', 900)])).resolves.toBe('sent');
    // The user was told once, for the refused upload. The later upload sends the waiting run as
    // well, so nothing is pending and no second notice appears.
    expect(kept).toHaveLength(1);
    expect(await localStore.getPendingRunUploads()).toBeNull();
  });
});

describe('a recorded run end to end', () => {
  // Segment distances are those of the whole run so far: 600, 1100 and 1400 m. The total must
  // therefore be 1400 and not their sum of 3100, while the times of the parts do add up: 300 + 200
  // + 100 = 600 s.
  it('stopped twice, it goes up in two parts and counts once in the totals and the list', async () => {
    const { runs, localStore, store, dispatch } = rig();
    await localStore.setAccountId(ACCOUNT);
    // The recorder has its own clock, starting at 00:00 UTC, which is 08:00 local. The run is over
    // by 08:10, before the 12:00 up to which totalsBody asks.
    const run = createRecorder(Date.UTC(2026, 2, 10, 0, 0, 0));
    run.recorder.start();
    run.seconds(300);
    run.point(0.6);
    run.recorder.pause();
    run.recorder.start();
    run.seconds(200);
    run.point(1.1);
    expect(await runs.uploads.upload(run.recorder.stopForUpload())).toBe('sent');
    run.recorder.start();
    run.seconds(100);
    run.point(1.4);
    expect(await runs.uploads.upload(run.recorder.stopForUpload())).toBe('sent');
    const sent = h.server.requests.filter((r) => r.path === '/run/uploadRunData');
    // The pause closed the first segment and the stop the second, so the first upload has two. The
    // second upload holds only what was recorded after that stop.
    expect(sent.map((r) => (r.body as { run: RunRecord[] }).run.length)).toEqual([2, 1]);
    await dispatch(getAllDistance(totalsBody));
    expect(store.getState().running.payload).toMatchObject({
      totalDistance: 1400,
      totalDuration: 600,
      totalDayTime: 1,
    });
    await dispatch(getRunData(monthBody));
    expect(store.getState().runData.payload).toEqual([
      expect.objectContaining({ runDistance: 1400, runTime: 600, startTime: '2026-03-10 08:00:00' }),
    ]);
  });
});

describe('the run screen services', () => {
  it('a recorder reads the stored profile, and its stop goes up through the run uploads', async () => {
    const { runs, localStore, store } = rig();
    await localStore.setAccountId(ACCOUNT);
    // The profile has to be stored before initBaseUnit runs, because the base figures are worked
    // out from it at that moment. Awaiting that call matters for the same reason.
    await storeBody(localStore, { gender: '1', height: '180', weight: '75', birthday: '2000-01-01' });
    const recorder = runRecorderFor(store.services);
    await recorder.initBaseUnit();
    expect(recorder.base).toEqual({ baseUnitCalorie: 221, baseStepLen: 0.72 });
    recorder.start();
    recorder.addRoutePoint({ type: 'routeMsg', lat: 1, lng: 2, distance: 0.3 });
    await expect(store.services.runs.uploads.upload(recorder.stopForUpload())).resolves.toBe('sent');
    // A result of 0 shows that the run really went up and was not left waiting.
    await expect(runs.uploads.sendKept()).resolves.toBe(0);
  });
});

describe('run data actions', () => {
  it('totals and the month list read back what was uploaded, the newest run first', async () => {
    const { runs, localStore, store, dispatch } = rig();
    await localStore.setAccountId(ACCOUNT);
    await runs.uploads.upload([segment('2026-03-02 08:00:00', 500)]);
    await runs.uploads.upload([segment('2026-03-05 08:00:00', 1500)]);
    await dispatch(getAllDistance(totalsBody));
    // Two runs on different days give 500 + 1500 = 2000 m and two days. The uploads went up oldest
    // first, so the order of the list below is not simply the order of sending.
    expect(store.getState().running).toEqual({
      loading: false,
      payload: expect.objectContaining({ totalDistance: 2000, totalDayTime: 2 }),
    });
    await dispatch(getRunData(monthBody));
    expect((store.getState().runData.payload ?? []).map((r) => r.startTime)).toEqual([
      '2026-03-05 08:00:00',
      '2026-03-02 08:00:00',
    ]);
  });

  // No account id is stored here, as both bodies name the account themselves. Empty totals are an
  // object without fields, not zeros, so whatever shows them has to cope with absent figures.
  it('an account without runs has empty totals and an empty list', async () => {
    const { store, dispatch } = rig();
    await dispatch(getAllDistance(totalsBody));
    await dispatch(getRunData(monthBody));
    expect(store.getState().running.payload).toEqual({});
    expect(store.getState().runData.payload).toEqual([]);
  });

  it('offline, the totals and the list shown stay and the spinners stop', async () => {
    const { runs, localStore, store, dispatch } = rig();
    await localStore.setAccountId(ACCOUNT);
    await runs.uploads.upload([segment('2026-03-02 08:00:00', 500)]);
    await dispatch(getAllDistance(totalsBody));
    await dispatch(getRunData(monthBody));
    // Both payloads are filled before going offline; otherwise a failure that cleared them would
    // look the same as one that left them alone.
    const before = store.getState();
    h.setOnline(false);
    await dispatch(getAllDistance(totalsBody));
    await dispatch(getRunData(monthBody));
    expect(store.getState().running).toEqual({ ...before.running, loading: false });
    expect(store.getState().runData.payload).toEqual(before.runData.payload);
    expect(store.getState().runData.loading).toBe(false);
  });

  it('the totals send a kept run first', async () => {
    const { runs, localStore, store, dispatch } = rig();
    await localStore.setAccountId(ACCOUNT);
    h.setOnline(false);
    await runs.uploads.upload([segment('2026-03-02 08:00:00', 700)]);
    h.setOnline(true);
    // No call to sendKept comes before this. The action itself has to send the waiting run ahead
    // of its query, or the 700 m would be absent from the totals it receives.
    await dispatch(getAllDistance(totalsBody));
    expect(store.getState().running.payload).toMatchObject({ totalDistance: 700 });
  });

  it("the screens' queries carry the signed-in account, the clock's stamp and its local times", async () => {
    const { localStore, dispatch } = rig();
    await localStore.setAccountId(ACCOUNT);
    await dispatch(askRunTotals());
    await expect(dispatch(askRunPeriod(monthBody.startTime, monthBody.endTime))).resolves.toBe('applied');
    const asked = (path: string) => h.server.requests.filter((r) => r.path === path).map((r) => r.body);
    // Comparing whole arrays also checks that each action asked its path exactly once.
    expect(asked('/run/queryTotalRunData')).toEqual([expect.objectContaining(totalsBody)]);
    expect(asked('/run/quryRunData')).toEqual([expect.objectContaining(monthBody)]);
  });

  it('only the newest month request is applied', async () => {
    const { runs, localStore, store, dispatch } = rig();
    await localStore.setAccountId(ACCOUNT);
    await runs.uploads.upload([segment('2026-02-02 08:00:00', 500)]);
    // The delay holds back the February reply, so March is answered first although it was asked
    // second.
    h.server.inject({ path: '/run/quryRunData', fault: { kind: 'delay', ms: 150 } });
    const slow = dispatch(
      getRunData({ ...monthBody, startTime: '2026-02-01 00:00:00', endTime: '2026-02-28 23:59:59' }),
    );
    await dispatch(getRunData(monthBody));
    // Waiting for the late reply is what makes the check count. It contains the run of 2 February
    // and would replace March's empty list if it were applied.
    await slow;
    expect(store.getState().runData.payload).toEqual([]);
  });
});

describe('country lookup', () => {
  // Each inner array becomes one result, and its texts become the short names of that result's
  // address components, in order.
  const reply = (codes: string[][]) => ({
    results: codes.map((components) => ({
      address_components: components.map((short_name) => ({ short_name })),
    })),
  });
  const answering =
    (body: unknown, urls: string[] = []): FetchLike =>
    async (url) => {
      urls.push(url);
      return { json: async () => body };
    };

  // Only the last component of the last result decides. [['US'], ['SH', 'CN']] ends in CN and
  // gives true, while [['CN'], ['JP']] gives false although CN occurs earlier. 'kept' means that
  // the reply decides nothing and the flag stays as it was.
  it.each<[string, unknown, boolean | 'kept']>([
    ['China in the last component of the last result', reply([['US'], ['SH', 'CN']]), true],
    ['another country', reply([['CN'], ['JP']]), false],
    ['no result for the position', { results: [] }, 'kept'],
    ['a reply of another shape', { status: 'OVER_QUERY_LIMIT' }, 'kept'],
    ['a last result without components', { results: [{}] }, 'kept'],
  ])('%s', async (_name, body, expected) => {
    const { store, dispatch } = rig(answering(body));
    if (expected === 'kept') {
      // The flag is true in a new store, as the time-out test shows. Setting it to false first
      // reveals a reply that would wrongly bring it back to true.
      await dispatch({ type: T.GPS_GET_COUNTRY_SUCCESS, data: false });
      await dispatch(getCountry('31.2304,121.4737'));
      expect(store.getState().runData).toMatchObject({ isChina: false, loading: false });
    } else {
      await dispatch(getCountry('31.2304,121.4737'));
      expect(store.getState().runData).toMatchObject({ isChina: expected, loading: false });
    }
  });

  it('sends the position as two numbers and refuses anything else unsent', async () => {
    const urls: string[] = [];
    const { store, dispatch } = rig(answering(reply([['CN']]), urls));
    await dispatch(getCountry('0,0'));
    await dispatch(getCountry('-33.8688,151.2093'));
    // These are a latitude beyond 90, an added query parameter, plain text, three numbers and an
    // exponent. None may reach the URL, and a refused lookup must not leave the spinner on.
    for (const bad of ['91,0', '1,2&key=x', 'abc', '1,2,3', '1e3,2']) await dispatch(getCountry(bad));
    expect(urls).toEqual([
      'http://127.0.0.1:9/maps/api/geocode/json?latlng=0,0&sensor=false',
      'http://127.0.0.1:9/maps/api/geocode/json?latlng=-33.8688,151.2093&sensor=false',
    ]);
    expect(store.getState().runData.loading).toBe(false);
  });

  it('a lookup that never answers ends in its failure after its own time-out', async () => {
    jest.useFakeTimers();
    try {
      // This promise settles only through the abort signal, so the lookup can end only if its own
      // timer aborts the request.
      const hanging: FetchLike = (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const { store, dispatch } = rig(hanging);
      const lookup = dispatch(getCountry('31,121'));
      expect(store.getState().runData.loading).toBe(true);
      // The async form also lets promise callbacks run between timers, so the timer, the abort and
      // the rejection can follow one another. The flag stays at its initial true.
      await jest.advanceTimersByTimeAsync(15_000);
      await lookup;
      expect(store.getState().runData).toMatchObject({ isChina: true, loading: false });
    } finally {
      // Real timers have to be back before afterEach closes the harness, also when an expectation
      // above fails.
      jest.useRealTimers();
    }
  });

  it('only the newest lookup decides the flag', async () => {
    let answerFirst: (() => void) | undefined;
    const fetches: FetchLike = async (url) => {
      // The first lookup waits here until the test releases it, after the second one has answered
      // DE. Its late CN would turn the flag to true if it were still applied.
      if (url.includes('latlng=1,1')) await new Promise<void>((resolve) => (answerFirst = resolve));
      return { json: async () => reply([[url.includes('latlng=1,1') ? 'CN' : 'DE']]) };
    };
    const { store, dispatch } = rig(fetches);
    const first = dispatch(getCountry('1,1'));
    await dispatch(getCountry('2,2'));
    answerFirst?.();
    await first;
    expect(store.getState().runData.isChina).toBe(false);
  });
});
