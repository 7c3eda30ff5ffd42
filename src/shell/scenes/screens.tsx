// The screen of each scene key. Scenes missing here show their placeholder until their feature lands.
import type { ScreenMap } from '../router/SceneRouter';
import { Guide } from '../../views/Guide';
import { LoginChoice, NewLogin } from '../../views/Login';
import { Splash } from '../../views/Splash';
import { AppSetting } from '../../views/Setting';
import { AboutAppView, AboutUsView, FaqView } from '../../views/About';
import { Main } from './Main';
import { RegisterView } from '../../views/Register';
import { ChangePasswordView, ChangeUserInfoView, SkinView, UserInfoSettingView } from '../../views/UserInfo';
import { ForgetPasswordView } from '../../views/ForgetPassword';

/**
 * The keys must match the router's scene keys exactly, odd capitals as in aboutUS included. The
 * five changeUserInfo_ keys share one component, so that view cannot tell from its type alone
 * which field it edits. The imports above are static, so the modules of these screens are
 * evaluated together with this map, not when a scene first opens.
 */
export const SCREENS: ScreenMap = {
  splash: Splash,
  activity: Main,
  guide: Guide,
  login: LoginChoice,
  newLogin: NewLogin,
  appSetting: AppSetting,
  aboutApp: AboutAppView,
  faq: FaqView,
  aboutUS: AboutUsView,
  register: RegisterView,
  userInfoSetting: UserInfoSettingView,
  changeUserInfo_gender: ChangeUserInfoView,
  changeUserInfo_height: ChangeUserInfoView,
  changeUserInfo_weight: ChangeUserInfoView,
  changeUserInfo_birthday: ChangeUserInfoView,
  changeUserInfo_userName: ChangeUserInfoView,
  changePassword: ChangePasswordView,
  skin: SkinView,
  forgetPassword: ForgetPasswordView,
};
