// The two exchanges with the account server around every sync: the current
// period's history of the bound watch pulled into the user's database before
// the watch is read, and afterwards the records new since each kind's last
// confirmed upload pushed up.
import type { AccountApi } from '../account/api';
import { isReply, type ServerResult } from '../account/client';
import type { NetworkState } from '../account/networkState';
import type { ToolsState } from '../account/tools';
import type { Services } from '../shared/services';
import type { LocalStore } from '../store/localStore';
import { createTimeTexts } from '../store/timeText';
import type { Clock } from '../watch/clock';
import { sleepPointsOf, sportSamplesOf } from './historyMapping';
import { uploadMarksOf, type MarkOwner, type MarkSettings, type UploadKind } from './uploadMarks';

/** The settings and records the exchanges read and write, with the upload marks. */
export type ServerHistoryStore = MarkSettings &
  Pick<
    LocalStore,
    | 'addRoughSleepData'
    | 'addSportData'
    | 'getAccountId'
    | 'getDeviceType'
    | 'getLoginType'
    | 'getUserInfoId'
    | 'getWatchId'
    | 'needUploadBloodData'
    | 'needUploadHrData'
    | 'needUploadSleepData'
    | 'needUploadSportData'
    | 'openDB'
    | 'querySleepDataFromDateTime'
    | 'querySportDataFromDateTime'
  >;

export interface ServerHistoryServices {
  localStore: ServerHistoryStore;
  api: AccountApi;
  network: Pick<NetworkState, 'getNetWorkState'>;
  tools: Pick<ToolsState, 'saveLoginType'>;
  clock: Clock;
  log?: (line: string) => void;
}

/** How one upload ended: nothing new, no network, sent and confirmed, or not confirmed (mark kept). */
export type UploadResult = 'nothing' | 'offline' | 'sent' | 'failed';

export interface UploadOutcome {
  kind: UploadKind;
  result: UploadResult;
  /** Records sent (0 unless sent or failed). */
  count: number;
}

export interface ServerHistory {
  /** Opens the signed-in user's database. */
  openUserDatabase(): Promise<true>;
  /**
   * Opens the user's database, then sends the sport and sleep downloads of the
   * current period without waiting for them; `answered` settles once both
   * answers have been handled (it never rejects).
   */
  downloadServerHistory(): Promise<{ answered: Promise<void> }>;
  /** Each resolves once its answer has been handled; it never rejects. */
  uploadSportData(): Promise<UploadOutcome>;
  uploadSleepData(): Promise<UploadOutcome>;
  uploadHrData(): Promise<UploadOutcome>;
  uploadBloodData(): Promise<UploadOutcome>;
  /** One kind's history between two local time texts, stored once answered; never rejects. */
  downloadPeriod(kind: 'sport' | 'sleep', startTime: string, endTime: string): Promise<void>;
}

const FIRST_TIME = '1970-01-01 00:00:00';

const kindName = (failure: unknown) => (failure instanceof Error ? failure.name : typeof failure);

export function createServerHistory(services: ServerHistoryServices): ServerHistory {
  const { localStore: store, api, network, tools, clock } = services;
  const log = services.log ?? ((line: string) => console.log(line));
  const time = createTimeTexts(clock);
  const marks = uploadMarksOf(store);
  const nowText = () => time.formatTimeText(clock.now());

  const openUserDatabase = async () => store.openDB(await store.getUserInfoId());

  /**
   * Sends the downloads of the bound watch's history between two local time
   * texts; `answered` settles once every answer has been stored or dropped (it
   * never rejects). Nothing is asked without a watch id or a network.
   */
  async function sendDownloads(
    kinds: readonly ('sport' | 'sleep')[],
    startTime: string,
    endTime: string,
  ): Promise<{ answered: Promise<void> }> {
    const nothing = { answered: Promise.resolve() };
    const userInfoId = await store.getUserInfoId();
    const watchId = await store.getWatchId();
    if (watchId === null || watchId === 'null') return nothing;
    const deviceType = await store.getDeviceType();
    const accountId = await store.getAccountId();
    if (!(await network.getNetWorkState())) return nothing;
    const body = { accountId, deviceId: watchId, deviceType, startTime, endTime };

    // An answer that comes after another user signed in belongs to nobody here any more.
    const keep = async (kind: 'sport' | 'sleep', reply: ServerResult) => {
      if (!isReply(reply)) return log(`${kind} history not downloaded (${reply})`);
      if ((await store.getUserInfoId()) !== userInfoId)
        return log(`${kind} history dropped: the user changed`);
      await storeReply(kind, reply);
    };
    const handled = kinds.map((kind) =>
      (kind === 'sport' ? api.downloadSportData(body) : api.downloadSleepData(body))
        .then((reply) => keep(kind, reply))
        .catch((failure: unknown) => log(`${kind} history not stored (${kindName(failure)})`)),
    );
    return { answered: Promise.all(handled).then(() => undefined) };
  }

  async function downloadPeriod(kind: 'sport' | 'sleep', startTime: string, endTime: string) {
    try {
      await (
        await sendDownloads([kind], startTime, endTime)
      ).answered;
    } catch (failure) {
      log(`${kind} history not asked (${kindName(failure)})`);
    }
  }

  async function storeReply(kind: 'sport' | 'sleep', reply: Exclude<ServerResult, string>) {
    if (kind === 'sport') {
      const samples = sportSamplesOf(reply);
      if (samples.length > 0) await store.addSportData(samples);
    } else {
      const points = sleepPointsOf(reply, time.parseTimeText);
      if (points.length > 0) await store.addRoughSleepData(points);
    }
  }

  async function downloadServerHistory() {
    await openUserDatabase();
    tools.saveLoginType(await store.getLoginType());
    // From the earlier of the week's and the month's first day, to now.
    const now = clock.now();
    const weekStart = time.week(now)[0]!.start;
    const monthStart = time.month(now)[0]!.start;
    const from = weekStart < monthStart ? weekStart : monthStart;
    return sendDownloads(['sport', 'sleep'], from, time.formatTimeText(now));
  }

  /** The second after a mark, where the next inclusive window starts. */
  const after = (mark: string) => time.formatTimeText(time.parseTimeText(mark) + 1000);

  interface Pending {
    count: number;
    newest: string;
    send(): Promise<ServerResult>;
  }

  /** What a kind would send after its mark; null when nothing is new. */
  async function pendingOf(
    kind: UploadKind,
    owner: MarkOwner,
    accountId: string | null,
    mark: string | null,
  ): Promise<Pending | null> {
    const device = { deviceId: owner.watchId, deviceType: owner.deviceType };
    const newestOf = (times: string[]) => times.reduce((a, b) => (b > a ? b : a));
    const from = mark === null ? FIRST_TIME : after(mark);
    switch (kind) {
      case 'Sport': {
        const rows =
          mark === null
            ? await store.needUploadSportData(FIRST_TIME)
            : await store.querySportDataFromDateTime(mark);
        if (rows === null || rows.length === 0) return null;
        return {
          count: rows.length,
          newest: newestOf(rows.map((r) => r.startTime)),
          send: () => api.uploadSportData({ ...device, accountId, details: rows }),
        };
      }
      case 'Sleep': {
        const rows =
          mark === null
            ? await store.needUploadSleepData(FIRST_TIME)
            : await store.querySleepDataFromDateTime(mark);
        if (rows === null || rows.length === 0) return null;
        return {
          count: rows.length,
          newest: newestOf(rows.map((r) => r.startTime)),
          send: () => api.uploadSleepData({ ...device, accountId, sleeps: rows }),
        };
      }
      case 'Hr': {
        const rows = await store.needUploadHrData(from, nowText());
        if (rows.length === 0) return null;
        return {
          count: rows.length,
          newest: newestOf(rows.map((r) => r.startTime)),
          send: () => api.uploadHrData({ ...device, accountId, details: rows }),
        };
      }
      case 'Blood': {
        const rows = await store.needUploadBloodData(
          from,
          nowText(),
          owner.watchId ?? 'null',
          owner.deviceType ?? 'null',
        );
        if (rows.length === 0) return null;
        return {
          count: rows.length,
          newest: newestOf(rows.map((r) => r.pressureTime)),
          send: () => api.uploadBloodData({ accountId, details: rows }),
        };
      }
    }
  }

  async function upload(kind: UploadKind): Promise<UploadOutcome> {
    try {
      if (!(await network.getNetWorkState())) return { kind, result: 'offline', count: 0 };
      const owner: MarkOwner = {
        userInfoId: await store.getUserInfoId(),
        watchId: await store.getWatchId(),
        deviceType: await store.getDeviceType(),
      };
      const accountId = await store.getAccountId();
      const pending = await pendingOf(kind, owner, accountId, await marks.read(kind, owner));
      if (pending === null) return { kind, result: 'nothing', count: 0 };
      const reply = await pending.send();
      if (!isReply(reply)) {
        log(`${kind} upload not confirmed (${reply}); the records go again next time`);
        return { kind, result: 'failed', count: pending.count };
      }
      // Only as far as what was sent: anything stored meanwhile goes next time.
      await marks.advance(kind, owner, pending.newest);
      return { kind, result: 'sent', count: pending.count };
    } catch (failure) {
      log(`${kind} upload failed (${kindName(failure)})`);
      return { kind, result: 'failed', count: 0 };
    }
  }

  return {
    openUserDatabase,
    downloadServerHistory,
    downloadPeriod,
    uploadSportData: () => upload('Sport'),
    uploadSleepData: () => upload('Sleep'),
    uploadHrData: () => upload('Hr'),
    uploadBloodData: () => upload('Blood'),
  };
}

/** The exchanges over the store's services. */
export function serverHistoryOf(
  services: Pick<Services, 'localStore' | 'account' | 'tools' | 'clock'>,
): ServerHistory {
  return createServerHistory({
    localStore: services.localStore,
    api: services.account.api,
    network: services.account.network,
    tools: services.tools,
    clock: services.clock,
  });
}
