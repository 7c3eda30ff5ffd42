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
export {
  activityQueryGoals,
  addHealthListener,
  calWeekTitleSelect,
  disWeekTitleSelect,
  initView,
  refreshBlood,
  refreshGoalsValues,
  refreshHeartRate,
  refreshSyncLastTime,
  selectCurrentMonthSport,
  selectCurrentWeekSport,
  updateBluetoothState,
} from '../../health/actions';
export { reConfigUI } from '../../setup/actions';
export { onMessages } from '../../alerts/actions';
