// The navigation contract: every scene by key, in the order the router declares them.
// Plain data (no components), so the table is checked in Node; screens are joined in src/app/screens.tsx.

export type BarMode = 'hidden' | 'transparent';

export interface SceneOptions {
  bar: BarMode;
  swipeBack: boolean;
  instant: boolean;
  initial?: boolean;
  /** Only the four data-detail scenes: the invisible calendar button that raises "changeMenu". */
  calendarButton?: boolean;
  /** At most one on the stack: opening it while it is there does nothing. */
  onePerStack?: boolean;
}

export interface SceneEntry<K extends string = string> {
  key: K;
  /** Text key whose text the screen gets as `title`; null when the screen reads none. */
  titleKey: string | null;
  options: SceneOptions;
}

export interface TabEntry {
  key: 'tab0' | 'tab1' | 'tab3';
  normalIcon: string;
  selectedIcon: string;
  scene: TabSceneKey | 'moments';
  inMain: boolean;
}

const hidden = (extra: Partial<SceneOptions> = {}): SceneOptions => ({
  bar: 'hidden',
  swipeBack: true,
  instant: false,
  ...extra,
});
const noSwipe = (extra: Partial<SceneOptions> = {}) => hidden({ swipeBack: false, ...extra });
const transparent = (): SceneOptions => ({ bar: 'transparent', swipeBack: true, instant: false });
const pageGroup = (): SceneOptions => hidden({ instant: true });

export const TABS: readonly TabEntry[] = [
  { key: 'tab0', normalIcon: 'home', selectedIcon: 'home_1', scene: 'activity', inMain: true },
  { key: 'tab1', normalIcon: 'moments', selectedIcon: 'moments_1', scene: 'moments', inMain: false },
  { key: 'tab3', normalIcon: 'set', selectedIcon: 'set_1', scene: 'appSetting', inMain: true },
];

/** The scenes of `main`'s tabs, with their own options. */
export const TAB_SCENES = [
  { key: 'activity', titleKey: null, options: noSwipe() },
  { key: 'appSetting', titleKey: null, options: { bar: 'transparent', swipeBack: false, instant: false } },
] as const satisfies readonly SceneEntry[];

/** The scenes that live inside `main`'s tabs; the stack cannot open them by key. */
export type TabSceneKey = (typeof TAB_SCENES)[number]['key'];

const DATA_DETAIL = [
  ['stepDetail', 'datadetail_step'],
  ['calorie', 'datadetail_calorie'],
  ['distance', 'datadetail_distance'],
  ['sleep', 'sleeppage_sleep'],
] as const;

const PAGE_GROUP = [
  ['forgetPassword', null],
  ['changeUserInfo_gender', 'login_gender'],
  ['changeUserInfo_height', 'login_height'],
  ['changeUserInfo_weight', 'login_weight'],
  ['changeUserInfo_birthday', 'login_birthday'],
  ['changeUserInfo_userName', 'longin_name'],
  ['changePassword', null],
  ['skin', null],
  ['bpStudy', null],
  ['notifications', null],
  ['goals', null],
  ['heartRateAlert', null],
  ['aboutApp', 'about'],
  ['faq', 'about_faq'],
  ['aboutUS', 'aboutus'],
  ['presetSleep', null],
  ['unitSetting', null],
  ['timeFormat', null],
  ['vibrationSetting', 'vibrationSetting'],
  ['upgradeDevice', 'device_upgrade'],
  ['autoCalbration', 'device_autocalbration'],
  ['autoCalbrationWithSecond', 'device_autocalbration'],
  ['autoCalbrationUseDial', 'device_autocalbration'],
  ['autoCalbrationUseDialNoSecond', 'device_autocalbration'],
  ['bluetoothProtocol', null],
  ['devicesList', 'device_manage'],
  ['selectDeviceType', 'select_device_type'],
  ['inactivityAlert', null],
  ['userkey', null],
  ['timezone', null],
] as const;

const scene = <K extends string>(key: K, titleKey: string | null, options: SceneOptions): SceneEntry<K> => ({
  key,
  titleKey,
  options,
});

// Left to inference, so each key stays a literal and `SceneKey` is read off the table itself.
const DECLARED = [
  scene('splash', null, hidden({ initial: true })),
  scene('login', null, noSwipe()),
  scene('guide', null, noSwipe()),
  scene('register', 'login_signup', noSwipe()),
  scene('newLogin', null, noSwipe()),
  scene('main', null, noSwipe()),
  ...DATA_DETAIL.map(([key, title]) => scene(key, title, { ...transparent(), calendarButton: true })),
  scene('heartBeat', 'hrpage_hrtitle', hidden()),
  scene('blood', 'btpage_bptitle', hidden()),
  scene('deviceManage', null, hidden()),
  scene('reminder', null, hidden({ instant: true })),
  scene('reminders', null, hidden()),
  scene('findFriends', 'friends_findfriends', transparent()),
  scene('addDynamic', null, hidden()),
  scene('profile', 'friends_profile', transparent()),
  scene('friends', null, hidden()),
  scene('rankAndDynamic', null, hidden()),
  scene('userInfoSetting', null, hidden({ instant: true })),
  ...PAGE_GROUP.map(([key, title]) => scene(key, title, pageGroup())),
  // Every screen that finds no watch bound opens it: however many ask, the wearer backs out of one.
  scene('ScanAndConnectDevice', null, hidden({ instant: true, onePerStack: true })),
  scene('hourAutoCalbration', 'device_autocalbration', noSwipe({ instant: true })),
  scene('OTA', 'device_upgrade', noSwipe({ instant: true })),
  scene('runningMain', null, noSwipe()),
  scene('runningMap', null, noSwipe()),
  scene('runningRecord', null, noSwipe()),
  scene('runningRecordMap', null, noSwipe()),
  scene('shareMain', null, noSwipe()),
  scene('vibrationFilter', null, noSwipe()),
  // The table hands this trial screen the firmware screens' title; we keep that.
  scene('coustomButton', 'device_upgrade', noSwipe()),
];

/** The key of every scene of the stack. */
export type SceneKey = (typeof DECLARED)[number]['key'];

/** Every scene under `root`, in declaration order; `main` stands for the tab container. */
export const SCENES: readonly SceneEntry<SceneKey>[] = DECLARED;

export const INITIAL_SCENE: SceneKey = 'splash';

/** The scenes that show with no one signed in; every other scene needs a session and opens `login` without one. */
export const SCENES_WITHOUT_SESSION: ReadonlySet<string> = new Set<SceneKey>([
  'splash',
  'guide',
  'login',
  'newLogin',
  'register',
  'forgetPassword',
]);

/** The browser tab's title for a route: its scene's title text, else the app's name. */
export function documentTitleOf(
  routeName: string,
  titles: ReadonlyMap<string, string>,
  appName: string,
): string {
  const scene = TABS.find((t) => t.key === routeName)?.scene ?? routeName;
  return titles.get(scene) || appName;
}

/** Scene keys that openers use but the table does not hold, mapped to the scene that serves them. */
export const SCENE_ALIASES = { sportMap: 'runningMap' } as const satisfies Readonly<Record<string, SceneKey>>;

/** What an opener may name: a scene of the stack or an alias of one. */
export type OpenableScene = SceneKey | keyof typeof SCENE_ALIASES;

const OPENABLE: ReadonlySet<string> = new Set([...SCENES.map((s) => s.key), ...Object.keys(SCENE_ALIASES)]);

/** For keys that arrive as text at run time: whether the stack can open the scene. */
export function isOpenableScene(key: string): key is OpenableScene {
  return OPENABLE.has(key);
}

/** The key a scene is declared under: aliases resolved, anything else as it stands. */
export function declaredScene<K extends OpenableScene>(key: K): SceneKey {
  return (SCENE_ALIASES as Readonly<Record<string, SceneKey>>)[key] ?? (key as SceneKey);
}

const ONE_PER_STACK: ReadonlySet<string> = new Set(
  SCENES.filter((s) => s.options.onePerStack).map((s) => s.key),
);

/** Whether opening `key` over a stack that holds these scenes leaves the stack as it is. */
export function openedAlready(key: OpenableScene, stack: readonly string[]): boolean {
  const scene = declaredScene(key);
  return ONE_PER_STACK.has(scene) && stack.includes(scene);
}

/** `menuItemClick` of the main container: which scene each menu item opens. */
export const MENU_ITEMS = {
  watch: 'devicesList',
  ranking: 'rankAndDynamic',
  gps: 'runningMain',
} as const satisfies Readonly<Record<string, SceneKey>>;
