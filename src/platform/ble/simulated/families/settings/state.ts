// The watch's own settings, and its switch flags.
import type { GoalsLayout, InactivityLayout, SleepWindowLayout } from './layouts';

export interface SettingsState {
  /** The switch flags, bit i for switch i (24 bits). */
  switches: number;
}

export interface WatchOwnSettings {
  unitFormat: number;
  /** The four format bytes as last set. */
  timeSurface: [number, number, number, number];
  /** 0, 50 or 100. */
  brightness: number;
  /** 1, 3 or 5. */
  vibration: number;
  goals: GoalsLayout;
  autoSleep: SleepWindowLayout;
  inactivity: InactivityLayout;
}

export const watchOwnSettings = (): WatchOwnSettings => ({
  unitFormat: 0,
  timeSurface: [6, 0, 0, 0],
  brightness: 50,
  vibration: 3,
  goals: { steps: 8000, calories: 300, distances: 5, sleeps: 8 },
  autoSleep: { sleepHour: 22, sleepMinute: 30, wakeUpHour: 7, wakeUpMinute: 0 },
  inactivity: {
    inActivitySwitch: 0,
    inActivityRepeat: 0b11111000,
    inActivityInterval: 60,
    inActivityStartH: 9,
    inActivityStartM: 0,
    inActivityEndH: 18,
    inActivityEndM: 0,
    inActivitySteps: 200,
  },
});
