// The app's SQL driver (phone and web): expo-sqlite's async API. Node code
// paths never import this file; they use sqlite.better.ts.
import { createExpoSqlDriver } from './expoDriver';

export const expoSqlDriver = createExpoSqlDriver({
  // The library is loaded with the first database opened (at sign-in), not at start-up.
  openDatabaseAsync: async (name) => (await import('expo-sqlite')).openDatabaseAsync(name),
});
