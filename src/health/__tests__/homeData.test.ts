/*
 * Runs the home tab's actions and the home service against a watch rig with a fixed clock, and
 * checks the figures that reach the store, the home state and the phone's widget. A test calls
 * `home()` first, adds rows to the local database, then dispatches an action or asks for a series
 * directly. Results are read from the service's state, the store, or the recorded actions by way
 * of `payloadOf`. All helpers go through the one `rig` variable, which `home()` replaces, so none
 * of them works before it has run.
 */
import { ActionTypes as T } from '../../state/actionTypes';
import {
  calWeekTitleSelect,
  disWeekTitleSelect,
  initView,
  refreshBlood,
  refreshGoalsValues,
  refreshHeartRate,
  refreshSyncLastTime,
  selectCurrentMonthSport,
  selectCurrentWeekSport,
} from '../actions';
import { startWatchRig, type WatchRig } from './watchRig';

let rig: WatchRig;
// The refresh timer is stopped first, as an interval left running would go on firing into a closed
// rig and later tests.
afterEach(async () => {
  rig.services.home.stopRefreshTimer();
  jest.restoreAllMocks();
  await rig.close();
});

// Wednesday 15 May 2024, 12:00 at UTC+8; the week runs from Sunday the 12th.
const NOW = '2024-05-15 12:00:00';
/**
 * Index of Wednesday in a week series, which starts with Sunday at 0: 15 − 12 = 3.
 */
const TODAY = 3;

/**
 * Builds a fresh rig with a signed-in user and a known watch. A `unit` of null leaves the format
 * unset, which gives kilometres; '1' gives miles.
 */
async function home(unit: string | null = null) {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rig.local.setNow(NOW);
  const s = rig.local.settings;
  await s.setUserInfoId('u1');
  await s.setWatchId('W1');
  await s.setDeviceType('K59D_1706');
  await s.setUnitFormat(unit);
  await rig.services.home.homeData();
  return rig.services.home;
}

/**
 * A function rather than a constant, because each test has its own rig and database.
 */
const db = () => rig.local.localStore;
/**
 * `parseTimeText` gives milliseconds; the series and the last-sync time count in seconds.
 */
const seconds = (text: string) => rig.local.database.timeTexts.parseTimeText(text) / 1000;
const dayStarts = () =>
  Array.from({ length: 7 }, (_, i) => seconds(`2024-05-${String(12 + i).padStart(2, '0')} 00:00:00`));
const payloadOf = (type: string) => rig.actions.filter((a) => a.type === type).map((a) => a.payload);

describe('the week series', () => {
  it('of an empty week is seven zero days from Sunday, and the home state stays at zero', async () => {
    const h = await home();
    expect(h.state()).toMatchObject({
      steps: 0,
      calories: 0,
      distances: '0.00',
      calProgress: 0,
      disProgress: 0,
    });
    const series = await h.weekSeries();
    expect(series.sportStep).toEqual(dayStarts().map((time) => ({ data: 0, time })));
    expect(series.sportCalorie.map((p) => p.data)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(series.sportDistance.map((p) => p.data)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Checked a second time because computing a series also writes today's figures into the home
    // state.
    expect(h.state()).toMatchObject({ steps: 0, calProgress: 0, disProgress: 0 });
  });

  // 8000 + 765 = 8765 m shows as 8.76, not 8.77. Progress is worked out from that shown figure,
  // 8.76 / 5 = 1.752, and is not capped at 1. In miles it is 5.44 / 3.1, about 1.755.
  it.each([
    ['metric', null, '8.76', 'Km', 8.76 / 5],
    // The 5 km goal is 3.10 miles.
    ['imperial', '1', '5.44', 'Mi', 5.44 / 3.1],
  ])('of a full week, %s', async (_, unit, distance, label, disProgress) => {
    const h = await home(unit);
    await db().addSportData([
      { sportStep: 12_000, sportCalorie: 900, sportDistance: 8000, startTime: '2024-05-15 08:00:00' },
      { sportStep: 345, sportCalorie: 99, sportDistance: 765, startTime: '2024-05-15 09:00:00' },
      { sportStep: 500, sportCalorie: 351_000, sportDistance: 1000, startTime: '2024-05-13 09:00:00' },
    ]);
    const series = await h.weekSeries();
    expect(series.sportStep.map((p) => p.data)).toEqual([0, 500, 0, 12_345, 0, 0, 0]);
    // Stored calories are divided by 1000 and the remainder dropped, after adding up the day:
    // Monday's 351 000 gives 351, today's 900 + 99 = 999 gives 0.
    expect(series.sportCalorie.map((p) => p.data)).toEqual([0, 351, 0, 0, 0, 0, 0]);
    expect(series.sportDistance[TODAY]!.data).toBe(Number(distance));
    const state = h.state();
    expect(state).toMatchObject({ steps: 12_345, calories: 0, distances: distance, calProgress: 0 });
    expect(state.disProgress).toBeCloseTo(disProgress, 5);
    const widget = rig.watch.calls.filter(
      (c) => c.method.endsWith('Widget') || c.method === 'configWidgetUnit',
    );
    // Only the last two calls count, since `home()` may have written the widget before. Figures go
    // first and their labels second, both in the order steps, distance, calories.
    expect(widget.slice(-2).map((c) => c.args)).toEqual([
      ['12345', distance, '0'],
      ['Steps', label, 'Kcal'],
    ]);
  });

  // With no calorie goal stored, 700 / 350 gives 2, while the stored distance goal of 10 km is
  // still used: 3 / 10. With goals of 0, a plain division would give Infinity, so the expected
  // progress is 0.
  it.each([
    [
      'never stored: the default 350 kcal, 5 km, also beside a stored distance goal',
      null,
      '10',
      700 / 350,
      3 / 10,
    ],
    ['of 0: no progress, never an infinite or NaN one', '0', '0', 0, 0],
  ])('measures progress against a calorie goal %s', async (_, calories, km, calProgress, disProgress) => {
    const h = await home();
    await db().addSportData([
      { sportStep: 1, sportCalorie: 700_000, sportDistance: 3000, startTime: '2024-05-15 08:00:00' },
    ]);
    await rig.local.settings.setGoalsCalories(calories);
    await rig.local.settings.setGoalsDistances(km);
    await h.weekSeries();
    expect(h.state()).toMatchObject({ calProgress, disProgress });
  });
});

describe('the home tab actions', () => {
  it('initView loads the figures from the database, and adds no Bluetooth listener of its own', async () => {
    await home();
    await db().addSportData([
      { sportStep: 77, sportCalorie: 3500, sportDistance: 50, startTime: '2024-05-15 08:00:00' },
    ]);
    await db().addHeartRateData({ manualHeartRate: 71.6, heartRateTime: '2024-05-15 07:05:09' });
    await rig.local.settings.setBattery('64');
    // Counted after `home()` and just before `initView`, so a difference could come only from the
    // action itself.
    const listeners = rig.watch.events.listenerCount('isOpenBluetooth');
    await rig.dispatch(initView());
    expect(rig.watch.events.listenerCount('isOpenBluetooth')).toBe(listeners);
    expect(rig.types()).toEqual([T.INIT, T.BLUETOOTHSTATE, T.INIT_SUCCESS, T.SYNC_SUCCESS]);
    // Values are cut rather than rounded: 3500 becomes 3 and 71.6 becomes 71. The reading's time
    // loses its year and seconds, missing blood pressure shows dashes, and the goals are the
    // defaults because none were stored.
    expect(rig.store.getState().activity).toMatchObject({
      steps: 77,
      calories: 3,
      distances: '0.05',
      battery: '64',
      heartData: { heartRateTime: '05/15 07:05', heartData: 71 },
      bloodData: { time: '--/--', lowBlood: '--', highBlood: '--' },
      goals: { calories: 350, distances: 5, steps: 7000 },
      deviceType: 'K59D_1706',
      selectedButtonSwitch: 1,
    });
  });

  it('initView overlapping another series keeps its own figures together', async () => {
    const h = await home();
    await db().addSportData([
      { sportStep: 100, sportCalorie: 0, sportDistance: 0, startTime: '2024-05-15 08:00:00' },
    ]);
    // The load's read waits until a sync has stored more and computed its own series.
    const read = db().queryWeekSportData;
    let release = () => {};
    let started = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const reading = new Promise<void>((resolve) => (started = resolve));
    // Holds the load's read alone; the next call goes to the real method again. The rows are
    // fetched before the wait, so the load already has 100 steps in hand when the other 50 are
    // added.
    jest.spyOn(db(), 'queryWeekSportData').mockImplementationOnce(async (day) => {
      const days = await read(day);
      started();
      await held;
      return days;
    });
    const load = rig.dispatch(initView());
    // Without this wait the second row could be stored before the load has read, and the load
    // would rightly see 150.
    await reading;
    await db().addSportData([
      { sportStep: 50, sportCalorie: 0, sportDistance: 0, startTime: '2024-05-15 09:00:00' },
    ]);
    await h.weekSeries();
    release();
    await load;
    const [loaded] = payloadOf(T.INIT_SUCCESS) as { steps: number; sportStep: { data: number }[] }[];
    // Both the headline figure and today's bar must come from the load's own read. A load that
    // took its steps from the shared state would show 150 beside a bar of 100.
    expect([loaded!.steps, loaded!.sportStep[TODAY]!.data]).toEqual([100, 100]);
    // The load ended last, so the shared state holds its figures, whole.
    expect(h.state().steps).toBe(100);
    expect(h.state().weekCalories).toHaveLength(7);
  });

  it('initView failing reports it and keeps the figures on screen', async () => {
    await home();
    await rig.dispatch(initView());
    // The first `initView` succeeds and gives the state that the failing one must preserve.
    const before = rig.store.getState().activity;
    jest.spyOn(db(), 'queryWeekSportData').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await rig.dispatch(initView());
    expect(rig.types().slice(-1)).toEqual([T.SYNC_FAIL]);
    // `syncing` is named on its own because the failure has to end the busy state as well as keep
    // the figures.
    expect(rig.store.getState().activity).toEqual({ ...before, syncing: false });
  });

  it.each([
    ['metric', null, ['3.50', '0.00', '0.00']],
    ['imperial', '1', ['2.17', '0.00', '0.00']],
  ])(
    'a weekday picked on the distance card shows its distance with two decimals, %s',
    async (_, unit, texts) => {
      await home(unit);
      await db().addSportData([
        { sportStep: 5000, sportCalorie: 0, sportDistance: 3500, startTime: '2024-05-13 09:00:00' },
      ]);
      await rig.dispatch(initView());
      const shown = [];
      // Index 1 is Monday with 3500 m, 2 is a day without rows, and 7 lies past the last index of
      // 6; the last two both give '0.00' instead of an error.
      for (const index of [1, 2, 7]) {
        await rig.dispatch(disWeekTitleSelect(index));
        shown.push(rig.store.getState().activity.distances);
      }
      expect(shown).toEqual(texts);
      await rig.dispatch(disWeekTitleSelect(1));
      // Refreshing the goals must keep Monday's distance on the card and not fall back to today's,
      // which is 0 here.
      await rig.dispatch(refreshGoalsValues());
      expect(rig.store.getState().activity.distances).toBe(texts[0]);
    },
  );

  it('a weekday pick outside the last week series gives 0 and 0', async () => {
    await home();
    await rig.dispatch(calWeekTitleSelect(7));
    // The picked index is passed on as it came, although it has no day behind it.
    expect(payloadOf(T.CHANGE_CAL_PROGRESS)).toEqual([{ calProgress: 0, calories: 0, calSelected: 7 }]);
  });

  it('the month series of a 31-day month carries raw sums', async () => {
    await home();
    await db().addSportData([
      { sportStep: 9, sportCalorie: 999, sportDistance: 8765, startTime: '2024-05-14 08:00:00' },
    ]);
    await rig.dispatch(selectCurrentMonthSport());
    const [series] = payloadOf(T.QUERY_WEEK_DATA_SUCCESS) as {
      sportCalorie: { data: number }[];
      sportDistance: { data: number }[];
    }[];
    expect(series!.sportCalorie).toHaveLength(31);
    // Index 13 is the 14th. Unlike the week series, which would turn these into 0 and 8.76, the
    // month series leaves calories and metres undivided.
    expect([series!.sportCalorie[13]!.data, series!.sportDistance[13]!.data]).toEqual([999, 8765]);
  });

  it.each([
    ['answer', true],
    ['failure', false],
  ])('a month pick whose %s comes after a newer week pick leaves the week bars', async (_what, answers) => {
    const h = await home();
    let settle: () => void = () => undefined;
    // `settle` is set only once the action calls `monthSeries`; it then resolves with a usable
    // series or rejects. Either way the outcome waits until the test releases it.
    jest.spyOn(h, 'monthSeries').mockImplementationOnce(
      (day) =>
        new Promise((resolve, reject) => {
          settle = () => (answers ? resolve(h.weekSeries(day)) : reject(new Error('slow disk')));
        }),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const month = rig.dispatch(selectCurrentMonthSport());
    await rig.dispatch(selectCurrentWeekSport());
    const shown = rig.store.getState().activity;
    settle();
    await month;
    // `toBe` compares identity, so the late outcome must not even produce an equal copy of the
    // state.
    expect(rig.store.getState().activity).toBe(shown);
    // Two requests but a single success: the month's request is the one without an outcome.
    expect(rig.types().filter((t) => t.startsWith('query_week_data'))).toEqual([
      T.QUERY_WEEK_DATA,
      T.QUERY_WEEK_DATA,
      T.QUERY_WEEK_DATA_SUCCESS,
    ]);
  });

  it('the newest readings, or their dashes when there are none', async () => {
    await home();
    await rig.dispatch(refreshBlood());
    await db().addBloodData(121, 79, '2024-05-14 21:30:00');
    await rig.dispatch(refreshBlood());
    await rig.dispatch(refreshHeartRate());
    // The first payload was sent before a reading existed, the second after it was stored.
    expect(payloadOf(T.REFRESH_BLOOD)).toEqual([
      { bloodData: { time: '--/--', lowBlood: '--', highBlood: '--' } },
      { bloodData: { time: '05/14 21:30', lowBlood: 79, highBlood: 121 } },
    ]);
    expect(payloadOf(T.REFRESH_HEART)).toEqual([{ heartData: { heartRateTime: '--/--', heartData: '--' } }]);
  });
});

describe('the last-sync line', () => {
  // `shift` is in seconds from now. Null and text are stored as they are, and like a time in the
  // future they give dashes.
  it.each([
    ['never synced', null, '--'],
    ['60 s in the future', 60, '--'],
    ['this very second', 0, 'a few seconds ago'],
    ['not a time', 'soon', '--'],
    ['two hours ago', -7200, '2 hours ago'],
  ])('%s', async (_, shift, text) => {
    const h = await home();
    const now = seconds(NOW);
    await rig.local.settings.setLastSyncTime(typeof shift === 'number' ? now + shift : shift);
    expect(await h.lastSyncText()).toBe(text);
  });

  it('keeps one refresh timer however often the home tab mounts', async () => {
    await home();
    // Spied on after `home()`, so timers set while the rig starts are not counted.
    const timers = jest.spyOn(global, 'setInterval');
    await rig.dispatch(refreshSyncLastTime());
    await rig.dispatch(refreshSyncLastTime());
    expect(timers).toHaveBeenCalledTimes(1);
    expect(timers).toHaveBeenCalledWith(expect.any(Function), 10_000);
    // The second mount adds no timer but still refreshes the line at once, hence two payloads.
    expect(payloadOf(T.REFRESH_LAST_SYNC_TIME_SUCCESS)).toEqual(['--', '--']);
  });
});
