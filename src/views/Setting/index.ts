export { AppSetting, type AppSettingDeps, type AppSettingProps } from './AppSetting';
export {
  clearSession,
  logout,
  runLogout,
  CLEAN_UP_LOG_PREFIX,
  type LogoutDeps,
  type LogoutOptions,
} from './logout';
export { sceneOfItem, shownRows, SETTING_ROWS, type SettingItem } from './items';
