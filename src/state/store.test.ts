/*
 * Builds real stores and checks them from outside: the state they start with, the clock their
 * reducers read, and what dispatch accepts and returns. The creation tests compare against one
 * full expected tree, which holds only for a store whose clock stands on a Wednesday. The dispatch
 * tests follow a deferred function from its synchronous start to its resolved result.
 */
import { ActionTypes as T, createAppStore, rootReducer } from './index';
import type { AppThunk } from '../shared/appStore';
import { testServices } from '../app/testServices';
import { movableClock, replay, testStore, untyped, WEDNESDAY_AT_UTC8 } from './__tests__/testSupport';

/**
 * Kept apart from the expected tree because deep equality ignores key order; only the comparison
 * with `Object.keys` notices a moved slice. A new slice needs an entry here and in INITIAL_TREE.
 */
const SLICE_ORDER = [
  'auth',
  'registerReducer',
  'keyboard',
  'routes',
  'bind',
  'activity',
  'detail',
  'goals',
  'heartRate',
  'timeSurface',
  'unitFormat',
  'appSetting',
  'notificationMessage',
  'skin',
  'bpStudy',
  'bloodMeasure',
  'autoCalbration',
  'autoCalbrationDepartSecond',
  'heartRateAlert',
  'configUI',
  'presetSleep',
  'notificationSetting',
  'reminder',
  'OTA',
  'running',
  'runData',
  'vibration',
  'whiteList',
  'autoCalbrationWithSecond',
  'inActivity',
  'userKey',
  'timezone',
  'session',
];

const off = false;

// Every slice as a fresh store shows it, made on a Wednesday.
const INITIAL_TREE = {
  auth: { email: '', password: '', loading: false },
  registerReducer: { step: 1, loading: false },
  keyboard: { logoFlex: 1, loginFlex: 1, signFlex: 1, spacerFlex: 0 },
  routes: { scene: {} },
  bind: { modalVisible: false, deviceArray: [] },
  activity: {
    sportStep: [],
    sportCalorie: [],
    sportDistance: [],
    steps: 0,
    calories: 0,
    distances: 0,
    calProgress: 0,
    disProgress: 0,
    selectedButtonSwitch: 1,
    calSelected: 3,
    disSelected: 3,
    daySleepData: [],
    syncing: false,
    quering: false,
    battery: '0',
    bloodData: { lowBlood: '--', highBlood: '--', time: '--/--' },
    heartData: { heartRateTime: '--/--', heartData: '--' },
    goals: { distances: 5, calories: 30, steps: 7000 },
    cityID: null,
    weatherData: {},
    deviceType: '--',
    iconUrl: '',
    lastSyncTime: '--',
    showType: 'sync',
  },
  detail: {
    sportStep: [],
    sportCalorie: [],
    sportDistance: [],
    daySleepData: [],
    weekSleepData: [],
    monthSleepData: [],
    quering: false,
  },
  goals: {
    steps: 7000,
    calories: 350,
    distances: 7,
    sleeps: 8,
    loading: false,
    watchGoals: { steps: 7000, calories: 350, distances: 7, sleeps: 8 },
  },
  heartRate: {
    data: { isAutoAlarm: 0, maxHRValue: 180, minHRValue: 30, isAutoMonitor: 0, autoHz: 0 },
    isOpenManualHR: 0,
    loading: false,
    hrData: '--',
  },
  timeSurface: {
    types: {
      enType_1: off,
      enType_2: off,
      enType_3: off,
      enType_4: off,
      cnType_1: off,
      cnType_2: off,
      cnType_3: off,
      cnType_4: off,
    },
    loading: false,
    oldState: null,
  },
  unitFormat: { payload: 0, loading: false, oldState: null },
  appSetting: { steps: 0, calories: 0, distances: 0, iconUrl: '', userName: '' },
  notificationMessage: {},
  skin: {
    themeColor: '#4dc9f5',
    gradientColors: ['#77deff', '#0bb7ff'],
    selected: { isSelectRed: false, isSelectBlue: true, isSelectBlack: false, isSelectDiy: false },
  },
  bpStudy: { statu: '0', returnMaxBp: 120, returnMinBp: 70 },
  bloodMeasure: {
    isPlay: true,
    highBlood: '--',
    lowBlood: '--',
    showAnimation: false,
    endAngle: 0.01,
    runPath: 'M 0 50 S ',
    hideDialog: false,
  },
  autoCalbration: { loading: false, move: false },
  autoCalbrationDepartSecond: { loading: false, move: false, stopTime: false },
  heartRateAlert: {
    loading: false,
    isAutoAlarm: false,
    maxHRValue: 160,
    minHRValue: 40,
    isAutoMonitor: false,
    autoHz: 0,
    oldState: null,
  },
  configUI: {
    isShowClockCalibrationUI: false,
    isShowHeartRateUI: false,
    isShowBloodUI: false,
    isHaveBloodStudy: false,
    isBind: false,
  },
  presetSleep: {
    isSleepSwitchOn: false,
    bedTimeHour: '23',
    bedTimeMinute: '00',
    awakeTimeHour: '07',
    awakeTimeMinute: '30',
    loading: false,
    oldState: null,
  },
  notificationSetting: {
    isAllSwitchOn: off,
    isAllSocialSwitchOn: off,
    isSleepSwitchOn: off,
    isAutoSleepSwitchOn: off,
    isCallingSwitchOn: off,
    isMissCallSwitchOn: off,
    isSMSSwitchOn: off,
    isSocialSwitchOn: off,
    isEmailSwitchon: off,
    isCalendarSwitchOn: off,
    isInActivitySwitchOn: off,
    isSportHRSwitchOn: off,
    isFacebookSwitchOn: off,
    isTwitterSwitchOn: off,
    isInstagramSwitchOn: off,
    isQQSwitchOn: off,
    isWechatSwitchOn: off,
    isWhatsAppSwitchOn: off,
    isLineSwitchOn: off,
    isSkypeSwitchOn: off,
    loading: false,
  },
  reminder: { reminders: [], reminderNum: -1, addReminderStatu: false, loading: false },
  OTA: { infoViewType: 'loading' },
  running: { payload: null, loading: false },
  runData: { payload: null, loading: false, isChina: true },
  vibration: {
    loading: false,
    isSelectedWeak: true,
    isSelectedNormal: false,
    isSelectedStrong: false,
    brightness: 0,
    topState: null,
  },
  whiteList: { loading: false, allWhiteLists: [] },
  autoCalbrationWithSecond: { loading: false },
  inActivity: {
    result: {
      inActivityIndex: '',
      inActivitySwitch: false,
      inActivityRepeat: [],
      inActivityInterval: '',
      inActivityStartH: '',
      inActivityStartM: '',
      inActivityEndH: '',
      inActivityEndM: '',
      inActivitySteps: '',
      intervalIndexR: 0,
      startHIndexR: 0,
      startMIndexR: 0,
      endHIndexR: 0,
      endMIndexR: 0,
      stepIndexR: 0,
    },
    loading: false,
    switchStatus: false,
  },
  userKey: { result: { keyId: 0, keyAction: '', keyFunc: '' }, loading: false },
  timezone: { loading: false },
  session: { UnitFormat: 0, isLogin: 0, loginType: 0, needRefresh: 0, deviceType: null },
};

// A store has already handled one action of its own when it is returned: creation dispatches the
// `Tools` snapshot into `session`. The states compared here are therefore those after that
// dispatch.
describe('createAppStore', () => {
  it('gives every slice its initial state, in slice order, when made without a state', () => {
    const state = testStore().getState();
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
    // Strict equality also tells a field holding undefined from an absent one, so a session value
    // missing from the `Tools` snapshot would fail here rather than pass as equal.
    expect(state).toStrictEqual(INITIAL_TREE);
  });

  it('takes a given initial state for the slices it names and initial values for the rest', () => {
    const store = createAppStore(
      { unitFormat: { payload: 1, loading: false } },
      { services: testServices() },
    );
    // The given slice is taken whole, not merged with its initial value: it was passed without
    // `oldState`, and strict equality would fail if `oldState: null` had been filled in.
    expect(store.getState().unitFormat).toStrictEqual({ payload: 1, loading: false });
    expect(store.getState().goals).toStrictEqual(INITIAL_TREE.goals);
  });

  it('marks the weekday at creation in the phone zone, and today again after a sync', () => {
    // Monday 23:30 at UTC+8 is still Monday 15:30 UTC; the clock then moves to Wednesday.
    const clock = movableClock(Date.UTC(2024, 4, 13, 15, 30), 480);
    // The reducers are given the clock itself, not a time read from it, so moving the clock after
    // creation changes what this same store sees as today.
    const store = testStore({ clock });
    expect(store.getState().activity.calSelected).toBe(1);
    clock.set(WEDNESDAY_AT_UTC8);
    const state = replay(store, [
      { type: T.CHANGE_CAL_PROGRESS, payload: { calSelected: 5, calProgress: 0.5, calories: 20 } },
      { type: T.SYNC_SUCCESS, payload: { steps: 10, calSelected: 6, disSelected: 6 } },
    ]);
    // The expected 3 is Wednesday by the moved clock. It is neither the 5 picked by the first
    // action nor the 6 carried by the sync payload, so the sync must set both marks from the
    // clock.
    expect(state.activity).toMatchObject({ calSelected: 3, disSelected: 3, steps: 10 });
  });

  // The offset decides the answer: the same instant is already Wednesday, 3, at UTC+8. Getting 2
  // shows that both the time and the zone come from the services' clock.
  it('falls back to the services clock when no environment is given', () => {
    const store = createAppStore(undefined, {
      services: testServices({ clock: movableClock(WEDNESDAY_AT_UTC8, -600) }),
    });
    // Tuesday 20:00 UTC is Tuesday 10:00 at UTC-10.
    expect(store.getState().activity.disSelected).toBe(2);
  });

  it('exposes a root reducer that builds the same slices over the system clock', () => {
    // An undefined state makes each slice start from its initial value, and a type no slice knows
    // leaves it there. `untyped` is needed because 'probe' is not in the action map.
    const tree = rootReducer(undefined, untyped({ type: 'probe' }));
    expect(Object.keys(tree)).toEqual(SLICE_ORDER);
    // Only a slice without a weekday is compared, since over the system clock the marks in
    // `activity` depend on the day the test runs.
    expect(tree.OTA).toStrictEqual(INITIAL_TREE.OTA);
  });
});

describe('dispatch', () => {
  it('runs a deferred function at once with dispatch, getState and the services, and returns its result', async () => {
    const services = testServices({ language: 'stand-in' });
    const store = createAppStore(undefined, { services });
    let seen: unknown;
    // An async function runs synchronously up to its first await, so SYNC is reduced before
    // `store.dispatch` returns, and SYNC_SUCCESS only after the caller has gone on.
    const syncNow = (): AppThunk<Promise<string>> => async (dispatch, getState, extra) => {
      seen = extra;
      dispatch({ type: T.SYNC });
      expect(getState().activity.syncing).toBe(true);
      await Promise.resolve();
      dispatch({ type: T.SYNC_SUCCESS, payload: { steps: 4321, calories: 98, distances: '2.50' } });
      return 'done';
    };
    const pending = store.dispatch(syncNow());
    // Called synchronously: the start type is already in the tree.
    expect(store.getState().activity.syncing).toBe(true);
    // Awaiting here also brings out a failed expectation inside the deferred function, which would
    // otherwise only reject this promise.
    await expect(pending).resolves.toBe('done');
    // Checks identity, not equality: a copy of the services would fail.
    expect(seen).toBe(services);
    expect(store.getState().activity).toMatchObject({ syncing: false, steps: 4321 });
    // One SYNC_SUCCESS feeds two slices, and the distance stays the string '2.50' without being
    // turned into a number.
    expect(store.getState().appSetting).toMatchObject({ steps: 4321, calories: 98, distances: '2.50' });
  });

  // The cast to `never` gets the promise past the dispatch types, which accept only actions and
  // deferred functions, so that the refusal at run time can be seen.
  it('hands a plain action through unchanged and refuses anything that is neither an action nor a function', () => {
    const store = testStore();
    const action = { type: T.SYNC };
    expect(store.dispatch(action)).toBe(action);
    // No other middleware: a promise is not unwrapped, redux itself rejects it.
    expect(() => store.dispatch(Promise.resolve({ type: T.SYNC }) as never)).toThrow();
  });
});
