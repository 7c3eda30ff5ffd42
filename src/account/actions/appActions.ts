// Every action creator of the app under its own name; screens reach them as
// `AppActions.<name>`. Each subsystem's group joins as its actions land.
export {
  changeLoadingState,
  emailChanged,
  loginUser,
  otherLogin,
  passwordChanged,
  resetPasswordAction,
  visitorsLogin,
} from './signIn';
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
} from '../profile';
export { applySkin, changeTheme, getTheme } from './theme';
// Each subsystem's whole set of action creators.
export * from '../../health/actions';
export * from '../../setup/actions';
export * from '../../alerts/actions';
