// The side-key setting: three bytes (which key, how it is pressed, what it does),
// kept in the watch state. Any other size is refused with status 1.
import type { WatchFamily } from '../../family';
import { ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import { status } from '../common';
import type { UserKeySettings } from './state';

const setUserKey: CommandHandler = ({ payload }, { state }) => {
  const [keyId, keyAction, keyFunc] = payload;
  if (payload.length !== 3 || keyId === undefined || keyAction === undefined || keyFunc === undefined) {
    return status(false);
  }
  state.settings.userKey = [keyId, keyAction, keyFunc];
  return status(true);
};

function registerUserKeyCommands(registry: CommandRegistry): CommandRegistry {
  return registry.on(0x10, ACTION_WRITE, setUserKey);
}

export const userKeyFamily: WatchFamily<Record<never, never>, UserKeySettings> = {
  register: registerUserKeyCommands,
  settings: () => ({ userKey: [0, 0, 0] }),
};
