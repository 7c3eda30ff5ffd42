// Every action creator of the app under its own name: `AppActions`, which a screen imports whole
// (`import * as AppActions`). Each subsystem's group joins as its actions land.
export {
  changeLoadingState,
  emailChanged,
  loginUser,
  otherLogin,
  passwordChanged,
  resetPasswordAction,
  visitorsLogin,
} from '../account/actions/signIn';
export {
  changeImg,
  changeUserName,
  editUserInfo,
  initPage,
  keyboardDidHide,
  keyboardDidShow,
  nextStep,
  preStep,
  register,
} from '../account/profile';
export { applySkin, changeTheme, getTheme } from '../account/actions/theme';
// Each subsystem's whole set of action creators.
export * from '../health/actions';
export * from '../setup/actions';
export * from '../alerts/actions';
