// Shared setup for browser tests: one web export, the stand-in server, Debian's chromium.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandIn, type RunningServer } from '../standin';
import { exportWeb, ROOT } from '../web/export';
import { serveStatic, type StaticServer } from '../web/serve';

export const SHOTS = path.join(ROOT, 'screenshots');

export interface Harness {
  web: StaticServer;
  server: RunningServer;
  browser: Browser;
  newPage(): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found)
    throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

export async function startHarness(): Promise<Harness> {
  const server = await startStandIn({ port: 0, log: () => {} });
  const outDir = path.join(ROOT, 'dist-e2e');
  exportWeb('dist-e2e', { EXPO_PUBLIC_ACCOUNT_SERVER: server.url });
  const web = await serveStatic(outDir, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SHOTS, { recursive: true });
  return {
    web,
    server,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      return { page, errors };
    },
    async close() {
      await browser.close();
      await web.close();
      await server.close();
    },
  };
}
