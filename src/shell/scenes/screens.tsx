// The screen of each scene key. Scenes missing here show their placeholder until their feature lands.
import type { SceneComponent } from '../router/SceneRouter';
import { InterimSplash } from './Splash';

export const SCREENS: Readonly<Record<string, SceneComponent>> = {
  splash: InterimSplash,
};
