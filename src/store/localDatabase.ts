// The per-user record database: one file per signed-in user, one connection
// for the process, and every record operation under its own name.
import type { Clock } from '../watch/clock';
import * as device from './deviceRecords';
import type { Text } from './deviceRecords';
import * as heartBlood from './heartBloodRecords';
import type { BloodReading } from './heartBloodRecords';
import { upgradeSchema, type Migration } from './migrations';
import type { RecordContext, ScopeSource, WatchScope } from './recordContext';
import type { HeartRateSample, RoughSleepPoint, SleepSegmentInput, SportSample } from './records';
import { DB_DISPLAY_NAME, DB_SIZE, DB_VERSION, databaseFileName } from './schema';
import * as sleep from './sleepRecords';
import * as sport from './sportRecords';
import type { SqlConnection, SqlDriver } from './sql/port';
import { createTimeTexts, type DayInput } from './timeText';

export interface LocalDatabaseOptions {
  driver: SqlDriver;
  /** Where the current watch id and device type are read from (the settings store). */
  settings: ScopeSource;
  clock: Clock;
  /** The app's bundle id, the first part of every file name. */
  bundleId: string;
  /** The schema's steps, in order; only tests pass others. */
  migrations?: readonly Migration[];
}

/** What addDevice takes after the context. */
type DeviceFields = Parameters<typeof device.addDevice> extends [RecordContext, ...infer F] ? F : never;

export class LocalDatabase {
  private connection: SqlConnection | null = null;
  private fileName: string | null = null;
  /** openDB and closeDB run one after another, never interleaved. */
  private lifecycle: Promise<unknown> = Promise.resolve();
  private readonly ctx: RecordContext;
  /** Bumped whenever the open file is let go, so work bound to it can tell. */
  private generation = 0;

  constructor(private readonly options: LocalDatabaseOptions) {
    const { settings, clock } = options;
    this.ctx = {
      connection: () => {
        if (this.connection === null) throw new Error('database is not open');
        return this.connection;
      },
      scope: async (): Promise<WatchScope> => {
        const [deviceId, deviceType] = await Promise.all([settings.getWatchId(), settings.getDeviceType()]);
        return { deviceId: deviceId ?? 'null', deviceType: deviceType ?? 'null' };
      },
      watchId: () => settings.getWatchId(),
      time: createTimeTexts(clock),
      clock,
    };
  }

  private serially<T>(job: () => Promise<T>): Promise<T> {
    const result = this.lifecycle.then(job, job);
    this.lifecycle = result.catch(() => undefined);
    return result;
  }

  private async drop(): Promise<void> {
    const open = this.connection;
    this.connection = null;
    this.generation += 1;
    this.fileName = null;
    if (open !== null) await open.close();
  }

  /**
   * Opens the user's file (creating it if needed), brings it to the app's
   * schema version and makes it the one connection. Opening the file that is
   * already open keeps that connection. A user id that cannot be part of a
   * file name is refused before anything is opened; a file that cannot be
   * brought to the app's version (a newer one, a failed step) is closed
   * again. Either way the previous user's file is closed too, so no
   * operation lands in it.
   */
  openDB(name: string | null | undefined): Promise<true> {
    return this.serially(async () => {
      let fileName: string;
      try {
        fileName = databaseFileName(this.options.bundleId, name);
      } catch (error) {
        await this.drop();
        throw error;
      }
      let connection = this.fileName === fileName ? this.connection : null;
      if (connection === null) {
        await this.drop();
        connection = await this.options.driver.open(fileName, {
          version: DB_VERSION,
          displayName: DB_DISPLAY_NAME,
          size: DB_SIZE,
        });
      }
      try {
        await upgradeSchema(connection, this.options.migrations);
      } catch (error) {
        if (connection === this.connection) await this.drop().catch(() => undefined);
        else await connection.close().catch(() => undefined);
        throw error;
      }
      this.connection = connection;
      this.fileName = fileName;
      return true as const;
    });
  }

  closeDB(): Promise<true> {
    return this.serially(async () => {
      await this.drop();
      return true as const;
    });
  }

  /**
   * The context of one operation, bound to the file open when it is called:
   * its statements run there or fail once another user's file has replaced
   * it, never in the next user's file.
   */
  private bound(): RecordContext {
    const connection = this.connection;
    const generation = this.generation;
    return {
      ...this.ctx,
      connection: () => {
        if (connection === null) throw new Error('database is not open');
        if (generation !== this.generation) throw new Error('database was switched');
        return connection;
      },
    };
  }

  /** Local time texts at the clock's offset, as the records use them. */
  get timeTexts() {
    return this.ctx.time;
  }

  // Sport
  addSportData(
    samples: readonly (SportSample | null | undefined)[],
    onInserted?: (sample: SportSample) => void,
  ) {
    return sport.addSportData(this.bound(), samples, onInserted);
  }
  queryWeekSportData(day?: DayInput) {
    return sport.queryWeekSportData(this.bound(), day);
  }
  queryMonthSportData(day?: DayInput) {
    return sport.queryMonthSportData(this.bound(), day);
  }
  needUploadSportData(from: string) {
    return sport.needUploadSportData(this.bound(), from);
  }
  querySportDataFromDateTime(from: string) {
    return sport.querySportDataFromDateTime(this.bound(), from);
  }

  // Sleep
  addRoughSleepData(points: readonly RoughSleepPoint[]) {
    return sleep.addRoughSleepData(this.bound(), points);
  }
  addSleepData(entries: readonly SleepSegmentInput[]) {
    return sleep.addSleepData(this.bound(), entries);
  }
  queryDaySleepData(day?: DayInput) {
    return sleep.queryDaySleepData(this.bound(), day);
  }
  queryWeekSleepData(day?: DayInput) {
    return sleep.queryWeekSleepData(this.bound(), day);
  }
  queryMonthSleepData(day?: DayInput) {
    return sleep.queryMonthSleepData(this.bound(), day);
  }
  needUploadSleepData(from: string) {
    return sleep.needUploadSleepData(this.bound(), from);
  }
  querySleepDataFromDateTime(from: string) {
    return sleep.querySleepDataFromDateTime(this.bound(), from);
  }

  // Heart rate
  addHeartRateData(sample: HeartRateSample, onInserted?: () => void) {
    return heartBlood.addHeartRateData(this.bound(), sample, onInserted);
  }
  addHeartRateList(samples: readonly HeartRateSample[], onInserted?: (sample: HeartRateSample) => void) {
    return heartBlood.addHeartRateList(this.bound(), samples, onInserted);
  }
  queryDayHeartRateData(day?: DayInput) {
    return heartBlood.queryDayHeartRateData(this.bound(), day);
  }
  queryWeekHeartRateData(day?: DayInput) {
    return heartBlood.queryWeekHeartRateData(this.bound(), day);
  }
  queryHeartRateLastData() {
    return heartBlood.queryHeartRateLastData(this.bound());
  }
  needUploadHrData(from: string, to: string) {
    return heartBlood.needUploadHrData(this.bound(), from, to);
  }

  // Blood pressure
  addBloodData(high: number, low: number, time: string, onInserted?: () => void) {
    return heartBlood.addBloodData(this.bound(), high, low, time, onInserted);
  }
  addBloodList(readings: readonly BloodReading[], onInserted?: (reading: BloodReading) => void) {
    return heartBlood.addBloodList(this.bound(), readings, onInserted);
  }
  queryBloodData(day?: DayInput) {
    return heartBlood.queryBloodData(this.bound(), day);
  }
  queryBloodLastData() {
    return heartBlood.queryBloodLastData(this.bound());
  }
  queryWeekBloodData(day?: DayInput) {
    return heartBlood.queryWeekBloodData(this.bound(), day);
  }
  queryMonthBloodData(day?: DayInput) {
    return heartBlood.queryMonthBloodData(this.bound(), day);
  }
  needUploadBloodData(from: string, to: string, deviceId: string, deviceType: string) {
    return heartBlood.needUploadBloodData(this.bound(), from, to, deviceId, deviceType);
  }

  // Known watches
  addDevice(...fields: DeviceFields) {
    return device.addDevice(this.bound(), ...fields);
  }
  queryDevices() {
    return device.queryDevices(this.bound());
  }
  /** Resolves whether the current watch had a row to change. */
  updateFirmwareVersion(value: Text) {
    return device.updateFirmwareVersion(this.bound(), value);
  }
  /** Resolves whether the current watch had a row to change. */
  updateHardwareVersion(value: Text) {
    return device.updateHardwareVersion(this.bound(), value);
  }
  /** Resolves whether the current watch had a row to change. */
  updateIsBind(value: number | boolean | null) {
    return device.updateIsBind(this.bound(), value);
  }
  deleteDevicesByDeviceId(deviceId: string) {
    return device.deleteDevicesByDeviceId(this.bound(), deviceId);
  }
  /** Moves the current-watch mark from one row to another, both or neither. */
  markCurrentDevice(oldId: string | null, newId: string) {
    return device.markCurrentDevice(this.bound(), oldId, newId);
  }

  // Notification white list
  addNotificationFilter(name: string) {
    return device.addNotificationFilter(this.bound(), name);
  }
  delNotificationFilterByName(name: string) {
    return device.delNotificationFilterByName(this.bound(), name);
  }
  delAllNotification() {
    return device.delAllNotification(this.bound());
  }
  queryNotificationFilterByName(name: string) {
    return device.queryNotificationFilterByName(this.bound(), name);
  }
  queryAllNotificationIsEmpty() {
    return device.queryAllNotificationIsEmpty(this.bound());
  }
  queryAllNotificationFilter() {
    return device.queryAllNotificationFilter(this.bound());
  }
}

/** Every operation the facade passes through, besides openDB and closeDB. */
export const RECORD_OPERATIONS = [
  'addSportData',
  'queryWeekSportData',
  'queryMonthSportData',
  'needUploadSportData',
  'querySportDataFromDateTime',
  'addRoughSleepData',
  'addSleepData',
  'queryDaySleepData',
  'queryWeekSleepData',
  'queryMonthSleepData',
  'needUploadSleepData',
  'querySleepDataFromDateTime',
  'addHeartRateData',
  'addHeartRateList',
  'queryDayHeartRateData',
  'queryWeekHeartRateData',
  'queryHeartRateLastData',
  'needUploadHrData',
  'addBloodData',
  'addBloodList',
  'queryBloodData',
  'queryBloodLastData',
  'queryWeekBloodData',
  'queryMonthBloodData',
  'needUploadBloodData',
  'addDevice',
  'queryDevices',
  'updateFirmwareVersion',
  'updateHardwareVersion',
  'updateIsBind',
  'deleteDevicesByDeviceId',
  'markCurrentDevice',
  'addNotificationFilter',
  'delNotificationFilterByName',
  'delAllNotification',
  'queryNotificationFilterByName',
  'queryAllNotificationIsEmpty',
  'queryAllNotificationFilter',
] as const satisfies readonly (keyof LocalDatabase)[];
