// Logout: clear what marks this user as signed in, close the record database, zero the home-screen
// widget, then go back to the login scene. Every clean-up step runs even when one before it failed,
// and the navigation waits for all of them, so a failed step never leaves the next start signed in.

import { failureName as failureKind } from '../../shared/actionContext';
import type { ToolsState } from '../tools';
import type { Navigator } from '../../shared/navigator';
import type { AppThunk } from '../../shared/appStore';
import type { AppAction } from '../../state/actionPayloads';
import type { LocalStore } from '../../store/localStore';
import type { DeviceManager } from '../../watch/deviceManager';

export type LogoutStore = Pick<
  LocalStore,
  | 'setUnitFormat'
  | 'setIsLogin'
  | 'setIsNeedRefresh'
  | 'setAccountId'
  | 'setPassword'
  | 'setAccessToken'
  | 'setDDID'
  | 'closeDB'
>;

export interface LogoutDeps {
  store: LogoutStore;
  deviceManager: Pick<DeviceManager, 'connected' | 'sendSportDataToWidget'>;
  tools: Pick<ToolsState, 'loginType' | 'saveIsLogin' | 'saveNeedRefresh'>;
  navigator: Pick<Navigator, 'reset'>;
  log?: (line: string) => void;
}

const GUEST = 0;
const SOCIAL = 2;

export const CLEAN_UP_LOG_PREFIX = 'AppSetting clearAllMsg ---- ';

/** The clean-up steps, by name, in the order they run. */
function cleanUpSteps({ store, deviceManager, tools }: LogoutDeps): [string, () => unknown][] {
  // Guest and social accounts cannot be offered again on the login screen; an e-mail account can.
  const forgetAccount = tools.loginType === GUEST || tools.loginType === SOCIAL;
  return [
    // The next watch operation connects again; the link itself stays as it is.
    ['connected', () => void (deviceManager.connected = false)],
    ['unitFormat', () => store.setUnitFormat('0')],
    ['isLogin', () => store.setIsLogin(0)],
    ['toolsIsLogin', () => tools.saveIsLogin(0)],
    ['needRefresh', () => store.setIsNeedRefresh(0)],
    ['toolsNeedRefresh', () => tools.saveNeedRefresh(0)],
    ...(forgetAccount
      ? ([
          ['accountId', () => store.setAccountId('')],
          ['password', () => store.setPassword('')],
        ] as [string, () => unknown][])
      : []),
    // The token must not travel with the next user's requests.
    ['accessToken', () => store.setAccessToken(null)],
    // Nor may this user's leaderboard id stand as the next user's own.
    ['ddId', () => store.setDDID(null)],
    ['closeDB', () => store.closeDB()],
  ];
}

/** Runs every clean-up step in turn; gives the names of those that failed. */
export async function clearSession(deps: LogoutDeps): Promise<string[]> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const failed: string[] = [];
  for (const [name, step] of cleanUpSteps(deps)) {
    try {
      await step();
    } catch (failure) {
      failed.push(name);
      log(`${CLEAN_UP_LOG_PREFIX}${name}: ${failureKind(failure)}`);
    }
  }
  return failed;
}

/** The whole logout after the user confirmed it: clean-up, widget, login scene. */
export async function runLogout(deps: LogoutDeps): Promise<string[]> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const failed = await clearSession(deps);
  try {
    deps.deviceManager.sendSportDataToWidget('0', '0', '0');
  } catch (failure) {
    failed.push('widget');
    log(`${CLEAN_UP_LOG_PREFIX}widget: ${failureKind(failure)}`);
  }
  deps.navigator.reset('login');
  return failed;
}

export interface LogoutOptions {
  /** The services' router unless given. */
  navigator?: Pick<Navigator, 'reset'>;
  /** The services' `Tools` unless given. */
  tools?: LogoutDeps['tools'];
  /** The feature flags of the bound model, read again once the login scene is up. */
  reConfigUI: () => AppAction | AppThunk<unknown>;
  log?: (line: string) => void;
}

/** The logout action: the store, the watch link and the router come from the services. */
export function logout(options: LogoutOptions): AppThunk<Promise<string[]>> {
  return async (dispatch, _getState, services) => {
    const log = options.log ?? ((line: string) => console.log(line));
    const failed = await runLogout({
      store: services.localStore,
      deviceManager: services.deviceManager,
      tools: options.tools ?? services.tools,
      navigator: options.navigator ?? services.navigator,
      log,
    });
    dispatch(options.reConfigUI());
    return failed;
  };
}
