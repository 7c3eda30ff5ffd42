// The screen of each scene key. Scenes missing here show their placeholder until their feature lands.
// Only the screens a fresh start can show first are imported; every other one is a lazy scene, its
// module loaded when the scene is first opened (start-up loads the home screen ahead when signed in).
import type { ScreenMap } from '../shell/router/SceneRouter';
import { Guide } from '../views/Guide';
import { Splash } from '../views/Splash';
import { lazyScene } from '../shell/scenes/lazyScene';

const login = () => import('../views/Login');
const deviceManage = () => import('../views/DeviceManage');
const developer = () => import('../views/Developer');
const about = () => import('../views/About');
const userInfo = () => import('../views/UserInfo');
const reminder = () => import('../views/Reminder');
const friends = () => import('../views/Friends');
const running = () => import('../views/Running');
const vitals = () => import('../views/Vitals');
const calibration = () => import('../views/Calibration');
const firmware = () => import('../views/Firmware');
const watchSettings = () => import('../views/WatchSettings');
// One screen behind five scene keys: one lazy scene for all of them.
const changeUserInfo = lazyScene(userInfo, (m) => m.ChangeUserInfoView);
// The steps, calories, distance and sleep details are one screen; the title decides what it shows.
const dataDetail = lazyScene(
  () => import('../views/DataDetail'),
  (m) => m.DataDetailView,
);

// The developers' pages are in development builds and `npm start`'s only: in every other build
// the bundler drops this branch, and their module with it, and the scenes show their placeholder.
const DEVELOPER_PAGES: ScreenMap =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_HOOK === '1'
    ? {
        bluetoothProtocol: lazyScene(developer, (m) => m.BluetoothProtocolView),
        coustomButton: lazyScene(developer, (m) => m.CustomButtonView),
      }
    : {};

export const SCREENS: ScreenMap = {
  ...DEVELOPER_PAGES,
  deviceManage: lazyScene(deviceManage, (m) => m.DeviceManageView),
  devicesList: lazyScene(deviceManage, (m) => m.DevicesListView),
  selectDeviceType: lazyScene(deviceManage, (m) => m.SelectDeviceTypeView),
  userkey: lazyScene(
    () => import('../views/UserKey'),
    (m) => m.UserKeyView,
  ),
  splash: Splash,
  activity: lazyScene(
    () => import('../shell/scenes/Main'),
    (m) => m.Main,
  ),
  guide: Guide,
  login: lazyScene(login, (m) => m.LoginChoice),
  newLogin: lazyScene(login, (m) => m.NewLogin),
  stepDetail: dataDetail,
  calorie: dataDetail,
  distance: dataDetail,
  sleep: dataDetail,
  appSetting: lazyScene(
    () => import('../views/Setting'),
    (m) => m.AppSetting,
  ),
  aboutApp: lazyScene(about, (m) => m.AboutAppView),
  faq: lazyScene(about, (m) => m.FaqView),
  aboutUS: lazyScene(about, (m) => m.AboutUsView),
  register: lazyScene(
    () => import('../views/Register'),
    (m) => m.RegisterView,
  ),
  userInfoSetting: lazyScene(userInfo, (m) => m.UserInfoSettingView),
  changeUserInfo_gender: changeUserInfo,
  changeUserInfo_height: changeUserInfo,
  changeUserInfo_weight: changeUserInfo,
  changeUserInfo_birthday: changeUserInfo,
  changeUserInfo_userName: changeUserInfo,
  changePassword: lazyScene(userInfo, (m) => m.ChangePasswordView),
  skin: lazyScene(userInfo, (m) => m.SkinView),
  reminders: lazyScene(reminder, (m) => m.ReminderListView),
  notifications: lazyScene(
    () => import('../views/Notification'),
    (m) => m.NotificationSettingsView,
  ),
  goals: lazyScene(
    () => import('../views/Goals'),
    (m) => m.GoalsView,
  ),
  heartRateAlert: lazyScene(
    () => import('../views/HeartRateAlert'),
    (m) => m.HeartRateAlertView,
  ),
  presetSleep: lazyScene(
    () => import('../views/PresetSleep'),
    (m) => m.PresetSleepView,
  ),
  inactivityAlert: lazyScene(
    () => import('../views/InActivity'),
    (m) => m.InActivityAlertView,
  ),
  reminder: lazyScene(reminder, (m) => m.ReminderEditView),
  rankAndDynamic: lazyScene(friends, (m) => m.FriendsView),
  friends: lazyScene(friends, (m) => m.FriendBoardView),
  addDynamic: lazyScene(
    () => import('../views/AddDynamic'),
    (m) => m.AddDynamicView,
  ),
  findFriends: lazyScene(
    () => import('../views/FindFriends'),
    (m) => m.FindFriendsView,
  ),
  profile: lazyScene(
    () => import('../views/FriendProfile'),
    (m) => m.FriendProfileView,
  ),
  runningMain: lazyScene(running, (m) => m.RunHomeView),
  runningMap: lazyScene(running, (m) => m.RunRecordingView),
  runningRecord: lazyScene(running, (m) => m.RunListView),
  runningRecordMap: lazyScene(running, (m) => m.RunRecordMapView),
  shareMain: lazyScene(running, (m) => m.ShareComposerView),
  heartBeat: lazyScene(vitals, (m) => m.HeartRateView),
  autoCalbration: lazyScene(calibration, (m) => m.DragCalibrationView),
  autoCalbrationUseDial: lazyScene(calibration, (m) => m.AutoCalbrationUseDialView),
  autoCalbrationUseDialNoSecond: lazyScene(calibration, (m) => m.AutoCalbrationUseDialNoSecondView),
  autoCalbrationWithSecond: lazyScene(calibration, (m) => m.AutoCalbrationWithSecondView),
  hourAutoCalbration: lazyScene(calibration, (m) => m.HourAutoCalbrationView),
  blood: lazyScene(vitals, (m) => m.BloodView),
  bpStudy: lazyScene(vitals, (m) => m.BpStudyView),
  ScanAndConnectDevice: lazyScene(
    () => import('../views/ScanAndConnectDevice'),
    (m) => m.ScanAndConnectDeviceView,
  ),
  upgradeDevice: lazyScene(firmware, (m) => m.FirmwareCheckView),
  OTA: lazyScene(firmware, (m) => m.FirmwareTransferView),
  timeFormat: lazyScene(watchSettings, (m) => m.TimeFormatView),
  unitSetting: lazyScene(watchSettings, (m) => m.UnitSettingView),
  vibrationSetting: lazyScene(watchSettings, (m) => m.VibrationSettingView),
  timezone: lazyScene(
    () => import('../views/TimeZone'),
    (m) => m.TimeZoneListView,
  ),
  vibrationFilter: lazyScene(
    () => import('../views/ContactWhiteList'),
    (m) => m.ContactWhiteListView,
  ),
  forgetPassword: lazyScene(
    () => import('../views/ForgetPassword'),
    (m) => m.ForgetPasswordView,
  ),
};
