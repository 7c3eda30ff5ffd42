// The account subsystem's action creators.
export * from './signIn';
export * from './theme';
export { sceneForSignInFlag, startUpMounted, startUpReplaced, type ForegroundSource } from './startUp';
export { applyDateLocale } from './dateLocale';
export { emailTyped, guideOpened, loginScreenOpened, passwordTyped } from './loginScreens';
export { LOGIN_TYPE, openUserDatabase, saveLoginInfo, type LoginType } from './session';
