// The one storage facade every subsystem uses: every settings member and
// every record-database operation under one name.
import type { ProtectedStore } from '../platform/secure/protectedStore';
import type { KeyValueStorage } from '../platform/storage/keyValueStorage';
import type { Clock } from '../watch/clock';
import { LocalDatabase, RECORD_OPERATIONS } from './localDatabase';
import { SETTINGS_MEMBERS, createSettingsStore, type SettingsStore } from './settingsStore';
import type { SqlDriver } from './sql/port';

type RecordOperations = Pick<LocalDatabase, (typeof RECORD_OPERATIONS)[number] | 'openDB' | 'closeDB'>;

export type LocalStore = SettingsStore & RecordOperations;

export function createLocalStore(settings: SettingsStore, database: LocalDatabase): LocalStore {
  const facade: Record<string, unknown> = {};
  for (const member of SETTINGS_MEMBERS) facade[member] = settings[member];
  for (const operation of [...RECORD_OPERATIONS, 'openDB', 'closeDB'] as const) {
    facade[operation] = database[operation].bind(database);
  }
  return facade as LocalStore;
}

export interface LocalStoreServices {
  settings: SettingsStore;
  database: LocalDatabase;
  localStore: LocalStore;
}

/** Builds the settings store, the record database over it and the facade, from their platform parts. */
export function buildLocalStore(options: {
  storage: KeyValueStorage;
  protectedStore: ProtectedStore;
  driver: SqlDriver;
  clock: Clock;
  bundleId: string;
}): LocalStoreServices {
  const settings = createSettingsStore(options);
  const database = new LocalDatabase({ ...options, settings });
  return { settings, database, localStore: createLocalStore(settings, database) };
}
