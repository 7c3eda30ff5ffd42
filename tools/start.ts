// `npm start`: the app for trying on 127.0.0.1, the stand-in account server and the web build with the
// development hook, so the scenes nothing in the app opens open from the browser's console. The browser
// tests drive this same build.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { exportWeb, ROOT } from './web/export';
import { serveStatic, type StaticServer } from './web/serve';
import { startStandIn, type RunningServer } from './standin';

export interface Trial {
  server: RunningServer;
  web: StaticServer;
  close(): Promise<void>;
}

export async function startTrial(opts: {
  /** The export's folder under the project. */
  outDir: string;
  /** 0 takes any free port. */
  webPort: number;
  serverPort: number;
  /** Where the stand-in keeps its accounts; in memory when left out. */
  dataDir?: string;
  log?: (line: string) => void;
}): Promise<Trial> {
  // A fresh key per run for the weather stand-in: no key is committed.
  const weatherKey = randomBytes(16).toString('hex');
  const { webPort } = opts;
  const server = await startStandIn({
    port: opts.serverPort,
    dataDir: opts.dataDir,
    origins: webPort ? [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`] : [],
    weatherKey,
    log: opts.log,
  });
  try {
    exportWeb(opts.outDir, {
      EXPO_PUBLIC_ACCOUNT_SERVER: server.url,
      EXPO_PUBLIC_GEOCODING_SERVER: server.url,
      EXPO_PUBLIC_MAP_PAGES_SERVER: server.url,
      EXPO_PUBLIC_WEATHER_SERVER: server.url,
      EXPO_PUBLIC_WEATHER_KEY: weatherKey,
      EXPO_PUBLIC_DEV_HOOK: '1',
    });
    const web = await serveStatic(path.join(ROOT, opts.outDir), webPort);
    server.allowOrigin(web.url);
    return {
      server,
      web,
      async close() {
        await web.close();
        await server.close();
      },
    };
  } catch (failure) {
    await server.close();
    throw failure;
  }
}

async function main(): Promise<void> {
  const trial = await startTrial({
    outDir: 'dist',
    webPort: Number(process.env.PORT ?? 8081),
    serverPort: Number(process.env.SERVER_PORT ?? 8099),
    dataDir: path.join(ROOT, '.data'),
  });
  console.log(`Account server (stand-in): ${trial.server.url}`);
  console.log(`\nOpen the app: ${trial.web.url}\n`);
  const stop = async () => {
    await trial.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
