// Everything the home tab shows, computed from the user's database: the
// week's and month's day series, today's totals and progress (also handed to
// the phone's widget), the newest readings and the last-sync text. The home
// state is one shared set for the app's run; each computation builds its own
// result and lays it over the shared set once, at its end, so two that overlap
// (a load during a sync) never mix their figures.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { distanceUnitKey, type ToolsState } from '../account/tools';
import type { LocalStore } from '../store/localStore';
import type { SportEntry } from '../store/records';
import { createTimeTexts } from '../store/timeText';
import type { Texts } from '../texts/types';
import type { Clock } from '../watch/clock';
import type { DeviceManager } from '../watch/deviceManager';
import type {
  BloodLine,
  DaySeries,
  HeartLine,
  HomeData,
  HomeDataService,
  HomeGoals,
  HomeState,
} from '../shared/homeData';

dayjs.extend(relativeTime);

/** How often the relative last-sync text is computed again. */
export const REFRESH_MS = 10_000;

export const DEFAULT_GOALS: HomeGoals = Object.freeze({ calories: 350, distances: 5, steps: 7000 });

type TodayFigures = Pick<
  HomeState,
  'steps' | 'calories' | 'distances' | 'calProgress' | 'disProgress' | 'chosenCalories' | 'chosenDistance'
>;

export interface HomeDataServices {
  localStore: Pick<
    LocalStore,
    | 'getBattery'
    | 'getDeviceType'
    | 'getGoalsCalories'
    | 'getGoalsDistances'
    | 'getGoalsSteps'
    | 'getIconUrl'
    | 'getLastSyncTime'
    | 'getLoginType'
    | 'getUnitFormat'
    | 'getUserInfoId'
    | 'openDB'
    | 'queryBloodLastData'
    | 'queryDaySleepData'
    | 'queryHeartRateLastData'
    | 'queryMonthSportData'
    | 'queryWeekSportData'
  >;
  tools: ToolsState;
  clock: Clock;
  texts: Pick<Texts, 'mainpage_steps' | 'mainpage_km' | 'mainpage_mi' | 'mainpage_kcal'>;
  deviceManager: Pick<DeviceManager, 'sendSportDataToWidget' | 'configUnitToWidget'>;
  log?: (line: string) => void;
}

export const initialHomeState = (): HomeState => ({
  steps: 0,
  calories: 0,
  distances: '0.00',
  calProgress: 0,
  disProgress: 0,
  chosenCalories: 0,
  chosenDistance: 0,
  weekCalories: [],
  weekDistances: [],
  battery: '0',
});

/** A share of a goal; a goal of 0 or none gives 0, never an infinite or NaN progress. */
export function progressOf(value: number, goal: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(goal) || goal <= 0) return 0;
  return value / goal;
}

const floorHundredths = (n: number) => Math.floor(Math.round(n * 1e6) / 1e4) / 100;

/** A distance as the home cards show it, in display units with two decimals ("3.50", "0.00"). */
export const distanceFigure = (distance: number): string => distance.toFixed(2);

/** A stored goal: null, empty or no number means the default. */
function goalOf(stored: string | null, fallback: number): number {
  if (stored === null || stored.trim() === '') return fallback;
  const n = Number(stored);
  return Number.isFinite(n) ? n : fallback;
}

const LOCAL_TEXT = /^\d{4}-(\d{2})-(\d{2}) (\d{2}:\d{2}):\d{2}$/;

/** "YYYY-MM-DD HH:mm:ss" as "MM/DD HH:mm"; null for any other text. */
function shortTime(text: string): string | null {
  const m = LOCAL_TEXT.exec(text);
  return m === null ? null : `${m[1]}/${m[2]} ${m[3]}`;
}

const wholeOf = (value: unknown): number | null => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : null;
};

export function createHomeData(services: HomeDataServices): HomeDataService {
  const { localStore: store, tools, clock, texts, deviceManager } = services;
  const log = services.log ?? ((line: string) => console.log(line));
  const time = createTimeTexts(clock);
  let shared = initialHomeState();

  const imperial = () => tools.UnitFormat !== 0;
  /** Kilometres in display units, as the two-decimal text the cards show. */
  const distanceText = (km: number) =>
    imperial() ? tools.changeValueToDistance(0, km) : floorHundredths(km).toFixed(2);

  async function homeGoals(): Promise<HomeGoals> {
    const calories = goalOf(await store.getGoalsCalories(), DEFAULT_GOALS.calories);
    const km = goalOf(await store.getGoalsDistances(), DEFAULT_GOALS.distances);
    const steps = goalOf(await store.getGoalsSteps(), DEFAULT_GOALS.steps);
    tools.saveUnitFormat(await store.getUnitFormat());
    return { calories, distances: imperial() ? Number(tools.changeValueToDistance(0, km)) : km, steps };
  }

  /** The summed records of one day, with the Unix seconds of the day's start. */
  function sumDay(records: readonly SportEntry[], dayStart: string) {
    let steps = 0;
    let calories = 0;
    let metres = 0;
    for (const r of records) {
      steps += Number(r.sportStep) || 0;
      calories += Number(r.sportCalorie) || 0;
      metres += Number(r.sportDistance) || 0;
    }
    return { steps, calories, metres, time: Math.floor(time.parseTimeText(dayStart) / 1000) };
  }

  function sendToWidget(steps: number, distance: string, calories: number) {
    try {
      deviceManager.sendSportDataToWidget(String(steps), distance, String(calories));
      deviceManager.configUnitToWidget(
        texts.mainpage_steps,
        texts[distanceUnitKey(tools.UnitFormat)],
        texts.mainpage_kcal,
      );
    } catch (failure) {
      log(`widget not updated (${failure instanceof Error ? failure.name : typeof failure})`);
    }
  }

  /** A day's records as the charts show them: steps, kcal (small calories ÷ 1000, floored), distance text. */
  function displayDay(records: readonly SportEntry[], dayStart: string) {
    const sum = sumDay(records, dayStart);
    return {
      steps: sum.steps,
      calories: Math.floor(sum.calories / 1000),
      distance: distanceText(sum.metres / 1000),
      time: sum.time,
    };
  }

  async function displaySeries(period: 'week' | 'month', day?: number | string): Promise<DaySeries> {
    const bounds = period === 'week' ? time.week(day) : time.month(day);
    const days =
      period === 'week' ? await store.queryWeekSportData(day) : await store.queryMonthSportData(day);
    const series: DaySeries = { sportStep: [], sportCalorie: [], sportDistance: [] };
    for (const [i, records] of days.entries()) {
      const figures = displayDay(records, bounds[i]!.start);
      series.sportStep.push({ data: figures.steps, time: figures.time });
      series.sportCalorie.push({ data: figures.calories, time: figures.time });
      series.sportDistance.push({ data: Number(figures.distance), time: figures.time });
    }
    return series;
  }

  /** One week's series and, when the week holds today, today's figures; laid over the shared state at the end. */
  async function computeWeek(day?: number | string) {
    // The goals first: reading them refreshes the unit format the distances are shown in.
    const goals = await homeGoals();
    const series = await displaySeries('week', day);
    const todayStart = Math.floor(time.parseTimeText(time.day(clock.now()).start) / 1000);
    const weekCalories = series.sportCalorie.map((p) => p.data);
    const weekDistances = series.sportDistance.map((p) => p.data);
    const i = series.sportStep.findIndex((p) => p.time === todayStart);
    let today: TodayFigures | null = null;
    if (i >= 0) {
      const calories = weekCalories[i]!;
      const distance = weekDistances[i]!;
      today = {
        steps: series.sportStep[i]!.data,
        calories,
        distances: distanceFigure(distance),
        calProgress: progressOf(calories, goals.calories),
        disProgress: progressOf(distance, goals.distances),
        chosenCalories: calories,
        chosenDistance: distance,
      };
    }
    // The whole result at once, so an overlapping series never leaves half of its figures.
    shared = { ...shared, ...today, weekCalories, weekDistances };
    if (today !== null) sendToWidget(today.steps, today.distances, today.calories);
    return { series, today };
  }

  const weekSeries = async (day?: number | string) => (await computeWeek(day)).series;

  async function monthSeries(day?: number | string): Promise<DaySeries> {
    const bounds = time.month(day);
    const days = await store.queryMonthSportData(day);
    const series: DaySeries = { sportStep: [], sportCalorie: [], sportDistance: [] };
    for (const [i, records] of days.entries()) {
      const sum = sumDay(records, bounds[i]!.start);
      series.sportStep.push({ data: sum.steps, time: sum.time });
      series.sportCalorie.push({ data: sum.calories, time: sum.time });
      series.sportDistance.push({ data: sum.metres, time: sum.time });
    }
    return series;
  }

  async function newestBlood(): Promise<{ bloodData: BloodLine }> {
    const bloodData: BloodLine = { time: '--/--', lowBlood: '--', highBlood: '--' };
    const [newest] = await store.queryBloodLastData();
    const at = newest === undefined ? null : shortTime(newest.time);
    if (newest !== undefined && at !== null) {
      bloodData.time = at;
      bloodData.lowBlood = wholeOf(newest.dpb) ?? '--';
      bloodData.highBlood = wholeOf(newest.spd) ?? '--';
    }
    return { bloodData };
  }

  async function newestHeartRate(): Promise<{ heartData: HeartLine }> {
    const heartData: HeartLine = { heartRateTime: '--/--', heartData: '--' };
    const [newest] = await store.queryHeartRateLastData();
    const at = newest === undefined ? null : shortTime(newest.heartRateTime);
    if (newest !== undefined && at !== null) {
      heartData.heartRateTime = at;
      heartData.heartData = wholeOf(newest.manualHeartRate) ?? '--';
    }
    return { heartData };
  }

  async function lastSyncText(): Promise<string> {
    const stored = await store.getLastSyncTime();
    const at = stored === null ? NaN : Number.parseInt(stored, 10);
    const now = Math.floor(clock.now() / 1000);
    // A time of this very second is the sync that just ended; only a later one is no time to tell.
    if (!Number.isFinite(at) || at <= 0 || at > now) return '--';
    return dayjs.unix(at).from(dayjs(clock.now()));
  }

  async function loadBattery(): Promise<string> {
    const battery = (await store.getBattery()) ?? '0';
    shared = { ...shared, battery };
    return battery;
  }

  async function homeData(): Promise<HomeData> {
    await store.openDB(await store.getUserInfoId());
    tools.saveUnitFormat(await store.getUnitFormat());
    tools.saveLoginType(await store.getLoginType());
    const { series, today } = await computeWeek();
    // Today's figures as this load computed them, whatever another series did meanwhile.
    const figures = { ...initialHomeState(), ...today };
    const { bloodData } = await newestBlood();
    const { heartData } = await newestHeartRate();
    const daySleepData = await store.queryDaySleepData();
    const battery = await loadBattery();
    const goals = await homeGoals();
    return {
      ...series,
      bloodData,
      heartData,
      steps: figures.steps,
      calories: figures.calories,
      distances: figures.distances,
      calProgress: figures.calProgress,
      disProgress: figures.disProgress,
      battery,
      daySleepData,
      goals,
      deviceType: await store.getDeviceType(),
      iconUrl: await store.getIconUrl(),
      lastSyncTime: await lastSyncText(),
    };
  }

  async function weekTitleSelect(which: 'calories' | 'distance', index: number) {
    const goals = await homeGoals();
    const list = which === 'calories' ? shared.weekCalories : shared.weekDistances;
    const value = Number.isInteger(index) && index >= 0 && index < list.length ? list[index]! : 0;
    const goal = which === 'calories' ? goals.calories : goals.distances;
    shared =
      which === 'calories' ? { ...shared, chosenCalories: value } : { ...shared, chosenDistance: value };
    return { value, progress: progressOf(value, goal) };
  }

  let refreshTimer: ReturnType<typeof setInterval> | null = null;

  return {
    startRefreshTimer(tick) {
      if (refreshTimer !== null) return false;
      refreshTimer = setInterval(tick, REFRESH_MS);
      return true;
    },
    stopRefreshTimer() {
      if (refreshTimer !== null) clearInterval(refreshTimer);
      refreshTimer = null;
    },
    state: () => ({
      ...shared,
      weekCalories: [...shared.weekCalories],
      weekDistances: [...shared.weekDistances],
    }),
    weekSeries,
    monthSeries,
    displaySeries,
    homeGoals,
    newestBlood,
    newestHeartRate,
    lastSyncText,
    loadBattery,
    homeData,
    weekTitleSelect,
  };
}
