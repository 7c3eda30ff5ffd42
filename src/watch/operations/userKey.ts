// The side-key setting: which key, how it is pressed, what it then does.
import { CMD_SET_USERKEY } from '../frames';
import type { WatchLink } from '../link';
import { parseSettingData } from '../parsers';
import { byteArrayToHexString, type ByteValue } from '../utils';
import { exchange } from './exchange';

export const userKeyOperations = (link: WatchLink) => ({
  /** Resolves with nothing once the watch took the setting; a refusal (status not 0) rejects with false. */
  async setUserKey(keyId: ByteValue, keyAction: ByteValue, keyFunc: ByteValue): Promise<void> {
    await exchange(link, 'setUserKey', CMD_SET_USERKEY([keyId, keyAction, keyFunc]), (frames) => {
      link.log.log(`setUserKey reply ${frames.map((f) => byteArrayToHexString(f)).join(' ')}`);
      return parseSettingData(frames);
    });
  },
});
