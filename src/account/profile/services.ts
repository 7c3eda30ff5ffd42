// What the registration and profile actions take from the store's services.
import type { TextKey } from '../../texts';
import type { Navigator } from '../../shared/navigator';
import type { Services } from '../../shared/services';
import type { SettingsStore } from '../../store/settingsStore';
import type { AutoLoginSettings } from '../actions/session';
import type { Clock } from '../../watch/clock';
import type { AccountApi } from '../api';
import type { ToolsState } from '../tools';
import { actionContext } from '../../shared/actionContext';

export interface ProfileDeps {
  api: AccountApi;
  /** The reachability cache. */
  isOnline(): Promise<boolean>;
  settings: AutoLoginSettings &
    Pick<
      SettingsStore,
      | 'getAccessToken'
      | 'getAccountId'
      | 'getBirthday'
      | 'getGender'
      | 'getHeight'
      | 'getIconUrl'
      | 'getIsLogin'
      | 'getPassword'
      | 'getUserInfoId'
      | 'getUserName'
      | 'getWeight'
      | 'setIsLogin'
      | 'setLoginType'
      | 'setUnitFormat'
    >;
  navigator: Navigator;
  /** Shows the text of a key as a toast. */
  say(key: TextKey): void;
  tools: ToolsState;
  clock: Clock;
  /** Markers and codes only: never a password, token, name or reply body. */
  log(line: string): void;
}

export function profileDeps(services: Services): ProfileDeps {
  const ctx = actionContext(services);
  const { account } = services;
  return {
    api: account.api,
    isOnline: () => account.network.getNetWorkState(),
    settings: services.localStore,
    navigator: services.navigator,
    say: ctx.toast,
    tools: ctx.tools,
    clock: ctx.clock,
    log: (line) => console.log(`profile: ${line}`),
  };
}
