// The app's SQL driver (phone and web): expo-sqlite's async API. Node code
// paths never import this file; they use sqlite.better.ts.
import * as SQLite from 'expo-sqlite';

import { createExpoSqlDriver } from './expoDriver';

export const expoSqlDriver = createExpoSqlDriver({
  openDatabaseAsync: (name) => SQLite.openDatabaseAsync(name),
});
