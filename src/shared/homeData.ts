// The home tab's figures as every subsystem reads them: the day series, goals, newest readings and
// the shared home state, and the service that computes them from the user's database.
import type { SleepEntry } from '../store/records';

/** One point of a day series: the day's value and the Unix seconds of the day's start. */
export interface SportPoint {
  data: number;
  time: number;
}

export interface DaySeries {
  sportStep: SportPoint[];
  sportCalorie: SportPoint[];
  sportDistance: SportPoint[];
}

/** Goals in display units: kcal, km or miles, steps. */
export interface HomeGoals {
  calories: number;
  distances: number;
  steps: number;
}

export interface BloodLine {
  time: string;
  lowBlood: number | '--';
  highBlood: number | '--';
}

export interface HeartLine {
  heartRateTime: string;
  heartData: number | '--';
}

export interface HomeData extends DaySeries {
  bloodData: BloodLine;
  heartData: HeartLine;
  steps: number;
  calories: number;
  /** Today's distance in display units, two decimals. */
  distances: string;
  calProgress: number;
  disProgress: number;
  battery: string;
  daySleepData: SleepEntry[];
  goals: HomeGoals;
  deviceType: string | null;
  iconUrl: string | null;
  lastSyncTime: string;
}

/** The shared home state; only plain values. */
export interface HomeState {
  steps: number;
  calories: number;
  distances: string;
  calProgress: number;
  disProgress: number;
  /** Today's values, or those of the weekday last picked. */
  chosenCalories: number;
  chosenDistance: number;
  /** The last week series' day values, Sunday first. */
  weekCalories: number[];
  weekDistances: number[];
  battery: string;
}

export interface HomeDataService {
  /** A copy of the shared state. */
  state(): HomeState;
  weekSeries(day?: number | string): Promise<DaySeries>;
  monthSeries(day?: number | string): Promise<DaySeries>;
  /**
   * The week's or month's day series in the units the charts show (steps, kcal,
   * km or miles by the unit format held now); the home state is not touched.
   */
  displaySeries(period: 'week' | 'month', day?: number | string): Promise<DaySeries>;
  homeGoals(): Promise<HomeGoals>;
  newestBlood(): Promise<{ bloodData: BloodLine }>;
  newestHeartRate(): Promise<{ heartData: HeartLine }>;
  lastSyncText(): Promise<string>;
  /** Reads the stored battery value ("0" when none) into the shared state; resolves it. */
  loadBattery(): Promise<string>;
  homeData(): Promise<HomeData>;
  /**
   * Runs `tick` every 10,000 ms from the first call on; later calls start
   * nothing. Resolves whether this call started it.
   */
  startRefreshTimer(tick: () => void): boolean;
  /** Ends the refresh timer (the app's run ends it otherwise). */
  stopRefreshTimer(): void;
  /** The picked weekday's value and progress from the last week series; 0 and 0 outside it. */
  weekTitleSelect(
    which: 'calories' | 'distance',
    index: number,
  ): Promise<{ value: number; progress: number }>;
}
