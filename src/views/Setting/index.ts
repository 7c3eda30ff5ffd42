export { AppSetting, type AppSettingDeps, type AppSettingProps } from './AppSetting';
export { sceneOfItem, shownRows, SETTING_ROWS, type SettingItem } from './items';
