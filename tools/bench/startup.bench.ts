// How long the web build takes to its first text, against two minimal apps of the same SDK built in the
// same run from the project's own node_modules: a blank one (a view with one text) and a library floor
// (the same text with the app's runtime libraries imported at its top). `ratio` is the app's own
// start-up work over what its libraries cost; `ratioToBlank` is the app over an empty app.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { exportWeb, ROOT } from '../web/export';
import { serveStatic } from '../web/serve';
import { median, round } from './common';

const LOADS = 9;

/** What the library floor imports: the libraries the app runs on, each kept so none is dropped. */
const LIBRARIES = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'redux',
  'react-redux',
  'redux-thunk',
  'react-native-svg',
  'axios',
  'dayjs',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-sqlite',
];

const blankEntry = (
  imports: string[],
) => `${imports.map((m, i) => `import * as lib${i} from '${m}';`).join('\n')}
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

globalThis.__libraries = [${imports.map((_, i) => `lib${i}`).join(', ')}];

function App() {
  return React.createElement(View, null, React.createElement(Text, null, 'Hello'));
}
AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

/** A minimal Expo web app in `dir` over the project's node_modules, exported to `dir`/dist. */
function exportMinimal(dir: string, imports: string[]): string {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const name = path.basename(dir);
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // The same bundler settings as the app's (expo-sqlite's wasm engine is an asset).
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      "config.resolver.assetExts.push('wasm');\n" +
      'module.exports = config;\n',
  );
  writeFileSync(path.join(dir, 'index.js'), blankEntry(imports));
  exportWeb(path.join(dir, 'dist'), {}, dir, 'quiet');
  return path.join(dir, 'dist');
}

/** Bytes of the scripts the page's index.html loads, before any chunk loaded later. */
function entryBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => html.includes(f))
    .reduce((sum, f) => sum + statSync(path.join(js, f)).size, 0);
}

/** Milliseconds from navigation to the first text in the root element, in a fresh context. */
async function firstText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __firstText?: number };
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (w.__firstText === undefined && root && (root.textContent ?? '').trim() !== '') {
          w.__firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    // The time is taken inside the page; the wait only collects it.
    const taken = await page.waitForFunction(
      () => (window as unknown as { __firstText?: number }).__firstText,
      null,
      {
        timeout: 30_000,
      },
    );
    return (await taken.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const stats = (xs: number[]) => ({
  median: round(median(xs)),
  min: round(Math.min(...xs)),
  max: round(Math.max(...xs)),
});

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'startup-bench-'));
  try {
    const dists = {
      app: path.join(work, 'app'),
      floor: exportMinimal(path.join(work, 'floor'), LIBRARIES),
      blank: exportMinimal(path.join(work, 'blank'), []),
    };
    exportWeb(dists.app, {}, ROOT, 'quiet');
    const names = Object.keys(dists) as (keyof typeof dists)[];
    const servers = await Promise.all(names.map((n) => serveStatic(dists[n], 0)));
    const browser = await launchChromium();
    const times: Record<string, number[]> = { app: [], floor: [], blank: [] };
    try {
      // One load each to warm the browser, then rounds that interleave the three, so a busy
      // machine slows all of them alike rather than one.
      for (const s of servers) await firstText(browser, s.url);
      for (let i = 0; i < LOADS; i += 1)
        for (const [j, n] of names.entries()) times[n]!.push(await firstText(browser, servers[j]!.url));
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    }
    const app = median(times.app!);
    console.log(
      JSON.stringify({
        bench: 'startup',
        ratio: round(app / median(times.floor!)),
        ratioToBlank: round(app / median(times.blank!)),
        firstTextMs: Object.fromEntries(names.map((n) => [n, stats(times[n]!)])),
        entryBytes: Object.fromEntries(names.map((n) => [n, entryBytes(dists[n])])),
      }),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
