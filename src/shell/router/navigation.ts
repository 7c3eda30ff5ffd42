// The router's half of `Navigator`, over React Navigation's container ref.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Navigator, SceneProps } from './navigator';
import { SCENE_ALIASES } from '../scenes/sceneTable';

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

const resolve = (key: string) => SCENE_ALIASES[key] ?? key;

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else console.warn('router not ready; navigation dropped');
}

export const router: Navigator = {
  open: (key, props) => whenReady(() => navigationRef.dispatch(StackActions.push(resolve(key), props))),
  reset: (key, props) =>
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: resolve(key), params: props }] }),
      ),
    ),
  replace: (key, props) => whenReady(() => navigationRef.dispatch(StackActions.replace(resolve(key), props))),
  pop: () =>
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    }),
  popAndRefresh: (props) =>
    whenReady(() => {
      const state = navigationRef.getRootState();
      const below = state ? state.routes[state.index - 1] : undefined;
      if (!below) return;
      navigationRef.dispatch({ ...CommonActions.setParams(props), source: below.key });
      navigationRef.dispatch(StackActions.pop());
    }),
  current: () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null),
};
