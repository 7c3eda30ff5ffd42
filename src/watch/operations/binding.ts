// A watch belongs to one account: it keeps the user id it was bound to, and
// every sync first checks that id against the signed-in user's. These read and
// write that id and close a classic bind; for the quick-protocol models they
// exchange the whole bind or sync information in one command each way; and they
// put the watch into its firmware-update mode and release a Q78P watch.
import {
  CMD_BIND_END,
  CMD_GET_USER_ID,
  CMD_Q65A_BIND_QUICKLY,
  CMD_Q65A_BIND_SETMESSAGE,
  CMD_Q65A_SYNC_GETMSG,
  CMD_Q65A_SYNC_SETMSG,
  CMD_Q78P_UNBIND,
  CMD_SET_OTA,
  CMD_SET_USER_ID,
  CMD_START_BIND,
} from '../frames';
import type { WatchLink } from '../link';
import { parseQ65aBindQuickly, parseQ65aSync, parseSettingData, parseStringData } from '../parsers';
import type { QuickBindInfo, QuickSyncInfo, UserBodyInput } from '../records';
import { byteArrayToHexString, toLE16, toLE24, type ByteValue } from '../utils';
import { timePayload } from './clock';
import { exchange, failureText } from './exchange';

/** The wearer has to confirm a new owner on the watch, so its answer may take this long. */
export const USER_ID_WRITE_TIMEOUT_MS = 31_000;
/** What `getUserId` gives for any failure. */
export const USER_ID_ERROR = 'error';
export const USER_ID_EMPTY = 'user id can not be empty';

/** Firmware-update mode bytes. */
const OTA_ENTER = 0;
const OTA_LEAVE = 2;

/**
 * Whether the id read from the watch is the signed-in user's: the two texts
 * compared exactly once NUL characters are stripped. A failed read ("error")
 * or an empty id never matches.
 */
export function sameUserId(
  watchUserId: string | null | undefined,
  signedInUserId: string | null | undefined,
): boolean {
  const watch = (watchUserId ?? '').replace(/\0/g, '');
  const signedIn = (signedInUserId ?? '').replace(/\0/g, '');
  return watch !== '' && watch !== USER_ID_ERROR && watch === signedIn;
}

/** Gender, age, height, weight (16-bit LE, tenths of a kilogram). */
function bodyBytes(body: UserBodyInput): number[] {
  return [body.gender, body.age, body.height, ...toLE16(body.weight)];
}

function requireUserId(userId: string): void {
  if (typeof userId !== 'string' || userId === '') throw USER_ID_EMPTY;
}

export const bindingOperations = (link: WatchLink) => ({
  /** The user id the watch is bound to (possibly followed by NUL characters); "error" on any failure. */
  async getUserId(): Promise<string> {
    try {
      return await exchange(link, 'getUserId', CMD_GET_USER_ID, parseStringData);
    } catch {
      return USER_ID_ERROR;
    }
  },

  /** Binds the watch to `userId`; the reply waits for the wearer's confirmation, up to 31,000 ms. */
  async setUserIdWithString(userId: string): Promise<true> {
    try {
      requireUserId(userId);
    } catch (failure) {
      link.log.warn(`setUserIdWithString failed: ${failureText(failure)}`);
      throw failure;
    }
    return exchange(link, 'setUserIdWithString', CMD_SET_USER_ID(userId), parseSettingData, {
      timeoutMs: USER_ID_WRITE_TIMEOUT_MS,
    });
  },

  bindEnd: (): Promise<true> => exchange(link, 'bindEnd', CMD_BIND_END, parseSettingData),

  startBind: (): Promise<true> => exchange(link, 'startBind', CMD_START_BIND, parseSettingData),

  /** What a quick-protocol watch reports for a bind in one reply. */
  getQ65ABindingMsg: (): Promise<QuickBindInfo> =>
    exchange(link, 'getQ65ABindingMsg', CMD_Q65A_BIND_QUICKLY(), parseQ65aBindQuickly),

  /**
   * The whole quick bind in one write: the signed-in user's id (always the
   * text, also when the watch holds it already), the phone's time, the wearer,
   * the step goal and the watch's four switch bytes in the order it sent them.
   */
  async setQ65ABindingMsg(
    userId: string,
    body: UserBodyInput,
    goal: ByteValue,
    switches: readonly ByteValue[],
  ): Promise<void> {
    try {
      requireUserId(userId);
      const time = await timePayload(link);
      const cmd = CMD_Q65A_BIND_SETMESSAGE(userId, time, bodyBytes(body), toLE24(goal), switches);
      await parseSettingData(await link.write(cmd));
    } catch (failure) {
      link.log.warn(`setQ65ABindingMsg failed: ${failureText(failure)}`);
      throw failure;
    }
  },

  /** What a Q65A watch reports for a sync in one reply. */
  getQ65SyncData: (): Promise<QuickSyncInfo> =>
    exchange(link, 'getQ65SyncData', CMD_Q65A_SYNC_GETMSG(), parseQ65aSync),

  /** The phone's time and the wearer in one write; failures are passed on without a warning. */
  async setQ65SyncData(body: UserBodyInput): Promise<void> {
    const time = await timePayload(link);
    await exchange(link, 'setQ65SyncData', CMD_Q65A_SYNC_SETMSG(time, bodyBytes(body)), parseSettingData, {
      onFailure: 'silent',
    });
  },

  /** Puts the watch into its firmware-update mode, before a transfer. */
  intoOTAMode: (): Promise<true> => exchange(link, 'intoOTAMode', CMD_SET_OTA(OTA_ENTER), parseSettingData),

  /** Ends the firmware-update mode of a Q78P watch. */
  async endOTAQ78P(): Promise<true> {
    const cmd = CMD_SET_OTA(OTA_LEAVE);
    link.log.log(`endOTAQ78P request ${cmd}`);
    const result = await exchange(link, 'endOTAQ78P', cmd, (frames) => {
      link.log.log(`endOTAQ78P reply ${frames.map((f) => byteArrayToHexString(f)).join(' ')}`);
      return parseSettingData(frames);
    });
    link.log.log(`endOTAQ78P result ${String(result)}`);
    return result;
  },

  /** Releases a Q78P watch from its account. */
  q78pUnbind: (): Promise<true> =>
    exchange(link, 'q78pUnbind', CMD_Q78P_UNBIND(), parseSettingData, { onFailure: 'silent' }),
});

/** What unpairing needs of the device manager. */
export interface UnpairLink {
  q78pUnbind(): Promise<true>;
  disConnect(): void;
}

/**
 * Unpairs the watch: a Q78P watch is released from its account first, and the
 * link is dropped only once its answer came (or its time-out passed), so the
 * unbind is never cut off on its way. Whether the watch took it does not matter.
 */
export async function unpairWatch(manager: UnpairLink, deviceType: string | null): Promise<void> {
  if ((deviceType ?? '').includes('Q78P')) {
    await manager.q78pUnbind().catch(() => undefined);
  }
  manager.disConnect();
}
