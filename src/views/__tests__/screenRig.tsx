// A real store for the account screens: the settings store over memory storage, a recording
// navigator and toast, and a client whose address cannot answer (the flows against the stand-in
// server are tested in Node and in the browser).
import { act, render } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import React, { type ReactElement } from 'react';

import { createAccountApi } from '../../account/api';
import { createAccountClient } from '../../account/client';
import { createNetworkState } from '../../account/networkState';
import type { ToolsState } from '../../account/tools';
import { createFakeReachability } from '../../platform/network/fake';
import { createMemoryProtectedStore } from '../../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createRecordingToastLayer } from '../../platform/toast/overlay';
import { createToastShow } from '../../platform/toast/toastShow';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { createAppStore } from '../../state';
import { testServices } from '../../app/testServices';
import type { LocalStore } from '../../store/localStore';
import { createSettingsStore } from '../../store/settingsStore';

export interface AccountScreenRigOptions {
  start: string;
  tools: ToolsState;
  /** What the client asks before each request; by default the network cache over a live link. */
  isOnline?: () => Promise<boolean>;
  language?: string;
}

export function accountScreenRig({ start, tools, isOnline, language }: AccountScreenRigOptions) {
  const settings = createSettingsStore({
    storage: createMemoryStorage(),
    protectedStore: createMemoryProtectedStore(),
  });
  const opened: (string | null | undefined)[] = [];
  // These screens use only the settings half of the facade, and the database's open.
  const localStore = {
    ...settings,
    openDB: async (name: string | null | undefined) => {
      opened.push(name);
      return true as const;
    },
  } as unknown as LocalStore;
  const navigator = createRecordingNavigator(start);
  const layer = createRecordingToastLayer();
  const toastShow = createToastShow({
    layer,
    placement: { os: 'android', windowHeight: () => 640 },
    durationMs: 1,
  });
  const network = createNetworkState(createFakeReachability(true), { log: () => undefined });
  // Nothing here reaches a server; an address that cannot answer makes sure of it.
  const client = createAccountClient({
    baseUrl: 'http://127.0.0.1:9',
    requestStamp: '1514764800',
    http: createAxios(),
    tokens: settings,
    isOnline: isOnline ?? network.getNetWorkState,
    showMessage: () => undefined,
    log: () => undefined,
  });
  const account = { api: createAccountApi({ client, appVersion: '1.0.0' }), network };
  const store = createAppStore(undefined, {
    services: testServices({
      localStore,
      navigator,
      tools,
      account,
      toast: { toastShow },
      ...(language === undefined ? {} : { language }),
    }),
  });
  return {
    settings,
    navigator,
    tools,
    store,
    opened,
    toasts: () => layer.texts(),
    /** Renders, and lets what the screen starts on appearing (store reads) settle. */
    async render(element: ReactElement) {
      const ui = render(<StoreProvider store={store}>{element}</StoreProvider>);
      await settle();
      return ui;
    },
  };
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
