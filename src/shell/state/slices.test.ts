// Each case replays a sequence of actions on a real store (trees deep-frozen before
// every dispatch) and checks the one slice it is about.
import type { UnknownAction } from 'redux';

import { ActionTypes as T, sceneFocused, type RootState } from './index';
import { replay, testStore } from './testSupport';

/**
 * Ties each case to a key the root state really has, so renaming a slice breaks the compile here
 * instead of leaving a case that reads undefined.
 */
type SliceName = keyof RootState;

/**
 * One row of the tables below. `is`, `has` and `lacks` are independent and may be combined, as the
 * REFRESH_GOALS case does with `has` and `lacks`. A row needs at least one of them, since run
 * checks nothing for a row that has none.
 */
interface Case {
  name: string;
  slice: SliceName;
  /**
   * Dispatched in list order on one store. Many cases depend on that order: the earlier actions
   * build the state that the last one must keep, replace or roll back.
   */
  actions: UnknownAction[];
  /** Fields the slice must hold (partial match). */
  has?: Record<string, unknown>;
  /** The whole slice, exactly. */
  is?: unknown;
  /** Fields that must be gone. */
  lacks?: string[];
  /**
   * The phone language the store is made with. Only time-format cases set it, because there the
   * language decides which format is marked before the watch has answered. Left out, it reaches
   * testStore as undefined.
   */
  language?: string;
}

/**
 * Leaves the payload key out altogether when no payload is given, so a reducer sees the same
 * action shape as from a creator without one. Only undefined counts as missing: the empty text for
 * EMAIL_EMPTY, the false for CHAGE_LOADING_STATE and a 0 are all sent. A test that needs the key
 * present with the value undefined has to write the action out as a literal, as the two vibration
 * tables do.
 */
const a = (type: string, payload?: unknown, extra: Record<string, unknown> = {}): UnknownAction =>
  payload === undefined ? { type, ...extra } : { type, payload, ...extra };

/**
 * One entry of a sport list. The cases only check that such entries arrive unchanged, so the
 * numbers carry no meaning of their own.
 */
const point = (data: number, time: number) => ({ data, time });

/**
 * Runs one row. It makes a fresh store each time, so rows cannot affect one another and may be
 * reordered or run alone. The cast lets one function read slices of different shapes; the price is
 * that a misspelt field name in a row shows up as a failing test and not as a type error.
 */
function run(c: Case) {
  const state = replay(testStore({ language: c.language }), c.actions)[c.slice] as Record<string, unknown>;
  // The comparison with undefined lets an empty record count as an expectation, which the
  // notificationMessage case needs. toStrictEqual also tells a missing key from one holding
  // undefined, so `{ loading: true }` for the white list proves that the old list's key is gone,
  // not merely blanked.
  if (c.is !== undefined) expect(state).toStrictEqual(c.is);
  // Fields not named in `has` are ignored, also inside nested objects: the `result` of the
  // GET_INACTIVITY_FAIL case names two fields and leaves the others open. Arrays are stricter and
  // must have the same length, so a leftover point in a sport list would be noticed.
  if (c.has !== undefined) expect(state).toMatchObject(c.has);
  // A partial match cannot express that a key is absent, hence this separate check. In the
  // REFRESH_GOALS case the payload has no distances, and the slice must then lose that field
  // instead of keeping the earlier figure.
  for (const f of c.lacks ?? []) expect(state).not.toHaveProperty(f);
}

// These slices change through form input, navigation and theme choice, with no watch involved.
// Several rows pin down what an action must leave alone, which is as easy to break as what it
// sets.
describe('account, theme and navigation slices', () => {
  // The account must come first: a change of the account empties the password, so in the reverse
  // order the form would start with no password and the cases about emptying it would prove
  // nothing.
  const filled = [a(T.EMAIL_CHANGED, 'ann@example.org'), a(T.PASSWORD_CHANGED, 'secret')];
  // A theme whose colour marks isSelectRed. It differs from the light-blue starting theme in both
  // colour and mark, so a case can tell whether a following action replaced the two, replaced the
  // colour only, as SKIN does, or changed neither, as CHANGE_THEME does.
  const red = { color: '#ff3a5d', colors: ['#ff4669', '#ff2d50'] };
  // The wizard page is computed from the payload: NEXTSTEP with step 3 gives 4 and PRESTEP with
  // step 2 gives 1. REGISTER_SUCCESS carries no page and counts on from the slice, 1 to 2.
  // EDIT_SUCCESS removes the step field, so a later REGISTER_SUCCESS has to assume page 1, because
  // undefined + 1 is NaN. In the skin rows a missing colour and an empty one both paint #4dc9f5,
  // but only the missing one marks blue, so the mark must be decided before the fallback colour
  // replaces the empty text.
  it.each<Case>([
    {
      name: 'one more letter in the account field empties the password',
      slice: 'auth',
      actions: [...filled, a(T.EMAIL_CHANGED, 'ann@example.orgx')],
      is: { email: 'ann@example.orgx', password: '', loading: false },
    },
    {
      name: 'emptying the account empties the password too',
      slice: 'auth',
      actions: [...filled, a(T.EMAIL_EMPTY, '')],
      has: { email: '', password: '' },
    },
    {
      name: 'CHAGE_LOADING_STATE false ends the busy state of a sign-in',
      slice: 'auth',
      actions: [...filled, a(T.LOGIN_USER), a(T.CHAGE_LOADING_STATE, false)],
      is: { email: 'ann@example.org', password: 'secret', loading: false },
    },
    {
      name: 'a failed sign-in leaves the form filled and not busy',
      slice: 'auth',
      actions: [...filled, a(T.LOGIN_USER), a(T.LOGIN_USER_FAIL)],
      has: { email: 'ann@example.org', password: 'secret', loading: false },
    },
    {
      name: 'the forgotten-password flow shows the account and an empty password',
      slice: 'auth',
      actions: [...filled, a(T.RESET_PASSWORD, { email: 'bob@example.org', password: '' })],
      is: { email: 'bob@example.org', password: '', loading: false },
    },
    {
      name: 'NEXTSTEP takes the page from the payload, whatever the slice held',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 3, userName: 'Ann' })],
      is: { step: 4, loading: false },
    },
    {
      name: 'PRESTEP from page 2 gives page 1',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 1 }), a(T.PRESTEP, { step: 2 })],
      has: { step: 1 },
    },
    {
      name: 'a created account goes one page on and ends the busy state',
      slice: 'registerReducer',
      actions: [a(T.REGISTER), a(T.REGISTER_SUCCESS)],
      is: { step: 2, loading: false },
    },
    {
      name: 'a field error ends the busy state and keeps the page',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 2 }), a(T.EDIT_USER), a(T.FIELDERROR, { height: '' })],
      is: { step: 3, loading: false },
    },
    {
      name: 'a profile save drops the page until the wizard opens again',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 4 }), a(T.EDIT_USER), a(T.EDIT_SUCCESS)],
      is: { loading: false },
    },
    {
      name: 'INIT_PAGE after a profile save gives page 1 again',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 4 }), a(T.EDIT_SUCCESS), a(T.INIT_PAGE)],
      is: { loading: false, step: 1 },
    },
    {
      name: 'a created account after a profile save counts from page 1, not NaN',
      slice: 'registerReducer',
      actions: [a(T.EDIT_SUCCESS), a(T.REGISTER), a(T.REGISTER_SUCCESS)],
      is: { loading: false, step: 2 },
    },
    {
      name: 'a keyboard hidden again gives the bands their weights back',
      slice: 'keyboard',
      actions: [
        a(T.KEYBOARD_DID_SHOW, { endCoordinates: { height: 300 }, windowHeight: 600 }),
        a(T.KEYBOARD_DID_HIDE),
      ],
      is: { logoFlex: 1, loginFlex: 1, signFlex: 1, spacerFlex: 0 },
    },
    {
      name: 'a keyboard event without the window height leaves the weights as they are',
      slice: 'keyboard',
      actions: [a(T.KEYBOARD_DID_SHOW, { endCoordinates: { height: 300 } })],
      is: { logoFlex: 1, loginFlex: 1, signFlex: 1, spacerFlex: 0 },
    },
    {
      name: 'the focused scene is kept as the router gives it',
      slice: 'routes',
      actions: [
        sceneFocused({ key: 'login' }),
        sceneFocused({ key: 'stepDetail', title: 'Steps', data: [1, 2], goals: { steps: 7000 } }),
      ],
      is: { scene: { key: 'stepDetail', title: 'Steps', data: [1, 2], goals: { steps: 7000 } } },
    },
    {
      name: 'the other router events change no scene',
      slice: 'routes',
      actions: [sceneFocused({ key: 'main' }), { type: 'router/push', scene: { key: 'OTA' } }],
      is: { scene: { key: 'main' } },
    },
    {
      name: 'the sync gives the settings tab its three totals and nothing else of the home state',
      slice: 'appSetting',
      actions: [
        a(T.CHANGE_IMG, 'file:///avatar.jpg'),
        a(T.CHANGE_USERNAME, 'Ann'),
        a(T.SYNC_SUCCESS, { steps: 8123, calories: 301, distances: '5.27', battery: '80', iconUrl: 'other' }),
      ],
      is: { steps: 8123, calories: 301, distances: '5.27', iconUrl: 'file:///avatar.jpg', userName: 'Ann' },
    },
    {
      name: 'a stored theme of an unknown colour takes the colour and marks no theme',
      slice: 'skin',
      actions: [a(T.GET_THEME_SUCCESS, { color: '#123456', colors: ['#111111', '#222222'] })],
      is: {
        themeColor: '#123456',
        gradientColors: ['#111111', '#222222'],
        selected: { isSelectRed: false, isSelectBlue: false, isSelectBlack: false, isSelectDiy: false },
      },
    },
    {
      name: 'the comparison of colours is exact: a lower-case deep blue marks nothing',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME_SUCCESS, { color: '#141e50', colors: ['#141e50', '#141e50'] })],
      has: {
        selected: { isSelectRed: false, isSelectBlue: false, isSelectBlack: false, isSelectDiy: false },
      },
    },
    {
      name: 'a theme without a colour falls back to light blue, whatever was shown before',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME_SUCCESS, red), a(T.GET_THEME_SUCCESS, {})],
      is: {
        themeColor: '#4dc9f5',
        gradientColors: ['#77deff', '#0bb7ff'],
        selected: { isSelectRed: false, isSelectBlue: true, isSelectBlack: false, isSelectDiy: false },
      },
    },
    {
      name: 'an empty colour paints light blue but marks no theme',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME_SUCCESS, { color: '', colors: ['#000000', '#ffffff'] })],
      is: {
        themeColor: '#4dc9f5',
        gradientColors: ['#000000', '#ffffff'],
        selected: { isSelectRed: false, isSelectBlue: false, isSelectBlack: false, isSelectDiy: false },
      },
    },
    {
      name: 'SKIN changes the colours and leaves the picker marks',
      slice: 'skin',
      actions: [
        a(T.CHANGE_THEME_SUCCESS, red),
        a(T.SKIN, { color: '#fd9941', colors: ['#fdbf5b', '#f15d4a'] }),
      ],
      is: {
        themeColor: '#fd9941',
        gradientColors: ['#fdbf5b', '#f15d4a'],
        selected: { isSelectRed: true, isSelectBlue: false, isSelectBlack: false, isSelectDiy: false },
      },
    },
    {
      name: 'CHANGE_THEME alone changes nothing until the theme is stored',
      slice: 'skin',
      actions: [a(T.CHANGE_THEME, red)],
      has: { themeColor: '#4dc9f5' },
    },
  ])('$name', run);

  // The keyboard takes its share of the window as a spacer and the three bands divide the rest:
  // 320 / 800 = 0.4, which leaves 0.6, split into a quarter, a half and a quarter. The four
  // weights add up to 1. The share needs the window height, which is why an event without it
  // changes nothing in the table above.
  it('KEYBOARD_DID_SHOW with a keyboard of 40 % of the window gives 0.15, 0.3, 0.15 and 0.4', () => {
    const k = replay(testStore(), [
      a(T.KEYBOARD_DID_SHOW, { endCoordinates: { height: 320 }, windowHeight: 800 }),
    ]).keyboard;
    // Compared within a tolerance because products such as 0.6 * 0.25 are not exact in binary
    // floating point. Twelve digits allow a difference below 5e-13, so rounding noise passes and a
    // wrong formula does not.
    expect(k.logoFlex).toBeCloseTo(0.15, 12);
    expect(k.loginFlex).toBeCloseTo(0.3, 12);
    expect(k.signFlex).toBeCloseTo(0.15, 12);
    expect(k.spacerFlex).toBeCloseTo(0.4, 12);
  });
});

// The home slice gathers figures from many sources, so most rows here check that one source does
// not disturb another: a failed request ends its busy flag and leaves the earlier figures on show.
describe('home and health slices', () => {
  // Three lists of one point each, sent as a payload and spread again into the expectation.
  // Sharing the constant means a row fails if a reducer drops, renames or reshapes a list.
  const week = { sportStep: [point(100, 1)], sportCalorie: [point(5, 1)], sportDistance: [point(0.1, 1)] };
  // In the first row the user picks bar 0 and the payload even asks for calSelected 5, yet both
  // selections must end at 3, Wednesday when Sunday is 0. No action there carries a date, so the
  // day has to come from the store's set-up. The weather actions and the blood-pressure wave and
  // ring carry their values in named fields, not in payload, and are therefore written as
  // literals. A completed measurement followed by END_MEASURE must put endAngle back from 1.5 to
  // 0.01 and cut the path to its opening, while 118 and 78 stay.
  it.each<Case>([
    {
      name: 'the sync marks today (Wednesday) in the bars even when the user picked another day',
      slice: 'activity',
      actions: [
        a(T.SYNC),
        a(T.CHANGE_DIS_PROGRESS, { disSelected: 0, disProgress: 0.2, distances: 1 }),
        a(T.SYNC_SUCCESS, { ...week, steps: 900, battery: '60', calSelected: 5 }),
      ],
      has: { ...week, steps: 900, battery: '60', syncing: false, calSelected: 3, disSelected: 3 },
    },
    {
      name: 'a failed sync ends the syncing state and keeps the figures',
      slice: 'activity',
      actions: [a(T.SYNC_SUCCESS, { steps: 12 }), a(T.SYNC), a(T.SYNC_FAIL, 'read timeout')],
      has: { steps: 12, syncing: false },
    },
    {
      name: 'asking for the month switches the bars at once; a failure keeps the switch and the old points',
      slice: 'activity',
      actions: [
        a(T.QUERY_WEEK_DATA_SUCCESS, week),
        a(T.QUERY_WEEK_DATA, { selectedButtonSwitch: 0 }),
        a(T.QUERY_WEEK_DATA_FAIL),
      ],
      has: { ...week, selectedButtonSwitch: 0, quering: false },
    },
    {
      name: 'a query in flight shows as quering',
      slice: 'activity',
      actions: [a(T.QUERY_WEEK_DATA, { selectedButtonSwitch: 1 })],
      has: { quering: true, selectedButtonSwitch: 1 },
    },
    {
      name: 'INIT_SUCCESS without a last-sync text keeps the one shown',
      slice: 'activity',
      actions: [
        a(T.REFRESH_LAST_SYNC_TIME_SUCCESS, '5 minutes ago'),
        a(T.SYNC),
        a(T.INIT_SUCCESS, { selectedButtonSwitch: 1, steps: 40 }),
      ],
      has: { lastSyncTime: '5 minutes ago', steps: 40, syncing: false },
    },
    {
      name: 'REFRESH_GOALS takes its four fields only; one it lacks is gone',
      slice: 'activity',
      actions: [
        a(T.REFRESH_GOALS, { calProgress: 0.4, calories: 120, disProgress: 0.1, steps: 99, battery: '1' }),
      ],
      has: { calProgress: 0.4, calories: 120, disProgress: 0.1, steps: 0, battery: '0' },
      lacks: ['distances'],
    },
    {
      name: 'the latest readings replace the dashes',
      slice: 'activity',
      actions: [
        a(T.REFRESH_BLOOD, { bloodData: { lowBlood: 80, highBlood: 121, time: '05/15' } }),
        a(T.REFRESH_HEART, { heartData: { heartRateTime: '05/15', heartData: 72 } }),
      ],
      has: {
        bloodData: { lowBlood: 80, highBlood: 121, time: '05/15' },
        heartData: { heartRateTime: '05/15', heartData: 72 },
      },
    },
    {
      name: 'the weather line takes the city and the weather from their named fields',
      slice: 'activity',
      actions: [
        { type: T.GET_WEATHER_CITYID_SUCCESS, cityId: 'CN101010100' },
        { type: T.GET_CITYWEATHER_SUCCESS, weatherData: { weatherCode: 3, temp: 21 } },
        a(T.GET_CITYWEATHER),
        a(T.GET_CITYWEATHER_FAILE),
      ],
      has: { cityID: 'CN101010100', weatherData: { weatherCode: 3, temp: 21 } },
    },
    {
      name: 'the sync line shows the Bluetooth state',
      slice: 'activity',
      actions: [a(T.BLUETOOTHSTATE, 'bluetooth-transfer'), a(T.BLUETOOTHSTATE, 'bluetooth-off')],
      has: { showType: 'bluetooth-off' },
    },
    {
      name: 'a failed detail query keeps the lists of the previous success',
      slice: 'detail',
      actions: [
        a(T.QUERY_WEEK_SPORT_DATA),
        a(T.QUERY_WEEK_SPORT_DATA_SUCCESS, {
          ...week,
          goalsDB: { steps: 7000, calories: 350, distances: 7 },
        }),
        a(T.QUERY_MONTH_SPORT_DATA),
        a(T.QUERY_MONTH_SPORT_DATA_FAIL, 'query Date format<yyyy-mm-dd> error--'),
      ],
      has: { ...week, quering: false, goalsDB: { steps: 7000, calories: 350, distances: 7 } },
    },
    {
      name: 'the sleep queries add their lists and the picked dates',
      slice: 'detail',
      actions: [
        a(T.QUERY_DAY_SLEEP_DATA),
        a(T.QUERY_DAY_SLEEP_DATA_SUCCESS, {
          daySleepData: [{ quality: 10 }],
          selectedDayMoment: '2024-05-15',
        }),
        a(T.QUERY_WEEK_SLEEP_DATA),
      ],
      has: { daySleepData: [{ quality: 10 }], selectedDayMoment: '2024-05-15', quering: true },
    },
    {
      name: 'a manual measurement shows the value and stays busy',
      slice: 'heartRate',
      actions: [a(T.MANUAL_HEARTRATE_BEGIN_MEASURE), a(T.SET_MANUAL_HEARTRATE_SWITCH, 76)],
      has: { hrData: 76, isOpenManualHR: 0, loading: true },
    },
    {
      name: 'a new measurement clears the shown value',
      slice: 'heartRate',
      actions: [a(T.SET_MANUAL_HEARTRATE_SWITCH, 76), a(T.MANUAL_HEARTRATE_BEGIN_MEASURE)],
      has: { hrData: '--', isOpenManualHR: 1, loading: true },
    },
    {
      name: 'END_MEASURE after a completed measurement keeps the results',
      slice: 'bloodMeasure',
      actions: [
        a(T.SEND_BLOOD_COMMAND),
        a(T.BEGIN_MEASURE),
        { type: T.BLOOD_MEASUREING_ENDANGLE, endAngle: 1.5 },
        { type: T.BLOOD_MEASUREING_PATH, path: 'M 0 50 S 10 40 20 60' },
        a(T.COMPLETE_MEASURE, { lowBlood: 78, highBlood: 118 }),
        a(T.END_MEASURE),
      ],
      is: {
        isPlay: true,
        highBlood: 118,
        lowBlood: 78,
        showAnimation: true,
        endAngle: 0.01,
        runPath: 'M 0 50 S ',
        hideDialog: false,
      },
    },
    {
      name: 'BEGIN_MEASURE clears the results to dashes',
      slice: 'bloodMeasure',
      actions: [
        a(T.COMPLETE_MEASURE, { lowBlood: 78, highBlood: 118 }),
        a(T.SEND_BLOOD_COMMAND),
        a(T.BEGIN_MEASURE),
      ],
      has: { highBlood: '--', lowBlood: '--', isPlay: false, hideDialog: false, showAnimation: true },
    },
    {
      name: 'the drawn wave and ring follow the measurement',
      slice: 'bloodMeasure',
      actions: [a(T.BEGIN_MEASURE), { type: T.BLOOD_MEASUREING_ENDANGLE, endAngle: 2 }],
      has: { isPlay: false, endAngle: 2 },
    },
    {
      name: 'reference values read from the watch show and the study returns to idle',
      slice: 'bpStudy',
      actions: [a(T.IS_GETTING_BASE), a(T.GETTING_SUCCESS, { max: 135, min: 85 })],
      is: { statu: '0', returnMaxBp: 135, returnMinBp: 85 },
    },
    {
      name: 'study mode shows as "2" until it ends',
      slice: 'bpStudy',
      actions: [a(T.IS_BP_SETTING), a(T.SETTING_SUCCESS), a(T.IS_BP_STUDY)],
      has: { statu: '2' },
    },
    {
      name: 'a study mode that failed to switch off still shows as learning',
      slice: 'bpStudy',
      actions: [a(T.IS_BP_STUDY), a(T.IS_BP_SETTING), a(T.STUDY_FAILD)],
      has: { statu: '2' },
    },
    {
      name: 'CONFIG_UI_FAIL hides every optional card, the bound state included',
      slice: 'configUI',
      actions: [
        a(T.CONFIG_UI_SUCCESS, { isShowHeartRateUI: true, isBind: true, isShowClockCalibrationUI: true }),
        a(T.CONFIG_UI_FAIL),
      ],
      is: {
        isShowClockCalibrationUI: false,
        isShowHeartRateUI: false,
        isShowBloodUI: false,
        isHaveBloodStudy: false,
        isBind: false,
      },
    },
  ])('$name', run);
});

// Most of these slices show a new setting before the watch has confirmed it. They must therefore
// remember what was shown before and put it back when the write fails.
describe('watch-settings slices', () => {
  // The eight format flags work as one choice: exactly one is true. The expectations spell out all
  // eight, so a reducer that sets the new flag without clearing the old one fails.
  const en1 = {
    enType_1: true,
    enType_2: false,
    enType_3: false,
    enType_4: false,
    cnType_1: false,
    cnType_2: false,
    cnType_3: false,
    cnType_4: false,
  };
  // Derived by switching enType_1 off and another flag on. The spread has to come first, because
  // later keys win; after the overrides it would turn enType_1 on again.
  const cn1 = { ...en1, enType_1: false, cnType_1: true };
  const en3 = { ...en1, enType_1: false, enType_3: true };
  // The usual roll-back is: a write stores the shown values in oldState, a failure restores them
  // and sets oldState to null. What the failure carries is not used: the heart-rate failure
  // arrives with isAutoAlarm true, but the slice must return to false. The saved values are those
  // at the moment of the write, so a bed time changed to 22:30 beforehand survives it. A unit
  // success instead replaces the whole slice, so oldState must be absent there. Vibration answers
  // use another scale than the picked levels: 3 is normal and 5 strong, while brightness 50 and
  // 100 show as 1 and 2.
  it.each<Case>([
    {
      name: 'SET_GOALS_FAIL brings back the goals the watch holds and ends the busy state',
      slice: 'goals',
      actions: [
        a(T.GET_GOALS),
        a(T.GET_GOALS_SUCCESS, { steps: 8000, calories: 400, distances: 8, sleeps: 7 }),
        a(T.CHANGE_GOALS_CONFIG, { steps: 10000, calories: 500, distances: 10 }),
        a(T.SET_GOALS),
        a(T.SET_GOALS_FAIL, 'read timeout'),
      ],
      has: { steps: 8000, calories: 400, distances: 8, sleeps: 7, loading: false },
    },
    {
      name: 'a saved goal is what a later refused save comes back to',
      slice: 'goals',
      actions: [
        a(T.SET_GOALS),
        a(T.SET_GOALS_SUCCESS, { steps: 12000, calories: 600, distances: 9, sleeps: 8 }),
        a(T.CHANGE_GOALS_CONFIG, { steps: 3000, calories: 100, distances: 2 }),
        a(T.SET_GOALS),
        a(T.SET_GOALS_FAIL),
      ],
      has: { steps: 12000, calories: 600, distances: 9, sleeps: 8, loading: false },
    },
    {
      name: 'goals read from a model without a sleep goal keep the sleep goal shown',
      slice: 'goals',
      actions: [a(T.GET_GOALS), a(T.GET_GOALS_SUCCESS, { steps: 6000, calories: 300, distances: 6 })],
      has: { steps: 6000, calories: 300, distances: 6, sleeps: 8, loading: false },
    },
    {
      name: 'on an English phone the time-format screen marks cnType_1 until the watch answers',
      slice: 'timeSurface',
      language: 'en-GB',
      actions: [a(T.GET_TIME_SURFACE)],
      has: { types: cn1, loading: true },
    },
    {
      name: 'on a German phone it marks enType_1',
      slice: 'timeSurface',
      language: 'de-DE',
      actions: [a(T.GET_TIME_SURFACE), a(T.GET_TIME_SURFACE_FAIL)],
      has: { types: en1, loading: false },
    },
    {
      name: 'the watch answer replaces the language default',
      slice: 'timeSurface',
      language: 'zh-Hans-CN',
      actions: [a(T.GET_TIME_SURFACE), a(T.GET_TIME_SURFACE_SUCCESS, en3)],
      has: { types: en3, loading: false },
    },
    {
      name: 'a failed write of format 3 marks again the format shown before',
      slice: 'timeSurface',
      actions: [
        a(T.GET_TIME_SURFACE),
        a(T.GET_TIME_SURFACE_SUCCESS, en1),
        a(T.SET_TIME_SURFACE, en3),
        a(T.SET_TIME_SURFACE_FAIL),
      ],
      is: { types: en1, loading: false, oldState: null },
    },
    {
      name: 'a successful write keeps the chosen format',
      slice: 'timeSurface',
      actions: [a(T.SET_TIME_SURFACE, en3), a(T.SET_TIME_SURFACE_SUCCESS)],
      has: { types: en3, loading: false },
    },
    {
      name: 'a failure with nothing saved only ends the busy state',
      slice: 'timeSurface',
      actions: [a(T.GET_TIME_SURFACE), a(T.SET_TIME_SURFACE_FAIL)],
      is: { types: cn1, loading: false, oldState: null },
    },
    {
      name: 'imperial then a failed write shows metric again',
      slice: 'unitFormat',
      actions: [a(T.SET_UNIT_FORMAT, 1), a(T.SET_UNIT_FORMAT_FAIL)],
      is: { payload: 0, loading: false, oldState: null },
    },
    {
      name: 'a successful unit write leaves payload and loading only',
      slice: 'unitFormat',
      actions: [a(T.SET_UNIT_FORMAT, 1), a(T.SET_UNIT_FORMAT_SUCCESS, 1)],
      is: { payload: 1, loading: false },
    },
    {
      name: 'a unit read replaces the slice too',
      slice: 'unitFormat',
      actions: [a(T.GET_UNIT_FORMAT), a(T.GET_UNIT_FORMAT_SUCCESS, 1)],
      is: { payload: 1, loading: false },
    },
    {
      name: 'normal marks at once and the watch answer 3 keeps it',
      slice: 'vibration',
      actions: [a(T.SET_VIBRATION, 1), a(T.SET_VIBRATION_SUCCESS, 3)],
      has: { isSelectedWeak: false, isSelectedNormal: true, isSelectedStrong: false, loading: false },
    },
    {
      name: 'a failed strength write marks again the strength shown before',
      slice: 'vibration',
      actions: [
        a(T.GET_VIBRATION),
        a(T.GET_VIBRATION_SUCCESS, 5),
        a(T.SET_VIBRATION, 1),
        a(T.SET_VIBRATION_FAIL),
      ],
      is: {
        loading: false,
        isSelectedWeak: false,
        isSelectedNormal: false,
        isSelectedStrong: true,
        brightness: 0,
        topState: null,
      },
    },
    {
      name: 'brightness 2 answered with 100 leaves the strength flags alone',
      slice: 'vibration',
      actions: [
        a(T.SET_VIBRATION, 2),
        a(T.SET_VIBRATION_SUCCESS, 5),
        a(T.SET_BRIGHTNESS, 2),
        a(T.SET_BRIGHTNESS_SUCCESS, 100),
      ],
      has: { brightness: 2, isSelectedStrong: true, isSelectedWeak: false, loading: false },
    },
    {
      name: 'a failed brightness write shows the brightness before',
      slice: 'vibration',
      actions: [
        a(T.GET_BRIGHTNESS),
        a(T.GET_BRIGHTNESS_SUCCESS, 50),
        a(T.SET_BRIGHTNESS, 2),
        a(T.SET_BRIGHTNESS_FAIL),
      ],
      has: { brightness: 1, loading: false },
    },
    {
      name: 'switching the alarm on and failing shows it off and the limits as they were',
      slice: 'heartRateAlert',
      actions: [
        a(T.GET_HEARTRATE_CONFIG),
        a(T.GET_HEARTRATE_CONFIG_SUCCESS, {
          isAutoAlarm: false,
          maxHRValue: 150,
          minHRValue: 50,
          isAutoMonitor: true,
          autoHz: 10,
        }),
        a(T.SET_HEARTRATE_CONFIG, { isAutoAlarm: true, isAutoMonitor: true }),
        a(T.SET_HEARTRATE_CONFIG_FAIL, { isAutoAlarm: true, isAutoMonitor: true }),
      ],
      is: {
        loading: false,
        isAutoAlarm: false,
        maxHRValue: 150,
        minHRValue: 50,
        isAutoMonitor: true,
        autoHz: 10,
        oldState: null,
      },
    },
    {
      name: 'a picker moves a limit on screen without a write',
      slice: 'heartRateAlert',
      actions: [a(T.CHANGE_HEARTRATE_CONFIG, { maxHRValue: 170 })],
      has: { maxHRValue: 170, loading: false, oldState: null },
    },
    {
      name: 'a failed write brings back the bed time of before the write, not of before the change',
      slice: 'presetSleep',
      actions: [
        a(T.CHANGE_PRESET_SLEEP, { bedTimeHour: '22', bedTimeMinute: '30' }),
        a(T.SET_PRESET_SLEEP, { isSleepSwitchOn: true }),
        a(T.SET_PRESET_SLEEP_FAIL, { isSleepSwitchOn: false }),
      ],
      is: {
        isSleepSwitchOn: false,
        bedTimeHour: '22',
        bedTimeMinute: '30',
        awakeTimeHour: '07',
        awakeTimeMinute: '30',
        loading: false,
        oldState: null,
      },
    },
    {
      name: 'the window read from the watch shows',
      slice: 'presetSleep',
      actions: [
        a(T.INIT_PRESET_SLEEP),
        a(T.INIT_PRESET_SLEEP_SUCCESS, { isSleepSwitchOn: true, bedTimeHour: '21', bedTimeMinute: '45' }),
        a(T.CHANGE_PRESET_SLEEP_FAIL),
      ],
      has: { isSleepSwitchOn: true, bedTimeHour: '21', bedTimeMinute: '45', loading: false },
    },
  ])('$name', run);

  // Only 0 and 1, as number or text, pick weak and normal; whatever else the rows send falls
  // through to strong. The last three rows matter because Number(null), Number('') and Number([])
  // are all 0 in JavaScript, so a reducer that simply converted the level would mark weak for
  // them.
  it.each([
    ['0', 0, 'isSelectedWeak'],
    ['the text "1"', '1', 'isSelectedNormal'],
    ['2', 2, 'isSelectedStrong'],
    ['none', undefined, 'isSelectedStrong'],
    ['null', null, 'isSelectedStrong'],
    ['the empty text', '', 'isSelectedStrong'],
    ['a list', [], 'isSelectedStrong'],
  ])('a picked level of %s marks its one strength at once', (_label, level, marked) => {
    // The first action marks normal, so the rows for weak and strong also prove that the earlier
    // mark is cleared. The second is a literal because the helper `a` would leave out the payload
    // key in the undefined row.
    const state = replay(testStore(), [
      a(T.GET_VIBRATION_SUCCESS, 3),
      { type: T.SET_VIBRATION, payload: level },
    ]);
    const flags = ['isSelectedWeak', 'isSelectedNormal', 'isSelectedStrong'];
    // Builds all three flags from the one name in the row: isSelectedWeak gives true, false,
    // false. That checks for exactly one mark. Loading must still be true, since no answer to the
    // write has been dispatched.
    expect(state.vibration).toMatchObject({
      ...Object.fromEntries(flags.map((f) => [f, f === marked])),
      loading: true,
    });
  });

  // One answer can mean a strength or a brightness, and its value decides which. 5 and 3 move the
  // strength marks, while 0 and 50 are brightness answers that show as 0 and 1 and must leave the
  // strong mark in place. "50%" has to be read by its leading digits, as parseInt does; Number
  // would give NaN and the brightness would stay at 2. A missing value marks weak, yet a text
  // without digits ends at strong, so the two must not share one fallback.
  it.each([
    ['5', 5, { isSelectedStrong: true, isSelectedNormal: false, isSelectedWeak: false }],
    ['the text "3"', '3', { isSelectedNormal: true, isSelectedStrong: false, isSelectedWeak: false }],
    ['none', undefined, { isSelectedWeak: true, isSelectedNormal: false, isSelectedStrong: false }],
    ['a text that is no number', 'on', { isSelectedStrong: true, isSelectedWeak: false }],
    ['"50%" (leading digits)', '50%', { brightness: 1, isSelectedStrong: true }],
    ['0, a brightness answer', 0, { brightness: 0, isSelectedStrong: true }],
  ])('a strength answer of %s', (_label, value, expected) => {
    // Both settings start at level 2, so a brightness row shows a real move, from 2 to 0 or 1, and
    // the strong mark can be seen to survive it. The answer is written as a literal to keep the
    // key of an undefined payload.
    const state = replay(testStore(), [
      a(T.SET_VIBRATION, 2),
      a(T.SET_BRIGHTNESS, 2),
      { type: T.GET_VIBRATION_SUCCESS, payload: value },
    ]);
    // Both writes set the busy flag and only one answer follows. It must clear the flag even when
    // its value cannot be read as a number, or the screen would stay busy.
    expect(state.vibration).toMatchObject({ ...expected, loading: false });
  });
});

// These slices differ in what they do with old content while a request runs: the reminders are
// emptied, the white list is dropped, the inactivity result goes back to its initial values. The
// rows fix that behaviour for each.
describe('notification, reminder, inactivity and time-zone slices', () => {
  // A reminder record as it appears in an answer. The slice must hand it on untouched, including
  // reminderContent, which is the four-letter text "null" and not the value null; the strict
  // comparison would catch a conversion.
  const r1 = {
    reminderType: 1,
    hour: 8,
    minute: 0,
    reminderWeek: 127,
    reminderOpen: true,
    reminderContent: 'null',
  };
  // An inactivity alert as the wearer enters it. The failed-write row has the watch hold 90 in
  // place of this 60, because with equal values nobody could tell whether the slice kept the
  // watch's alert or took over the entered one.
  const entered = {
    ...{ inActivityIndex: '1', inActivitySwitch: true, inActivityRepeat: [1, 2] },
    inActivityInterval: 60,
  };
  // An answer names its list reminderData while the slice calls it reminders, and reminderNum is
  // -1 from the start of a read until a count arrives. A notification switch has no failure action
  // in these rows: a refused write is a success that carries the old value, so the reducer must
  // take the payload over what it already shows. For the inactivity slice switchStatus becomes
  // true through a successful read; a write does not change it, so it stays true after a read and
  // false without one.
  it.each<Case>([
    {
      name: 'the e-mail switch moves at once, while the write runs',
      slice: 'notificationSetting',
      actions: [a(T.SET_NOTIFICATION, { isEmailSwitchon: true })],
      has: { isEmailSwitchon: true, loading: true },
    },
    {
      name: 'a refused write comes back as success with the old value',
      slice: 'notificationSetting',
      actions: [
        a(T.SET_NOTIFICATION, { isEmailSwitchon: true }),
        a(T.SET_NOTIFICATION_SUCCESS, { isEmailSwitchon: false }),
      ],
      has: { isEmailSwitchon: false, loading: false },
    },
    {
      name: 'the switches read from the watch show',
      slice: 'notificationSetting',
      actions: [
        a(T.GET_NOTIFICATION),
        a(T.GET_NOTIFICATION_SUCCESS, { isSMSSwitchOn: true, isQQSwitchOn: true }),
      ],
      has: { isSMSSwitchOn: true, isQQSwitchOn: true, isAllSwitchOn: false, loading: false },
    },
    {
      name: 'forwarding a notification keeps the slice an empty record',
      slice: 'notificationMessage',
      actions: [
        a(T.NOTIFICATION_MESSAGE, { text: 'hi' }),
        a(T.NOTIFICATION_MESSAGE_SUCCESSFUL),
        a(T.NOTIFICATION_MESSAGE_FAILE),
      ],
      is: {},
    },
    {
      name: 'GET_REMINDER empties the list and shows -1; a failure leaves it empty',
      slice: 'reminder',
      actions: [
        a(T.GET_REMINDER_SUCCESS, { reminderNum: 1, reminderData: [r1] }),
        a(T.GET_REMINDER),
        a(T.GET_REMINDER_FAIL),
      ],
      is: { reminders: [], reminderNum: -1, addReminderStatu: false, loading: false },
    },
    {
      name: 'ADD_REMINDER_FAIL clears both flags and keeps the list',
      slice: 'reminder',
      actions: [
        a(T.GET_REMINDER_SUCCESS, { reminderNum: 1, reminderData: [r1] }),
        a(T.ADD_REMINDER),
        a(T.ADD_REMINDER_FAIL),
      ],
      is: { reminders: [r1], reminderNum: 1, addReminderStatu: false, loading: false },
    },
    {
      name: 'an added reminder shows the new list',
      slice: 'reminder',
      actions: [a(T.ADD_REMINDER), a(T.ADD_REMINDER_SUCCESS, { reminderNum: 2, reminderData: [r1, r1] })],
      is: { reminders: [r1, r1], reminderNum: 2, addReminderStatu: false, loading: false },
    },
    {
      name: 'a deleted and a changed reminder show the lists the watch gives back',
      slice: 'reminder',
      actions: [
        a(T.DEL_REMINDER),
        a(T.DEL_REMINDER_SUCCESS, { reminderNum: 0, reminderData: [] }),
        a(T.CHANGE_REMINDER),
        a(T.CHANGE_REMINDER_SUCCESS, { reminderNum: 1, reminderData: [r1] }),
      ],
      is: { reminders: [r1], reminderNum: 1, addReminderStatu: false, loading: false },
    },
    {
      name: 'a white-list read has no list until the answer arrives',
      slice: 'whiteList',
      actions: [
        a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann', shakeType: 0, rockType: 0 }]),
        a(T.GET_ALLWHITELIST),
      ],
      is: { loading: true },
    },
    {
      name: 'a white-list write leaves loading and the answer only',
      slice: 'whiteList',
      actions: [
        a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann' }]),
        a(T.SET_WHITELIST),
        a(T.SET_WHITELIST_SUCCESS, true),
      ],
      is: { loading: false, payload: true },
    },
    {
      name: 'a failed white-list read keeps what the slice held',
      slice: 'whiteList',
      actions: [a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann' }]), a(T.GET_ALLWHITELIST_FAILE)],
      is: { loading: false, allWhiteLists: [{ name: 'Ann' }] },
    },
    {
      name: 'GET_INACTIVITY_FAIL leaves the initial result that the read put there',
      slice: 'inActivity',
      actions: [a(T.GET_INACTIVITY_SUCCESS, entered), a(T.GET_INACTIVITY), a(T.GET_INACTIVITY_FAIL)],
      has: { loading: false, switchStatus: false, result: { inActivityIndex: '', inActivitySwitch: false } },
    },
    {
      name: "SET_INACTIVITY_FAIL keeps the watch's values (the screen keeps the wearer's)",
      slice: 'inActivity',
      actions: [
        a(T.GET_INACTIVITY_SUCCESS, { ...entered, inActivityInterval: 90 }),
        a(T.SET_INACTIVITY, entered),
        a(T.SET_INACTIVITY_FAIL),
      ],
      is: { result: { ...entered, inActivityInterval: 90 }, loading: false, switchStatus: true },
    },
    {
      name: 'a written alert is what the slice then holds',
      slice: 'inActivity',
      actions: [a(T.SET_INACTIVITY, entered), a(T.SET_INACTIVITY_SUCCESS, entered)],
      is: { result: entered, loading: false, switchStatus: false },
    },
    {
      name: 'a read alert shows and the switch stays usable',
      slice: 'inActivity',
      actions: [a(T.GET_INACTIVITY), a(T.GET_INACTIVITY_SUCCESS, entered)],
      is: { result: entered, loading: false, switchStatus: true },
    },
    {
      name: 'writing the second time zone shows busy until it ends',
      slice: 'timezone',
      actions: [a(T.SET_TIMEZONE), a(T.SET_TIMEZONE_FAIL)],
      is: { loading: false },
    },
  ])('$name', run);
});

// These flows run through several stages, and an action may belong to a stage without changing
// what is shown. The strict comparisons make sure such an action adds no field.
describe('setup, firmware-update and calibration slices', () => {
  // One scan result. After a failed bind the same list must still be there, so the wearer can
  // choose again; opening the scan view anew must clear it.
  const found = [{ name: 'K55D-01', RSSI: -60 }];
  // `move` says whether the hands may be moved. It becomes true on a successful calibration answer
  // and must fall back to false as soon as a new request starts or one fails, or the hands would
  // be movable while the watch is not ready. For the second-hand calibration, loading and stopTime
  // are separate: STOP_TIME_SUCCESS sets stopTime and leaves a running request busy, while
  // STOP_TIME_FAIL clears both. The user-key row sends keyId 4 but expects 0, because that answer
  // only ends the busy state.
  it.each<Case>([
    {
      name: 'SCAN_VIEW_INIT after a scan empties the list and closes the dialog',
      slice: 'bind',
      actions: [a(T.UPDATE_DEVICE_ARRAY, found), a(T.BIND_SELECT_DEVICE), a(T.SCAN_VIEW_INIT)],
      is: { modalVisible: false, deviceArray: [] },
    },
    {
      name: 'BIND_FAIL with a reason closes the dialog like a success',
      slice: 'bind',
      actions: [a(T.UPDATE_DEVICE_ARRAY, found), a(T.BIND_SELECT_DEVICE), a(T.BIND_FAIL, 'connect timeout')],
      is: { modalVisible: false, deviceArray: found },
    },
    {
      name: 'a failed transfer followed by a new start shows the loading view; SYNC_TIME changes none',
      slice: 'OTA',
      actions: [a(T.IN_OTA_PROCESS), a(T.OTA_FAIL), a(T.START_OTA), a(T.SYNC_TIME)],
      is: { infoViewType: 'loading' },
    },
    {
      name: 'the views follow the transfer',
      slice: 'OTA',
      actions: [a(T.START_OTA), a(T.IN_OTA_PROCESS), a(T.OTA_SUCCESS)],
      is: { infoViewType: 'success' },
    },
    {
      name: 'a new calibration request locks the hands again',
      slice: 'autoCalbration',
      actions: [a(T.AUTO_CALBRATION), a(T.AUTO_CALBRATION_SUCCESS, true), a(T.AUTO_CALBRATION)],
      is: { loading: true, move: false },
    },
    {
      name: 'a failed calibration leaves the hands locked',
      slice: 'autoCalbration',
      actions: [a(T.AUTO_CALBRATION_SUCCESS), a(T.AUTO_CALBRATION_FAIL, 'read timeout')],
      is: { loading: false, move: false },
    },
    {
      name: 'BEGIN_INTO_FAST right after a start clears loading',
      slice: 'autoCalbrationDepartSecond',
      actions: [a(T.AUTO_CALBRATION_DEPART_SECOND), a(T.BEGIN_INTO_FAST)],
      is: { loading: false, move: false, stopTime: false },
    },
    {
      name: 'STOP_TIME_SUCCESS leaves loading as it was',
      slice: 'autoCalbrationDepartSecond',
      actions: [a(T.AUTO_CALBRATION_DEPART_SECOND), a(T.STOP_TIME_SUCCESS)],
      is: { loading: true, move: false, stopTime: true },
    },
    {
      name: 'STOP_TIME_FAIL clears both stopTime and loading',
      slice: 'autoCalbrationDepartSecond',
      actions: [a(T.STOP_TIME_SUCCESS), a(T.AUTO_CALBRATION_DEPART_SECOND), a(T.STOP_TIME_FAIL)],
      is: { loading: false, move: false, stopTime: false },
    },
    {
      name: 'the second-hand calibration lets the hands move after the watch answers',
      slice: 'autoCalbrationDepartSecond',
      actions: [
        a(T.AUTO_CALBRATION_DEPART_SECOND),
        a(T.AUTO_CALBRATION_SUCCESS_DEPART_SECOND, 'ok'),
        a(T.INTO_FAST_SUCCESS),
      ],
      is: { loading: false, move: true, stopTime: false },
    },
    {
      name: 'the Q78P calibration has only loading',
      slice: 'autoCalbrationWithSecond',
      actions: [a(T.Q78P_INTO_AUTO_CALBRATION)],
      is: { loading: true },
    },
    {
      name: 'SET_USER_KEY_SUCCESS leaves result at keyId 0',
      slice: 'userKey',
      actions: [
        a(T.SET_USER_KEY),
        a(T.SET_USER_KEY_SUCCESS, { keyId: 4, keyAction: 'press', keyFunc: 'camera' }),
      ],
      is: { result: { keyId: 0, keyAction: '', keyFunc: '' }, loading: false },
    },
  ])('$name', run);
});

// Two slices listen to the same totals actions here: running keeps the figures, runData takes only
// the busy flag from them. A change to those actions has to be checked against both.
describe('run slices', () => {
  // Every figure is non-zero, so totals that were lost or reset to zero would not match.
  const totals = { totalStep: 100, totalCalorie: 5, totalDistance: 0.1, totalDuration: 60, totalDayTime: 1 };
  // isChina starts as true, as the refresh row shows, which has no country lookup at all. The
  // lookup answers in `data`, not in payload, and sends false for another country; that false must
  // outlive a later totals request and a later failed lookup. In the first row runData's payload
  // stays null although the totals arrive, because its payload is meant for the list of runs, such
  // as the ids 2 and 1 in the refresh row.
  it.each<Case>([
    {
      name: 'a country lookup naming another country switches the map page and the totals keep it',
      slice: 'runData',
      actions: [
        a(T.GPS_GET_COUNTRY),
        { type: T.GPS_GET_COUNTRY_SUCCESS, data: false },
        a(T.GPS_GETALLDISTANCE),
        a(T.GPS_GETALLDISTANCE_SUCCESS, totals),
      ],
      is: { payload: null, loading: false, isChina: false },
    },
    {
      name: 'a failed lookup keeps the flag of the last success',
      slice: 'runData',
      actions: [
        { type: T.GPS_GET_COUNTRY_SUCCESS, data: false },
        a(T.GPS_GET_COUNTRY),
        a(T.GPS_GET_COUNTRY_FAILE),
      ],
      has: { isChina: false, loading: false },
    },
    {
      name: 'a failed refresh keeps the runs of the previous success',
      slice: 'runData',
      actions: [
        a(T.GPS_RUNDATA_REFRESH),
        a(T.GPS_RUNDATA_REFRESH_SUCCESS, [{ id: 2 }, { id: 1 }]),
        a(T.GPS_RUNDATA_REFRESH),
        a(T.GPS_RUNDATA_REFRESH_FAILE),
      ],
      is: { payload: [{ id: 2 }, { id: 1 }], loading: false, isChina: true },
    },
    {
      name: 'the run totals show on the run home',
      slice: 'running',
      actions: [a(T.GPS_GETALLDISTANCE), a(T.GPS_GETALLDISTANCE_SUCCESS, totals)],
      is: { payload: totals, loading: false },
    },
    {
      name: 'a failed totals request keeps the totals',
      slice: 'running',
      actions: [
        a(T.GPS_GETALLDISTANCE_SUCCESS, totals),
        a(T.GPS_GETALLDISTANCE),
        a(T.GPS_GETALLDISTANCE_FAILE),
      ],
      is: { payload: totals, loading: false },
    },
  ])('$name', run);

  // Uses one store for both steps, so that the success meets the busy state left by the request.
  // On a fresh store both flags would be false already and the second check would prove nothing.
  it('the totals request shows busy in both run slices and its success clears both', () => {
    const store = testStore();
    const busy = replay(store, [a(T.GPS_GETALLDISTANCE)]);
    // Comparing the two flags as a pair shows both in one failure message, so it is clear at once
    // which slice missed the action.
    expect([busy.running.loading, busy.runData.loading]).toEqual([true, true]);
    const done = replay(store, [a(T.GPS_GETALLDISTANCE_SUCCESS, totals)]);
    expect([done.running.loading, done.runData.loading]).toEqual([false, false]);
    // No lookup has run, so the flag must still have its starting value. This catches a totals
    // success that rebuilds the slice and loses the flag.
    expect(done.runData.isChina).toBe(true);
  });
});
