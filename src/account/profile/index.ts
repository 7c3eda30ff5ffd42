// Registration and profile: the shared records, the wizard's and the profile screens' actions.
export {
  changeUserInfo,
  EditUserInfo,
  Login,
  MyRegister,
  profileSession,
  resetProfileRecords,
} from './records';
export type { EditUserInfoRecord, ProfileSession, ProfileValue, RegisterRecord } from './records';
export {
  accountCheck,
  codeLanguage,
  nameCheck,
  newPasswordCheck,
  passwordChangeCheck,
  registerCheck,
  stepCheck,
  verifyCodeCheck,
} from './checks';
export {
  changeImg,
  changeUserName,
  initPage,
  keyboardDidHide,
  keyboardDidShow,
  nextStep,
  preStep,
  register,
  type StepArgument,
} from './register';
export {
  AUTO_LOGIN_DELAY_MS,
  editUserInfo,
  LEADERBOARD_RETRY_MS,
  profileBody,
  type EditMode,
} from './editUserInfo';
export {
  changePassword,
  checkVerifyCode,
  requestVerifyCode,
  resetForgottenPassword,
  type PasswordChange,
  type PasswordReset,
  type StepHooks,
} from './password';
export {
  chooseUnitFormat,
  loadProfile,
  readStoredField,
  uploadAvatar,
  type AvatarOwner,
  type EditableField,
  type StoredProfile,
} from './profile';
