// The screen of each scene key. Scenes missing here show their placeholder until their feature lands.
import type { SceneComponent } from '../router/SceneRouter';
import { Guide } from '../../views/Guide';
import { LoginChoice, NewLogin } from '../../views/Login';
import { Splash } from '../../views/Splash';
import { AppSetting } from '../../views/Setting';
import { AboutAppView, AboutUsView, FaqView } from '../../views/About';
import { Main } from './Main';

export const SCREENS: Readonly<Record<string, SceneComponent>> = {
  splash: Splash,
  activity: Main,
  guide: Guide,
  login: LoginChoice,
  newLogin: NewLogin,
  appSetting: AppSetting,
  aboutApp: AboutAppView,
  faq: FaqView,
  aboutUS: AboutUsView,
};
