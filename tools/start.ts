// `npm start`: the stand-in account server and the web build on 127.0.0.1, on their embedded defaults.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { exportWeb, ROOT } from './web/export';
import { serveStatic } from './web/serve';
import { startStandIn } from './standin';

async function main(): Promise<void> {
  const webPort = Number(process.env.PORT ?? 8081);
  // A fresh key per run for the weather stand-in: no key is committed.
  const weatherKey = randomBytes(16).toString('hex');
  const server = await startStandIn({
    port: Number(process.env.SERVER_PORT ?? 8099),
    dataDir: path.join(ROOT, '.data'),
    origins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
    weatherKey,
  });
  exportWeb('dist', {
    EXPO_PUBLIC_ACCOUNT_SERVER: server.url,
    EXPO_PUBLIC_GEOCODING_SERVER: server.url,
    EXPO_PUBLIC_MAP_PAGES_SERVER: server.url,
    EXPO_PUBLIC_WEATHER_SERVER: server.url,
    EXPO_PUBLIC_WEATHER_KEY: weatherKey,
  });
  const web = await serveStatic(path.join(ROOT, 'dist'), webPort);
  server.allowOrigin(web.url);
  console.log(`Account server (stand-in): ${server.url}`);
  console.log(`\nOpen the app: ${web.url}\n`);
  const stop = async () => {
    await web.close();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
