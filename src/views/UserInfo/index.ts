export { UserInfoSettingView, LOADING_TYPE as USER_INFO_LOADING_TYPE } from './UserInfoSettingView';
export { ChangeUserInfoView, editorFor } from './ChangeUserInfoView';
export { ChangePasswordView } from './ChangePasswordView';
export { SkinView } from './SkinView';
export { UserInfoCell, type UserInfoCellProps } from './UserInfoCell';
export { ChooseImageDialog, type ChooseImageDialogProps } from './ChooseImageDialog';
