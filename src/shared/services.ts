// What deferred action creators receive as their extra argument and screens read through
// `useServices()`. Every member is required: the app builds them all in appServices.ts and tests
// in testServices.ts, so a service left out is a compile error, not a failure at run time.
import type { HealthBridge } from '../platform/health/healthBridge';
import type { HomeDataService } from './homeData';
import type { WeatherService } from './weather';
import type { PositionService } from '../platform/location/types';
import type { FirmwareCheck } from './firmwareCheck';
import type { FirmwareUpdate } from './firmwareUpdate';
import type { MeasuringSession } from './measuring';
import type { NotificationForwarding } from './notificationForwarding';
import type { PressGuard } from './pressGuard';
import type { BusyFlag } from './otaModel';
import type { RunServices } from './runServices';
import type { WatchBind } from './watchBind';
import type { WatchSync } from './watchSync';
import type { RunSessions } from './runSession';
import type { AccountApi } from '../account/api';
import type { NetworkState } from '../account/networkState';
import type { ToolsState } from '../account/tools';
import type { BuildSettings } from '../config/buildSettings';
import type { LatestRequests } from '../flow/latest';
import type { SerialLine } from '../flow/serial';
import type { BleEventSource, BleModule } from '../platform/ble/types';
import type { ImagePicker } from '../platform/imagePicker/types';
import type { MailComposer } from '../platform/mail/types';
import type { ContactPicker } from '../platform/contacts/types';
import type { TimeZoneList } from '../platform/timeZones/types';
import type { PhoneNotificationListener } from '../platform/notifications/types';
import type { PermissionHelper } from '../platform/permissions/types';
import type { SocialSignIn } from '../platform/social/types';
import type { ToastShow } from '../platform/toast/types';
import type { LocalStore } from '../store/localStore';
import type { Clock } from '../watch/clock';
import type { DeviceManager } from '../watch/deviceManager';
import type { EventChannel } from './events';
import type { Texts } from '../texts/types';
import type { Navigator } from './navigator';

export interface Services {
  /** The one watch link. */
  readonly deviceManager: DeviceManager;
  /** The settings store and the user's record database. */
  readonly localStore: LocalStore;
  /** The account-server operations and the reachability cache. */
  readonly account: {
    readonly api: AccountApi;
    readonly network: Pick<NetworkState, 'getNetWorkState' | 'NetWorkTool'>;
  };
  readonly clock: Clock;
  /** The scene router. */
  readonly navigator: Navigator;
  readonly toast: { readonly toastShow: ToastShow };
  /** The app-wide event channel ("AppState", "changeMenu"). */
  readonly events: EventChannel;
  /** The chosen text table. */
  readonly texts: Texts;
  /** The in-memory sign-in state. */
  readonly tools: ToolsState;
  /** Social sign-in and the share sheet's titles. */
  readonly social: SocialSignIn;
  /** The phone's unique device id, which names the guest account. */
  readonly uniqueDeviceId: () => Promise<string>;
  /** The build settings the generated accounts use. */
  readonly accountNames: Pick<BuildSettings, 'accountSuffix' | 'guestPassword'>;
  /** The native module's events ("isOpenBluetooth", "DATE_CHANGED", "Health"). */
  readonly bleEvents: BleEventSource;
  /** The phone's notification listener (Android; a stand-in on the web and in tests). */
  readonly notificationListener: PhoneNotificationListener;
  /** Forwarded notifications, one after another in arrival order. */
  readonly notificationLine: SerialLine;
  /** The subscription that hands the listener's notifications to forwarding (Android and the web). */
  readonly notificationForwarding: NotificationForwarding;
  /** The native module itself, for the few calls that are not watch commands (help page, listeners). */
  readonly ble: BleModule;
  /** Camera and album, for the avatar and the post pictures. */
  readonly imagePicker: ImagePicker;
  /** The phone's mail composer, for the feedback mail. */
  readonly mail: MailComposer;
  /** The phone's contact picker, for the white list. */
  readonly contacts: ContactPicker;
  /** The phone's list of time zones, for the second zone. */
  readonly timeZones: TimeZoneList;
  /** Android runtime permissions. */
  readonly permissions: PermissionHelper;
  /** Which phone the app runs on; the web takes the Android branch. */
  readonly os: 'ios' | 'android' | 'web';
  /** The phone's language text ("de-DE"), as the resources report it. */
  readonly language: string;
  /** The home tab's figures and their shared state, for the home data and the sync. */
  readonly home: HomeDataService;
  /** The busy flag: held while a firmware transfer or the fast hand mode has the watch link. */
  readonly busy: BusyFlag;
  /** The firmware check and the packages it fetched and checked. */
  readonly firmware: FirmwareCheck;
  /** The sync's watch stages and its one run at a time. */
  readonly sync: WatchSync;
  /** The bind of a found watch, one at a time. */
  readonly bind: WatchBind;
  /** The firmware update's watch stages: battery, update mode, one transfer at a time, resync. */
  readonly firmwareUpdate: FirmwareUpdate;
  /** The heart-rate and blood-pressure screens' requests, closings and timers. */
  readonly measuring: MeasuringSession;
  /** One accepted press of a kind at a time for the whole app (the feed's praise and picture buttons). */
  readonly presses: PressGuard;
  /** The request counters of the lists that page or refresh: only the newest answer is applied. */
  readonly latest: LatestRequests;
  /** The country lookup, the run uploads with the runs kept on the phone, the run pages' server. */
  readonly runs: RunServices;
  /** The run screen's sessions: one over a new recorder each time the screen opens. */
  readonly runSession: RunSessions;
  /** The phone's health store (nothing on Android and the web), which the sync feeds. */
  readonly health: HealthBridge;
  /** The weather line's two services (disabled when the build names none). */
  readonly weather: WeatherService;
  /** The phone's position, for the weather line. */
  readonly location: PositionService;
  /** The native launch picture, hidden once start-up has routed on. */
  readonly launchScreen: { hide(): unknown };
}
