// Shared setup for browser tests: `npm start`'s web build and stand-in server, Debian's chromium.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { ensureChromium, launchChromium } from './chromium';
import type { RunningServer } from '../standin';
import { startTrial } from '../start';
import { ROOT } from '../web/export';
import type { StaticServer } from '../web/serve';

export const SHOTS = path.join(ROOT, 'screenshots');

export interface Harness {
  web: StaticServer;
  server: RunningServer;
  browser: Browser;
  /**
   * A fresh browser profile: a new install of the app, on a phone set to `locale` when given, in a
   * phone-sized window unless `viewport` says otherwise.
   */
  newPage(options?: {
    locale?: string;
    viewport?: { width: number; height: number };
    /** The phone's time zone (an IANA name); the machine's when left out. */
    timezoneId?: string;
    /** A touch screen: the page takes taps and touch drags as well as the mouse. */
    hasTouch?: boolean;
    /** Leave the home tab's one-time pull-down guidance to show (the other tests find it offered). */
    homeGuide?: boolean;
    /**
     * Addresses the test makes unreachable on purpose: the browser's report that one of them failed
     * to load is expected, not an error.
     */
    unreachable?: readonly string[];
  }): Promise<{ page: Page; errors: string[] }>;
  /**
   * The page errors and console errors of every page opened since the last call; the runner fails a
   * scenario that leaves any, whether or not the scenario looked at its own.
   */
  takeErrors(): string[];
  close(): Promise<void>;
}

/** Where the browser says the phone is: the geocoding stand-in's Harbourton. */
export const HOME_POSITION = { latitude: 52.52, longitude: 13.405 };

export async function startHarness(): Promise<Harness> {
  // Before the export: a missing browser is found out in a second, not after the build.
  ensureChromium();
  // The build `npm start` serves, in a folder of its own.
  const { web, server, close } = await startTrial({
    outDir: 'dist-e2e',
    webPort: 0,
    serverPort: 0,
    log: () => {},
  });
  const browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
  let opened: string[][] = [];
  return {
    web,
    server,
    browser,
    async newPage({ homeGuide = false, unreachable = [], ...options } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        // A position the weather stand-in names a city for.
        geolocation: HOME_POSITION,
        permissions: ['geolocation'],
        ...options,
      });
      const page = await context.newPage();
      if (!homeGuide) {
        await page.addInitScript(() => {
          if (window.localStorage.getItem('ShowRefreshTip') === null)
            window.localStorage.setItem('ShowRefreshTip', '1');
        });
      }
      const errors: string[] = [];
      opened.push(errors);
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const failedLoad = /^Failed to load resource\b/.test(message.text());
        if (failedLoad && unreachable.some((a) => message.location().url.startsWith(a))) return;
        errors.push(`console: ${message.text()}${failedLoad ? ` (${message.location().url})` : ''}`);
      });
      return { page, errors };
    },
    takeErrors() {
      const all = opened.flat();
      opened = [];
      return all;
    },
    async close() {
      await browser.close();
      await close();
    },
  };
}

/**
 * A press at the middle of what `target` shows, taken by whatever lies on top there, as a finger's
 * would be (a locator's own click waits for the target itself to be on top).
 */
export async function pressWhereShown(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing shown there to press');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
