// Starts the local stand-in of the account server (in memory unless a data folder is named).
import { startServer, type AccountServer } from './account-server/server';

export type RunningServer = AccountServer;

export async function startStandIn(opts: {
  port: number;
  dataDir?: string;
  /** The web build's origins, the only pages that may call it. */
  origins?: readonly string[];
  log?: (line: string) => void;
  weatherKey?: string;
}): Promise<RunningServer> {
  return startServer({
    weatherKey: opts.weatherKey,
    port: opts.port,
    ...(opts.dataDir ? { dataDir: opts.dataDir } : { memory: true }),
    origins: opts.origins,
    log: opts.log,
  });
}
