// One day, week or month of the bound watch's sport or sleep for the detail
// charts: the server's copy of the period is pulled into the database first, so
// records only the server held show, then the period is read and shaped.
import type { LocalStore } from '../store/localStore';
import type { SleepEntry } from '../store/records';
import { createTimeTexts, type TimeTexts } from '../store/timeText';
import type { Services } from '../shared/services';
import type { DaySeries, HomeGoals } from '../shared/homeData';
import { serverHistoryOf, type ServerHistory } from './serverHistory';

export type SportPeriod = 'week' | 'month';
export type SleepPeriod = 'day' | 'week' | 'month';

export interface SportPayload extends DaySeries {
  goalsDB: HomeGoals;
}

export type SleepPayload =
  | { daySleepData: SleepEntry[]; goalsDB: HomeGoals; selectedDayMoment: number }
  | { weekSleepData: SleepEntry[][]; goalsDB: HomeGoals; selectedWeekMoment: number }
  | { monthSleepData: SleepEntry[][]; goalsDB: HomeGoals };

const HALF_DAY = 43_200_000;

/**
 * The local time texts a period's download covers. Sport: exactly the days the
 * query reads (a week runs Sunday to Saturday). Sleep: those days with half a
 * day either side, since a night is kept under the day it ends but starts the
 * evening before.
 */
export function downloadWindow(
  time: TimeTexts,
  kind: 'sport' | 'sleep',
  period: SleepPeriod,
  m: number,
): { startTime: string; endTime: string } {
  const days = period === 'day' ? [time.day(m)] : period === 'week' ? time.week(m) : time.month(m);
  const first = days[0]!.start;
  const last = days[days.length - 1]!.end;
  if (kind === 'sport') return { startTime: first, endTime: last };
  return {
    startTime: time.formatTimeText(time.parseTimeText(first) - HALF_DAY),
    endTime: time.formatTimeText(time.parseTimeText(last) + HALF_DAY),
  };
}

export interface PeriodStatistics {
  /** Stores the server's copy of the period; resolves once it is in (or dropped), never rejects. */
  download(kind: 'sport' | 'sleep', period: SleepPeriod, m: number): Promise<void>;
  sport(period: SportPeriod, m: number): Promise<SportPayload>;
  sleep(period: SleepPeriod, m: number): Promise<SleepPayload>;
}

export function createPeriodStatistics(
  services: Pick<Services, 'home' | 'clock'> & {
    localStore: Pick<LocalStore, 'queryDaySleepData' | 'queryWeekSleepData' | 'queryMonthSleepData'>;
  },
  history: Pick<ServerHistory, 'downloadPeriod'>,
): PeriodStatistics {
  const { localStore: store, home } = services;
  const time = createTimeTexts(services.clock);
  return {
    async download(kind, period, m) {
      const { startTime, endTime } = downloadWindow(time, kind, period, m);
      await history.downloadPeriod(kind, startTime, endTime);
    },
    async sport(period, m) {
      // The goals first: reading them refreshes the unit format the distances are shown in.
      const goalsDB = await home.homeGoals();
      return { ...(await home.displaySeries(period, m)), goalsDB };
    },
    async sleep(period, m) {
      const goalsDB = await home.homeGoals();
      switch (period) {
        case 'day':
          return { daySleepData: await store.queryDaySleepData(m), goalsDB, selectedDayMoment: m };
        case 'week':
          return { weekSleepData: await store.queryWeekSleepData(m), goalsDB, selectedWeekMoment: m };
        case 'month':
          return { monthSleepData: await store.queryMonthSleepData(m), goalsDB };
      }
    },
  };
}

/** The statistics over the store's services. */
export function periodStatisticsOf(services: Services): PeriodStatistics {
  return createPeriodStatistics(services, serverHistoryOf(services));
}
