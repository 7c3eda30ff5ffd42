// The store layer's public face. The SQL drivers are not here on purpose: the
// app takes sql/sqlite.expo, Node code sql/sqlite.better, so neither drags the
// other's native module along.
export * from './defaults';
export { LocalDatabase, RECORD_OPERATIONS, type LocalDatabaseOptions } from './localDatabase';
export { DatabaseMigrationError, UnknownDatabaseVersionError } from './migrations';
export { buildLocalStore, createLocalStore, type LocalStore, type LocalStoreServices } from './localStore';
export type { ScopeSource, WatchScope } from './recordContext';
export type * from './records';
export { InvalidDatabaseNameError, databaseFileName } from './schema';
export {
  SETTINGS,
  SETTINGS_MEMBERS,
  createSettingsStore,
  type SettingName,
  type SettingsStore,
  type SettingsStoreOptions,
} from './settingsStore';
export { buildSleepSegments } from './sleepSegments';
export type {
  SqlConnection,
  SqlDriver,
  SqlExecutor,
  SqlOpenOptions,
  SqlParams,
  SqlRunResult,
  SqlValue,
} from './sql/port';
export { createTimeTexts, type DayBounds, type DayInput, type TimeTexts } from './timeText';
