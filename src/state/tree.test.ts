// Whole-tree behaviour: which slices a dispatch touches, merge against replace,
// overlapping writes that fail, and that no reducer changes an old value in place.
import fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { ActionTypes as T, sceneFocused, SessionActionTypes, type RootState } from './index';
import { replay, testStore } from './__tests__/testSupport';

type Tree = RootState;

/**
 * Leaves the `payload` key out when no payload is given, so such an action carries its type alone.
 * A null payload still gets the key.
 */
const a = (type: string, payload?: unknown): UnknownAction =>
  payload === undefined ? { type } : { type, payload };

/** A tree with values away from the initial ones in most slices. */
const PRIMING: UnknownAction[] = [
  a(T.EMAIL_CHANGED, 'ann@example.org'),
  a(T.LOGIN_USER),
  a(T.NEXTSTEP, { step: 2 }),
  sceneFocused({ key: 'main' }),
  a(T.UPDATE_DEVICE_ARRAY, [{ name: 'K55D' }]),
  a(T.SYNC_SUCCESS, { steps: 10, calories: 2, distances: '0.01' }),
  a(T.QUERY_DAY_SLEEP_DATA),
  a(T.GET_GOALS),
  a(T.MANUAL_HEARTRATE_BEGIN_MEASURE),
  a(T.SET_TIME_SURFACE, { enType_2: true }),
  a(T.SET_UNIT_FORMAT, 1),
  a(T.GET_THEME_SUCCESS, { color: '#ff3a5d', colors: ['#ff4669', '#ff2d50'] }),
  a(T.IS_BP_STUDY),
  a(T.BEGIN_MEASURE),
  a(T.AUTO_CALBRATION_SUCCESS),
  a(T.STOP_TIME_SUCCESS),
  a(T.SET_HEARTRATE_CONFIG, { isAutoAlarm: true }),
  a(T.CONFIG_UI_SUCCESS, { isBind: true }),
  a(T.SET_PRESET_SLEEP, { isSleepSwitchOn: true }),
  a(T.GET_NOTIFICATION),
  a(T.GET_REMINDER),
  a(T.IN_OTA_PROCESS),
  a(T.GPS_GETALLDISTANCE),
  a(T.SET_VIBRATION, 2),
  a(T.GET_ALLWHITELIST),
  a(T.Q78P_INTO_AUTO_CALBRATION),
  a(T.GET_INACTIVITY),
  a(T.SET_USER_KEY),
  a(T.SET_TIMEZONE),
];

/**
 * These are keys of `ActionTypes`, not the type texts; the test below looks each one up as
 * `T[name]`. `as const` keeps them literal, so a key that does not exist there fails type
 * checking.
 */
const NO_CHANGE = [
  'END_STUDY',
  'LOADING_GOALS',
  'LOADING_FALSE',
  'GET_MANUAL_HEARTRATE_SWITCH',
  'QUERY_MONTH_DATA',
  'QUERY_MONTH_DATA_SUCCESS',
  'QUERY_MONTH_DATA_FAIL',
  'GET_WEATHER_CITYID',
  'GET_WEATHER_CITYID_FAILE',
  'GET_CITYWEATHER',
  'GET_CITYWEATHER_FAILE',
  'GET_WHITELIST',
  'GET_WHITELIST_SUCCESS',
  'GET_WHITELIST_FAILE',
  'DEL_ALLWHITELIST',
  'DEL_ALLWHITELIST_SUCCESS',
  'DEL_ALLWHITELIST_FAILE',
  'DEL_WHITELIST',
  'DEL_WHITELIST_SUCCESS',
  'DEL_WHITELIST_FAILE',
  'SET_RUNSTATE',
  'SET_RUNSTATE_SUCCESS',
  'SET_RUNSTATE_FAILE',
  'GET_STEPCOUNT',
  'GET_STEPCOUNT_SUCCESS',
  'GET_STEPCOUNT_FAILE',
  'GET_REMINDER_NUM',
  'SCAN_DEVICES',
  'GET_THEME_FAIL',
  'SET_NOTIFICATION_FAIL',
  'GET_USER_KEY',
  'GET_USER_KEY_SUCCESS',
  'GET_USER_KEY_FAIL',
] as const;

/**
 * Compares by reference: a slice counts as changed once its reducer hands back a new object, even
 * one with equal fields. The names come in the key order of the tree, so the lists expected below
 * must keep that order too.
 */
function changedSlices(before: Tree, after: Tree): string[] {
  return (Object.keys(after) as (keyof Tree)[]).filter((k) => before[k] !== after[k]);
}

describe('types that change nothing', () => {
  // No payload, a record with field names the slices use, and a failure text. A reducer that
  // merged the payload of one of these types, or took it for a result, would show.
  const payloads = [undefined, { steps: 1, loading: true, isChina: false }, 'read timeout'];

  it.each(NO_CHANGE)('%s leaves the whole tree as it was, fresh or primed, whatever the payload', (name) => {
    // The fresh tree alone is not enough: a reducer that wrongly cleared a busy flag could go
    // unnoticed where the flag is already false. The primed tree has reads and writes still
    // running.
    for (const prime of [[], PRIMING]) {
      const store = testStore();
      const before = replay(store, prime);
      for (const payload of payloads) {
        // `toBe` asks for the very same root object, not an equal one, so code that compares by
        // reference sees no change. `before` serves all three payloads because none of them may
        // replace the root. `data` and `cityId` stand beside the payload in case a reducer reads
        // them from the action itself.
        expect(replay(store, [{ type: T[name], payload, data: true, cityId: 'x' }])).toBe(before);
      }
    }
  });

  it('an action no slice knows leaves the tree as it was', () => {
    const store = testStore();
    const before = replay(store, PRIMING);
    expect(replay(store, [a('no_such_type', { loading: false })])).toBe(before);
  });
});

describe('slices touched by one dispatch', () => {
  // Each row gives a title, the action, and the slices it must change, no more and no fewer.
  // REFRESH_GOALS is expected to reach `activity` alone and to leave the `goals` slice as it was.
  it.each<[string, UnknownAction, string[]]>([
    [
      'SYNC_SUCCESS',
      a(T.SYNC_SUCCESS, { steps: 5000, calories: 210, distances: '3.40' }),
      ['activity', 'appSetting'],
    ],
    ['GPS_GETALLDISTANCE', a(T.GPS_GETALLDISTANCE), ['running', 'runData']],
    ['GPS_GETALLDISTANCE_SUCCESS', a(T.GPS_GETALLDISTANCE_SUCCESS, { totalStep: 1 }), ['running', 'runData']],
    ['GPS_GETALLDISTANCE_FAILE', a(T.GPS_GETALLDISTANCE_FAILE), ['running', 'runData']],
    ['REFRESH_GOALS', a(T.REFRESH_GOALS, { calories: 1 }), ['activity']],
  ])('%s changes exactly its slices in one dispatch', (_name, action, slices) => {
    const store = testStore();
    // Starts from a running sync and a distance read that has already failed. These dispatches
    // come before `subscribe`, so they are not counted as notices.
    replay(store, [a(T.SYNC), a(T.GPS_GETALLDISTANCE), a(T.GPS_GETALLDISTANCE_FAILE)]);
    const before = store.getState();
    const notices = jest.fn();
    store.subscribe(notices);
    const after = replay(store, [action]);
    // Redux notifies its subscribers once per dispatch, so a single notice shows that both slices
    // changed under the same action and not through a second dispatch that followed it.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(changedSlices(before, after)).toEqual(slices);
  });

  // The totals are held in two slices, and one payload has to fill both. Only `activity` is also
  // checked for the end of the sync.
  it('SYNC_SUCCESS gives both the home tab and the settings tab the same totals', () => {
    const tree = replay(testStore(), [
      a(T.SYNC),
      a(T.SYNC_SUCCESS, { steps: 5000, calories: 210, distances: '3.40' }),
    ]);
    expect(tree.activity).toMatchObject({ steps: 5000, calories: 210, distances: '3.40', syncing: false });
    expect(tree.appSetting).toMatchObject({ steps: 5000, calories: 210, distances: '3.40' });
  });
});

// A bare spread would take in more than records: a text gives one key per character, the list keys
// 0 and 1, and the error its own `steps: 1`. The third row requires that such payloads leave the
// goals as they were.
describe('merge against replace', () => {
  // Each row ends in the complete slice, because `toStrictEqual` also fails on an extra key, even
  // an undefined one. That tells a replaced slice from a merged one: after SET_UNIT_FORMAT_SUCCESS
  // `oldState` must be absent, not null. In the second row the later record names only steps, so
  // 9000 becomes 11000 while calories stay 450, and `watchGoals` keeps 7000 and 350.
  it.each<[string, UnknownAction[], keyof Tree, unknown]>([
    [
      'merge keeps the fields a record lacks and adds those the slice lacked',
      [a(T.CONFIG_UI_SUCCESS, { isBind: true, isFutureFlag: true })],
      'configUI',
      {
        isShowClockCalibrationUI: false,
        isShowHeartRateUI: false,
        isShowBloodUI: false,
        isHaveBloodStudy: false,
        isBind: true,
        isFutureFlag: true,
      },
    ],
    [
      'merge of two records one after the other: the later wins on common fields',
      [a(T.CHANGE_GOALS_CONFIG, { steps: 9000, calories: 450 }), a(T.CHANGE_GOALS_CONFIG, { steps: 11000 })],
      'goals',
      {
        steps: 11000,
        calories: 450,
        distances: 7,
        sleeps: 8,
        loading: false,
        watchGoals: { steps: 7000, calories: 350, distances: 7, sleeps: 8 },
      },
    ],
    [
      'merge of a failure text, an error or a list adds nothing',
      [
        a(T.SET_GOALS),
        a(T.SET_GOALS_FAIL, 'read timeout'),
        a(T.SET_GOALS_FAIL, Object.assign(new Error('read timeout'), { steps: 1 })),
        a(T.CHANGE_GOALS_CONFIG, [1, 2]),
      ],
      'goals',
      {
        steps: 7000,
        calories: 350,
        distances: 7,
        sleeps: 8,
        loading: false,
        watchGoals: { steps: 7000, calories: 350, distances: 7, sleeps: 8 },
      },
    ],
    [
      'replace drops every field the record does not name',
      [a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann' }]), a(T.SET_WHITELIST_SUCCESS, { status: 0 })],
      'whiteList',
      { loading: false, payload: { status: 0 } },
    ],
    [
      'replace after a write drops the saved slice',
      [a(T.SET_UNIT_FORMAT, 1), a(T.SET_UNIT_FORMAT_SUCCESS, 1)],
      'unitFormat',
      { payload: 1, loading: false },
    ],
    [
      'replace with the initial record forgets every merged field',
      [a(T.CONFIG_UI_SUCCESS, { isBind: true, isFutureFlag: true }), a(T.CONFIG_UI_FAIL)],
      'configUI',
      {
        isShowClockCalibrationUI: false,
        isShowHeartRateUI: false,
        isShowBloodUI: false,
        isHaveBloodStudy: false,
        isBind: false,
      },
    ],
  ])('%s', (_name, actions, slice, expected) => {
    // The reducers alone, as in a release build: the development checks refuse an error as payload.
    expect(replay(testStore({ checks: false }), actions)[slice]).toStrictEqual(expected);
  });
});

// The vibration row mixes two kinds of write that share one saved slice. The answer 3 marks
// normal, level 2 marks strong, then brightness goes to 1. The first brightness failure returns to
// strong with brightness 0, and the second returns to normal, undoing the strength write as well.
describe('two overlapping writes that both fail', () => {
  // Each write saves the slice as it was, its own save included, so the first failure
  // brings back what the second write saved and the second failure what the first saved.
  it.each<
    [keyof Tree, UnknownAction, UnknownAction, UnknownAction, UnknownAction, 'loading cleared' | 'saved wins']
  >([
    [
      'timeSurface',
      a(T.GET_TIME_SURFACE_SUCCESS, { cnType_4: true }),
      a(T.SET_TIME_SURFACE, { enType_1: true }),
      a(T.SET_TIME_SURFACE, { enType_2: true }),
      a(T.SET_TIME_SURFACE_FAIL),
      'loading cleared',
    ],
    [
      'unitFormat',
      a(T.GET_UNIT_FORMAT_SUCCESS, 0),
      a(T.SET_UNIT_FORMAT, 1),
      a(T.SET_UNIT_FORMAT, 0),
      a(T.SET_UNIT_FORMAT_FAIL),
      'loading cleared',
    ],
    [
      'vibration',
      a(T.GET_VIBRATION_SUCCESS, 3),
      a(T.SET_VIBRATION, 2),
      a(T.SET_BRIGHTNESS, 1),
      a(T.SET_BRIGHTNESS_FAIL),
      'loading cleared',
    ],
    [
      'heartRateAlert',
      a(T.GET_HEARTRATE_CONFIG_SUCCESS, { isAutoAlarm: false, isAutoMonitor: false, maxHRValue: 150 }),
      a(T.SET_HEARTRATE_CONFIG, { isAutoAlarm: true, isAutoMonitor: false }),
      a(T.SET_HEARTRATE_CONFIG, { isAutoAlarm: true, isAutoMonitor: true }),
      a(T.SET_HEARTRATE_CONFIG_FAIL),
      'saved wins',
    ],
    [
      'presetSleep',
      a(T.INIT_PRESET_SLEEP_SUCCESS, { isSleepSwitchOn: false, bedTimeHour: '22' }),
      a(T.SET_PRESET_SLEEP, { isSleepSwitchOn: true }),
      a(T.SET_PRESET_SLEEP, { isSleepSwitchOn: false, bedTimeHour: '21' }),
      a(T.SET_PRESET_SLEEP_FAIL),
      'saved wins',
    ],
  ])('%s unwinds to the second save, then to the first', (slice, read, write1, write2, fail, rule) => {
    const store = testStore();
    // `s0` is the slice after a finished read, and `s1` the slice while the first write runs, with
    // `s0` saved inside it. The slice after the second write is not kept, since no failure leads
    // back to it.
    const s0 = replay(store, [read])[slice];
    const s1 = replay(store, [write1])[slice];
    replay(store, [write2]);
    const afterFirst = replay(store, [fail])[slice];
    const afterSecond = replay(store, [fail])[slice];
    if (rule === 'loading cleared') {
      // `s1` was taken while the first write was running, so its `loading` is true and must be
      // overridden here. Its own saved slice has to survive the first failure, or the second would
      // have nothing to return to.
      expect(afterFirst).toStrictEqual({ ...s1, loading: false });
      expect(afterSecond).toStrictEqual({ ...s0, loading: false });
    } else {
      // Every field of the saved slice wins, its busy flag included.
      expect(afterFirst).toStrictEqual(s1);
      // The read had ended before `s0` was taken, so the second failure brings back the busy flag
      // as it stood then.
      expect(afterSecond).toStrictEqual(s0);
    }
  });
});

describe('no reducer changes an old value in place', () => {
  const typeNames = Object.keys(T) as (keyof typeof T)[];
  // Mixes plausible values with ones of the wrong type, since a reducer must not write into old
  // state whatever the payload holds.
  const value = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -5, max: 200 }),
    fc.constantFrom('', '3', '50', '100', 'read timeout', '#ff3a5d'),
    fc.array(fc.dictionary(fc.constantFrom('name', 'data', 'time'), fc.integer()), { maxLength: 3 }),
  );
  // Field names that slices and their payloads use, so that merges hit existing fields. `oldState`
  // and `topState` are among them, so a generated record can also carry a value under the name of
  // a saved slice.
  const fieldNames = fc.constantFrom(
    'step',
    'steps',
    'calories',
    'distances',
    'loading',
    'color',
    'colors',
    'max',
    'min',
    'reminderNum',
    'reminderData',
    'isAutoAlarm',
    'bedTimeHour',
    'endCoordinates',
    'windowHeight',
    'oldState',
    'topState',
  );
  const payload = fc.oneof(value, fc.dictionary(fieldNames, value, { maxKeys: 4 }));
  // Three sources of actions: the `ActionTypes` texts, picked by key, with extra fields beside the
  // payload; a scene gaining focus; and the session types.
  const action = fc.oneof(
    fc.record({
      type: fc.constantFrom(...typeNames).map((n) => T[n]),
      payload,
      data: fc.boolean(),
      cityId: value,
    }),
    fc.record({ key: fc.constantFrom('main', 'login') }).map((scene) => sceneFocused(scene)),
    fc.record({ type: fc.constantFrom(...Object.values(SessionActionTypes)), payload }),
  );

  it('replays any sequence of actions over deep-frozen trees without touching them', () => {
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 40 }), (actions) => {
        // A new store for each sequence keeps the runs independent, which fast-check relies on
        // when it replays shorter versions of a failing sequence.
        const store = testStore();
        const snapshots: string[] = [];
        const trees: Tree[] = [];
        for (const act of actions) {
          const tree = replay(store, [act]);
          trees.push(tree);
          // The text is taken at once, before a later action can touch the tree. Slices that did
          // not change may be shared between trees, so one write in place could alter several of
          // them.
          snapshots.push(JSON.stringify(tree));
        }
        // Every tree handed out earlier still reads as it did.
        trees.forEach((tree, i) => expect(JSON.stringify(tree)).toBe(snapshots[i]));
        // No action may add or drop a slice, whatever was replayed. The number has to change along
        // with the set of slices in the tree.
        expect(Object.keys(store.getState())).toHaveLength(33);
      }),
      { numRuns: 300 },
    );
  });
});
