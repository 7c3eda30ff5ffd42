// The router's half of `Navigator`, over React Navigation's container ref.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Navigator, SceneProps } from './navigator';
import { declaredScene, type OpenableScene } from '../scenes/sceneTable';

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else console.warn('router not ready; navigation dropped');
}

export const router: Navigator = {
  open: (key: OpenableScene, props?: object) =>
    whenReady(() => navigationRef.dispatch(StackActions.push(declaredScene(key), props))),
  reset: (key: OpenableScene, props?: object) =>
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: declaredScene(key), params: props }] }),
      ),
    ),
  replace: (key: OpenableScene, props?: object) =>
    whenReady(() => navigationRef.dispatch(StackActions.replace(declaredScene(key), props))),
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
