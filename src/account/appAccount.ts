// The app's one account service: the real HTTP client, the phone's reachability
// and the build settings. Tests build theirs from the parts instead.
import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { buildSettings } from '../config';
import { loadOnFirstUse } from '../platform/loadOnFirstUse';
import { netInfoReachability } from '../platform/network/netinfo';
import { createAccountApi, type AccountApi } from './api';
import { createAccountClient, type AccessTokenSource, type AccountClient } from './client';
import { createNetworkState, type NetworkState } from './networkState';
import type { MessageKey } from './replyCodes';

export interface AppAccountDeps {
  /** The settings store (its `getAccessToken`). */
  tokens: AccessTokenSource;
  /** Shows the text of a key with the app's toast. */
  showMessage(key: MessageKey): void;
  /** The app's version text. */
  appVersion: string;
}

export interface AppAccount {
  api: AccountApi;
  client: AccountClient;
  network: NetworkState;
}

export function createAppAccount({ tokens, showMessage, appVersion }: AppAccountDeps): AppAccount {
  const network = createNetworkState(netInfoReachability, { refreshOnEachCall: Platform.OS === 'android' });
  const client = createAccountClient({
    baseUrl: buildSettings.BASIC,
    requestStamp: buildSettings.requestStamp,
    // The HTTP library is loaded with the first request, not at start-up. In the browser, fetch is
    // the one road that can refuse a redirect; phones' XHR follows them itself, and the client then
    // refuses an answer from another origin.
    http: loadOnFirstUse<Pick<AxiosInstance, 'post'>>(
      async () => (await import('axios')).create(Platform.OS === 'web' ? { adapter: 'fetch' } : {}),
      ['post'],
    ),
    tokens,
    isOnline: network.getNetWorkState,
    showMessage,
  });
  return { api: createAccountApi({ client, appVersion }), client, network };
}
