// The statistics tabs' day: the readings the database holds for it at once,
// then the day's server readings merged in and the day listed again. Only the
// day asked last is shown, whatever order the answers come back in.
import { isReply, type ServerResult } from '../../account/client';
import { failureName } from '../../shared/actionContext';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import type { BloodEntry, HeartRateSample } from '../../store/records';
import { createTimeTexts, type DayBounds } from '../../store/timeText';
import { bloodReadingsOf, heartRatesOf } from '../historyMapping';

export interface Readings {
  heartRate: HeartRateSample;
  blood: BloodEntry;
}

export type ReadingKind = keyof Readings;

/** What a tab shows for its day: the readings newest first; none shows the empty view. */
export interface DayView<K extends ReadingKind> {
  /** The day asked, as given. */
  day: number;
  readings: Readings[K][];
}

interface Owner {
  accountId: string | null;
  watchId: string;
  deviceType: string | null;
}

interface KindRules<K extends ReadingKind> {
  query(services: Services, day: number): Promise<Readings[K][]>;
  /** The one record the database gives for a day without readings. */
  isNone(reading: Readings[K]): boolean;
  download(services: Services, owner: Owner, day: DayBounds): Promise<ServerResult>;
  /** Stores the reply's readings in one transaction, each tested against those stored before it. */
  keep(services: Services, reply: Exclude<ServerResult, string>): Promise<unknown>;
}

const parseOf = (services: Services) => createTimeTexts(services.clock).parseTimeText;

const RULES: { [K in ReadingKind]: KindRules<K> } = {
  heartRate: {
    query: (services, day) => services.localStore.queryDayHeartRateData(day),
    isNone: (r) => r.heartRateTime === '',
    download: (services, owner, day) =>
      services.account.api.downloadHrData({
        accountId: owner.accountId,
        deviceId: owner.watchId,
        deviceType: owner.deviceType,
        startTime: day.start,
        endTime: day.end,
      }),
    keep: (services, reply) => services.localStore.addHeartRateList(heartRatesOf(reply, parseOf(services))),
  },
  blood: {
    query: (services, day) => services.localStore.queryBloodData(day),
    isNone: (r) => r.time === '',
    download: (services, owner, day) =>
      services.account.api.downloadBloodData({
        accountId: owner.accountId,
        deviceId1: owner.watchId,
        deviceId2: owner.watchId,
        deviceType: owner.deviceType,
        startTime: day.start,
        endTime: day.end,
      }),
    keep: (services, reply) => services.localStore.addBloodList(bloodReadingsOf(reply, parseOf(services))),
  },
};

/**
 * Shows the readings of the day holding `day` (milliseconds): first what the
 * database holds, then, when the network is up and a watch is bound, again
 * after the server's readings of that day are stored. A day after now (null)
 * changes nothing. Failures are logged; what the tab shows stays.
 */
export const showDayReadings =
  <K extends ReadingKind>(
    kind: K,
    day: number | null,
    show: (view: DayView<K>) => void,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    if (day === null) return;
    const rules = RULES[kind] as KindRules<K>;
    const request = services.latest.begin(`${kind}Day`);
    const list = async () => {
      const found = await rules.query(services, day);
      if (!request.isLatest()) return;
      const none = found.length === 0 || (found.length === 1 && rules.isNone(found[0]!));
      show({ day, readings: none ? [] : found });
    };
    try {
      await list();
      if (!(await services.account.network.getNetWorkState())) return;
      const watchId = await services.localStore.getWatchId();
      if (watchId === null || watchId === 'null') return;
      const owner: Owner = {
        watchId,
        deviceType: await services.localStore.getDeviceType(),
        accountId: await services.localStore.getAccountId(),
      };
      const bounds = createTimeTexts(services.clock).day(day);
      const reply = await rules.download(services, owner, bounds);
      if (!isReply(reply)) {
        console.log(`${kind} day not downloaded (${reply})`);
        return;
      }
      // An older day's readings are kept all the same; only its listing is dropped.
      // A store that fails still lists the day again, with what the database holds.
      await rules
        .keep(services, reply)
        .catch((failure: unknown) => console.log(`server readings not stored (${failureName(failure)})`));
      await list();
    } catch (failure) {
      console.log(`${kind} day not shown (${failureName(failure)})`);
    }
  };
