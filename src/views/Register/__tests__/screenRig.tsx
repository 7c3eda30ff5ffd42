// A real store for the wizard and profile screens: the settings store over memory storage, a
// recording router and toast, and a client whose server never answers (the flows against the
// stand-in server are tested in Node and in the browser).
import { act, render } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAccountApi } from '../../../account/api';
import { createAccountClient } from '../../../account/client';
import { createNetworkState } from '../../../account/networkState';
import { resetProfileRecords } from '../../../account/profile';
import { Tools } from '../../../account/tools';
import { createFakeReachability } from '../../../platform/network/fake';
import { createMemoryProtectedStore } from '../../../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../../platform/storage/memoryStorage';
import { createRecordingToastLayer } from '../../../platform/toast/overlay';
import { createToastShow } from '../../../platform/toast/toastShow';
import { createRecordingNavigator } from '../../../shell/router/navigator';
import { createAppStore } from '../../../shell/state';
import type { LocalStore } from '../../../store/localStore';
import { createSettingsStore } from '../../../store/settingsStore';

export function screenRig(start = 'register') {
  resetProfileRecords();
  // The pages read the app's own Tools, as on the phone.
  Tools.saveUnitFormat(0);
  Tools.saveLoginType(1);
  const settings = createSettingsStore({
    storage: createMemoryStorage(),
    protectedStore: createMemoryProtectedStore(),
  });
  const localStore = { ...settings, openDB: async () => true as const } as unknown as LocalStore;
  const navigator = createRecordingNavigator(start);
  const layer = createRecordingToastLayer();
  const toastShow = createToastShow({
    layer,
    placement: { os: 'android', windowHeight: () => 640 },
    durationMs: 1,
  });
  const network = createNetworkState(createFakeReachability(true), { log: () => undefined });
  const client = createAccountClient({
    baseUrl: 'http://127.0.0.1:9',
    requestStamp: '1514764800',
    http: createAxios(),
    tokens: settings,
    isOnline: async () => false,
    showMessage: () => undefined,
    log: () => undefined,
  });
  const account = { api: createAccountApi({ client, appVersion: '1.0.0' }), network };
  const store = createAppStore(undefined, {
    services: { localStore, navigator, tools: Tools, account, toast: { toastShow }, language: 'en-US' },
  });
  return {
    settings,
    navigator,
    store,
    toasts: () => layer.texts(),
    /** Renders, and lets what the screen starts on appearing (store reads) settle. */
    async render(element: ReactElement) {
      const ui = render(<Provider store={store}>{element}</Provider>);
      await settle();
      return ui;
    },
  };
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
