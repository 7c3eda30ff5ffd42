/*
 * Checks the scene table as plain data, then runs the menu handler against a recording navigator.
 * The table checks read the exported lists directly, so no screen is drawn, and expected keys are
 * written out by hand rather than derived from the table. Stack scenes and tab scenes sit in two
 * lists, which the lookup helper searches in turn. Cases share no changing state, since each menu
 * case makes its own navigator.
 */
import { openMenuItem } from '../shell/scenes/menu';
import {
  documentTitleOf,
  SCENE_ALIASES,
  SCENES,
  SCENES_WITHOUT_SESSION,
  TAB_SCENES,
  TABS,
} from './sceneTable';
import { englishTable } from '../texts';
import { createRecordingNavigator } from '../shell/router/recordingNavigator';

/**
 * Six keys here and ten in the tail match the slice bounds in the order check; a scene added at
 * either end changes the list and its bound together.
 */
const ORDER_HEAD = ['splash', 'login', 'guide', 'register', 'newLogin', 'main'];
const ORDER_TAIL = [
  'ScanAndConnectDevice',
  'hourAutoCalbration',
  'OTA',
  'runningMain',
  'runningMap',
  'runningRecord',
  'runningRecordMap',
  'shareMain',
  'vibrationFilter',
  'coustomButton',
];

/**
 * Throws on an unknown key, so a misspelt row fails with its name instead of an undefined read.
 */
const scene = (key: string) => {
  const found = SCENES.find((s) => s.key === key) ?? TAB_SCENES.find((s) => s.key === key);
  if (!found) throw new Error(`no scene ${key}`);
  return found;
};

describe('the scene table', () => {
  it('holds 62 unique scenes in the declared order, the tab scenes inside main', () => {
    // `main` is only the container, so its two tab scenes are counted in its place: 61 declared,
    // less 1, plus 2, is 62.
    const keys = [
      ...SCENES.filter((s) => s.key !== 'main').map((s) => s.key),
      ...TAB_SCENES.map((s) => s.key),
    ];
    expect(keys).toHaveLength(62);
    // Length alone would miss one key repeated while another is lost.
    expect(new Set(keys).size).toBe(62);
    const order = SCENES.map((s) => s.key);
    expect(order.slice(0, 6)).toEqual(ORDER_HEAD);
    expect(order.slice(-10)).toEqual(ORDER_TAIL);
    expect(order.slice(6, 10)).toEqual(['stepDetail', 'calorie', 'distance', 'sleep']);
    expect(SCENES.filter((s) => s.options.initial).map((s) => s.key)).toEqual(['splash']);
  });

  it('names only title keys the English table holds', () => {
    const titles = [...SCENES, ...TAB_SCENES].flatMap((s) => (s.titleKey ? [s.titleKey] : []));
    // Comparing the leftover keys with an empty list makes a failure print the missing ones.
    expect(titles.filter((k) => !(k in englishTable))).toEqual([]);
  });

  it.each([
    // key, bar, swipe back, instant, title key
    ['login', 'hidden', false, false, null],
    ['register', 'hidden', false, false, 'login_signup'],
    ['stepDetail', 'transparent', true, false, 'datadetail_step'],
    ['sleep', 'transparent', true, false, 'sleeppage_sleep'],
    ['heartBeat', 'hidden', true, false, 'hrpage_hrtitle'],
    ['reminder', 'hidden', true, true, null],
    ['findFriends', 'transparent', true, false, 'friends_findfriends'],
    ['profile', 'transparent', true, false, 'friends_profile'],
    ['userInfoSetting', 'hidden', true, true, null],
    ['changeUserInfo_userName', 'hidden', true, true, 'longin_name'],
    ['aboutApp', 'hidden', true, true, 'about'],
    ['devicesList', 'hidden', true, true, 'device_manage'],
    ['ScanAndConnectDevice', 'hidden', true, true, null],
    ['hourAutoCalbration', 'hidden', false, true, 'device_autocalbration'],
    ['OTA', 'hidden', false, true, 'device_upgrade'],
    ['runningMap', 'hidden', false, false, null],
    ['activity', 'hidden', false, false, null],
    ['appSetting', 'transparent', false, false, null],
  ] as const)('%s: bar %s, swipe back %s, instant %s, title %s', (key, bar, swipeBack, instant, titleKey) => {
    const s = scene(key);
    // A partial match, because some rows carry further options, such as `calendarButton` on
    // stepDetail.
    expect(s.options).toMatchObject({ bar, swipeBack, instant });
    expect(s.titleKey).toBe(titleKey);
  });

  it('gives the calendar button only to the four data-detail scenes', () => {
    expect(SCENES.filter((s) => s.options.calendarButton).map((s) => s.key)).toEqual([
      'stepDetail',
      'calorie',
      'distance',
      'sleep',
    ]);
  });

  it('places tab0 and tab3 in main with their glyphs, and declares tab1 outside it', () => {
    expect(TABS.filter((t) => t.inMain).map((t) => [t.key, t.normalIcon, t.selectedIcon, t.scene])).toEqual([
      ['tab0', 'home', 'home_1', 'activity'],
      ['tab3', 'set', 'set_1', 'appSetting'],
    ]);
    // A missing tab1 yields undefined, which fails against false.
    expect(TABS.find((t) => t.key === 'tab1')?.inMain).toBe(false);
  });

  it('lets only start-up and the sign-in and registration scenes show without a session', () => {
    // The set is exported as plain strings, so each is looked up to prove it names a scene.
    for (const key of SCENES_WITHOUT_SESSION) expect(scene(key)).toBeTruthy();
    expect([...SCENES_WITHOUT_SESSION].sort()).toEqual([
      'forgetPassword',
      'guide',
      'login',
      'newLogin',
      'register',
      'splash',
    ]);
  });

  it.each([
    ['changeUserInfo_height', 'Height'],
    ['tab3', 'App'],
    ['tab0', 'App'],
    ['main', 'App'],
    ['nothing', 'App'],
  ])('titles the browser tab of %s %j', (route, wanted) => {
    // tab3 resolves to appSetting, whose empty title must fall back to the app name just as an
    // absent one does.
    const titles = new Map([
      ['changeUserInfo_height', 'Height'],
      ['appSetting', ''],
    ]);
    expect(documentTitleOf(route, titles, 'App')).toBe(wanted);
  });

  it('serves the missing sportMap with runningMap', () => {
    expect(SCENE_ALIASES.sportMap).toBe('runningMap');
  });
});

describe('the menu handler', () => {
  // Plain objects inherit `toString`, so a bare index into the menu map would find a function;
  // that row must open nothing.
  it.each([
    ['watch', ['devicesList']],
    ['ranking', ['rankAndDynamic']],
    ['gps', ['runningMain']],
    ['settings', []],
    ['toString', []],
  ])('%s opens %j without properties', (item, expected) => {
    const nav = createRecordingNavigator();
    openMenuItem(item, nav);
    // The whole call list is compared, so an extra opening fails too.
    expect(nav.calls).toEqual(expected.map((key) => ({ op: 'open', key, props: undefined })));
  });
});
