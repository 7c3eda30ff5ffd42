// The router's half of `Navigator`, over React Navigation's container ref.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Navigator, SceneProps } from '../../shared/navigator';
import { declaredScene, openedAlready, TABS, type OpenableScene } from '../../shared/sceneTable';

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

/**
 * A call made before the container is ready is dropped with a warning, not queued, and the caller
 * gets no sign of it.
 */
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else console.warn('router not ready; navigation dropped');
}

// The screens the router draws, for `prepare`: the router hands them over when it is built.
let drawnScreens: Readonly<Record<string, object | undefined>> = {};

export function setDrawnScreens(screens: Readonly<Record<string, object | undefined>>): void {
  drawnScreens = screens;
}

export const router: Navigator = {
  open: (key: OpenableScene, props?: object) =>
    whenReady(() => {
      // These are the outer stack's names only; a tab inside main counts as main.
      const stack = (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
      if (!openedAlready(key, stack)) navigationRef.dispatch(StackActions.push(declaredScene(key), props));
    }),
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
      // With nothing to go back to, no action is sent.
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    }),
  popAndRefresh: (props) =>
    whenReady(() => {
      const state = navigationRef.getRootState();
      // At index 0 this reads routes[-1], which is undefined, so neither the properties nor the
      // pop are sent.
      const below = state ? state.routes[state.index - 1] : undefined;
      if (!below) return;
      // The source aims the properties at the scene below; without it the focused scene, about to
      // be popped, would take them. They are merged into the ones it already has.
      navigationRef.dispatch({ ...CommonActions.setParams(props), source: below.key });
      navigationRef.dispatch(StackActions.pop());
    }),
  // Inside main this is the focused tab's route name, such as tab0, not the scene key SceneRouter
  // reports for it.
  current: () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null),
  prepare: async (key: OpenableScene) => {
    // The router draws main itself from its tabs, so the screen to load is that of the first tab
    // in main.
    const scene = key === 'main' ? TABS.find((t) => t.inMain)?.scene : key;
    const screen = scene ? drawnScreens[scene] : undefined;
    // Only a lazy scene has anything to load.
    if (screen && 'preload' in screen && typeof screen.preload === 'function') await screen.preload();
  },
};
