// The root: the store's provider around the scene router, the Android back rule and the updater.
import React, { useEffect } from 'react';
import { AppState, BackHandler } from 'react-native';

import { AppColumn } from '../shell/AppColumn';
import { createAppServices } from './appServices';
import { backHandlers } from '../shell/router/backHandlers';
import { createBackRule, exitThroughModule } from '../shell/router/backRule';
import { SceneRouter } from '../shell/router/SceneRouter';
import { systemAlert } from '../platform/alert';
import { BarBack, CalendarButton } from '../shell/scenes/BarButtons';
import { placeholderFor } from '../shell/scenes/PlaceholderScreen';
import { SCREENS } from './screens';
import { SCENES_WITHOUT_SESSION } from '../shared/sceneTable';
import { createAppStore, sceneFocused } from '../state';
import { StoreProvider } from '../shell/StoreProvider';
import { createUpdater } from '../shell/updater';
import { TabIcon } from '../shell/TabIcon';
import { createShortToast } from '../platform/toast/shortToast';
import { ToastHost } from '../platform/toast/ToastHost';
import { updateService } from '../platform/updates';
import { Resources } from '../shell/resources';

// Created once per process, never again when the root mounts again.
export const services = createAppServices();
export const store = createAppStore(undefined, {
  services,
  environment: { language: Resources.appInfo.language },
});

// The controls of the simulated watch and the scenes nothing opens, only in builds for trying the app
// (`npm start`'s, which the browser tests drive): the bundler drops this branch, and the file it loads,
// from every other build.
if (process.env.EXPO_PUBLIC_DEV_HOOK === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../shell/devHook/install') as typeof import('../shell/devHook/install')).installDevHook(services);
}

const i18n = Resources.i18n;

const onBackAndroid = createBackRule({
  now: () => Date.now(),
  disconnect: () => services.deviceManager.disConnect(),
  exitApplication: () => exitThroughModule(services.ble, () => BackHandler.exitApp()),
  showToast: createShortToast(services.toast.toastShow),
  exitText: () => i18n.exitApplication,
});
// The root's rule sits at the bottom: screens' own handlers run before it.
backHandlers.add(onBackAndroid);

const updater = createUpdater({
  service: updateService,
  ask: (dialog) =>
    new Promise((resolve) => {
      const take = { text: i18n.bt_confirm, onPress: () => resolve(true) };
      systemAlert(
        dialog.title,
        dialog.message,
        dialog.mandatory ? [take] : [{ text: i18n.bt_cancel, onPress: () => resolve(false) }, take],
      );
    }),
  message: { optional: 'An update is available.', mandatory: 'An update is required.' },
  log: (t) => console.log(t),
});

// Without a session (after Exit, or a browser Back into the scenes of the one before) only the sign-in
// scenes show; any other opens the login scene in its place.
const mayShow = (key: string) => SCENES_WITHOUT_SESSION.has(key) || services.tools.hasSession();
const toLogin = () => services.navigator.reset('login');

function onSceneFocus(key: string, params: Record<string, unknown> | undefined, title: string | undefined) {
  // The properties the opener passed, then the scene's own key and title, as the screen receives them.
  const given = typeof params?.title === 'string' ? params.title : undefined;
  store.dispatch(sceneFocused({ ...params, key, title: given ?? title }));
}

export function AppRoot() {
  useEffect(() => {
    // Registered after the router's own listener, so it runs first and the router never pops.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => backHandlers.press());
    return () => sub.remove();
  }, []);
  useEffect(() => {
    void updater.onResume();
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') void updater.onResume();
    });
    return () => sub.remove();
  }, []);
  return (
    <StoreProvider store={store}>
      <AppColumn>
        <SceneRouter
          screens={SCREENS}
          fallback={placeholderFor}
          title={(key) => (i18n as Readonly<Record<string, string | undefined>>)[key] ?? key}
          renderTabIcon={(name) => <TabIcon name={name} />}
          renderBarBack={(onPress) => <BarBack onPress={onPress} />}
          renderCalendarButton={(params) => <CalendarButton params={params} />}
          onSceneFocus={onSceneFocus}
          mayShow={mayShow}
          onRefused={toLogin}
          appName={Resources.appInfo.name}
        />
        <ToastHost overlay={services.toast.overlay} />
      </AppColumn>
    </StoreProvider>
  );
}
