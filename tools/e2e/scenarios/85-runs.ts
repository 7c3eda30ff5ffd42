// A GPS run end to end: the run page follows the browser's (faked) position, the run is paused,
// continued and stopped, goes up, shows in the month's list, is drawn again on its record page and
// becomes a share picture that is not blank.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { HOME_POSITION, SHOTS, type Harness } from '../harness';
import { devHook } from '../hook';
import { MEMBER_PASSWORD, post, signIn } from '../members';
import { englishTable as en } from '../../../src/texts/en';

export const name = 'a run is recorded at the browser position, listed, drawn on its map and shared';

const TIMEOUT = 20000;
const ACCOUNT = 'runner.e2e@example.com';
// About 111 m of latitude.
const STEP = 0.001;

/** Walks north in steps, waiting for the run page to report each one. */
async function walk(page: Page, from: number, steps: number): Promise<number> {
  let lat = from;
  for (let i = 0; i < steps; i += 1) {
    lat += STEP;
    await page.context().setGeolocation({ latitude: lat, longitude: HOME_POSITION.longitude, accuracy: 10 });
    await page.waitForTimeout(400);
  }
  return lat;
}

/** The seconds of an elapsed-time text "HH:MM:SS". */
function seconds(text: string | null): number {
  const [h, m, s] = (text ?? '').split(':').map(Number);
  return (h ?? NaN) * 3600 + (m ?? NaN) * 60 + (s ?? NaN);
}

async function distanceShown(page: Page): Promise<number> {
  return Number(await page.getByTestId('run-distance').textContent());
}

/** How many different colours a picture holds, counted in the browser. */
async function colours(page: Page, file: string): Promise<number> {
  const data = `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`;
  return page.evaluate(async (src) => {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('picture not readable'));
      image.src = src;
    });
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const seen = new Set<number>();
    // Colours to the nearest 16 levels, so JPEG noise does not count.
    for (let i = 0; i < pixels.length; i += 4 * 7)
      seen.add(((pixels[i]! >> 4) << 8) | ((pixels[i + 1]! >> 4) << 4) | (pixels[i + 2]! >> 4));
    return seen.size;
  }, data);
}

async function sharedPicture(page: Page, shot: string): Promise<string> {
  const download = page.waitForEvent('download', { timeout: TIMEOUT });
  await page.getByTestId('scene-shareMain').getByTestId('nav-right').click();
  const file = path.join(SHOTS, shot);
  await (await download).saveAs(file);
  return file;
}

export async function run(h: Harness): Promise<void> {
  await post(`${h.server.url}/account/register`, { accountId: ACCOUNT, accountPassword: MEMBER_PASSWORD });
  try {
    await runs(h);
  } catch (failure) {
    for (const p of h.browser.contexts().flatMap((c) => c.pages()))
      await p.screenshot({ path: path.join(SHOTS, 'runs-failed.png') }).catch(() => undefined);
    throw failure;
  }
}

async function runs(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await signIn(page, h.web.url, ACCOUNT);
  const hook = await devHook(page);

  // No visible control leads to the runs: the scene hook opens the run home.
  await hook.call('scenes', 'open', 'runningMain');
  const home = page.getByTestId('scene-runningMain');
  await home.getByText(en.gps_norecord).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'runs-1-home.png') });

  // The browser stands in Germany: the lookup picks the pages for everywhere but China.
  await home.getByTestId('run-home-go').click();
  const recording = page.getByTestId('scene-runningMap');
  await recording.locator('iframe[src*="GoogleMaps.html"]').waitFor({ timeout: TIMEOUT });
  await recording.getByTestId('run-start').click({ timeout: TIMEOUT });
  await recording.getByTestId('run-countdown').waitFor({ timeout: TIMEOUT });
  await recording.getByTestId('run-pause').waitFor({ timeout: TIMEOUT });

  let lat = await walk(page, HOME_POSITION.latitude, 4);
  // Fixes within 65 m count as strong.
  await recording.getByText(en.gps_stong).waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="run-distance"]')?.textContent) >= 0.3,
    undefined,
    { timeout: TIMEOUT },
  );
  await recording.getByTestId('run-pause').click();
  await recording.getByTestId('run-continue').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'runs-2-paused.png') });
  const paused = await distanceShown(page);

  // Steps taken while paused do not count; after the continue they do again.
  lat = await walk(page, lat, 1);
  if ((await distanceShown(page)) !== paused) throw new Error('a paused run grew');
  await recording.getByTestId('run-continue').click();
  await recording.getByTestId('run-pause').waitFor();
  await walk(page, lat, 2);
  await page.waitForFunction(
    (before) => Number(document.querySelector('[data-testid="run-distance"]')?.textContent) > before,
    paused,
    { timeout: TIMEOUT },
  );
  const total = await distanceShown(page);
  // Standing still, the pace follows the seconds as they run on: it shows once 7 s are timed.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="run-time"]')?.textContent ?? '') >= '00:00:08',
    undefined,
    { timeout: TIMEOUT },
  );
  const pace = await recording.getByTestId('run-pace').textContent();
  if (pace === '00′00″') throw new Error(`the pace stayed ${pace} after 8 s over ${total} km`);
  await page.screenshot({ path: path.join(SHOTS, 'runs-3-running.png') });

  // Stop: the run goes up, the question is confirmed, and the run home shows the new total.
  const timed = seconds(await recording.getByTestId('run-time').textContent());
  await recording.getByTestId('run-stop').click();
  await home.waitFor({ timeout: TIMEOUT });
  // Positions came all along: the run page told of no failure.
  if (dialogs.join('|') !== `${en.tip_title}\n\n${en.gps_end_running}`)
    throw new Error(`the run screen alerted: ${dialogs.join(' | ')}`);
  await home.getByText(total.toFixed(2)).waitFor({ timeout: TIMEOUT });
  await home.getByText(`${en.gps_havecord} >`).waitFor();

  // The month's list holds the run, paused once, as one card with its whole distance and its timed
  // seconds; the card opens the record map.
  await home.getByTestId('run-home-total').click();
  const list = page.getByTestId('scene-runningRecord');
  const card = list.getByTestId('run-card').first();
  await card.waitFor({ timeout: TIMEOUT });
  await card.getByText(total.toFixed(2)).waitFor();
  const cards = await list.getByTestId('run-card').count();
  const listed = seconds(await card.getByTestId('run-card-time').textContent());
  // Each part of the run is timed from its marks, so the card may differ from the ticks by a second a part.
  if (cards !== 1 || Math.abs(listed - timed) > 2)
    throw new Error(`the run shows as ${cards} cards, the first timed ${listed} s of ${timed} s`);
  await page.screenshot({ path: path.join(SHOTS, 'runs-4-list.png') });
  await card.click();
  const map = page.getByTestId('scene-runningRecordMap');
  await map.getByTestId('record-map-panel').waitFor({ timeout: TIMEOUT });
  await map.getByTestId('record-map-distance').getByText(total.toFixed(2)).waitFor();
  const route = map.frameLocator('iframe').locator('polyline');
  await route.waitFor({ state: 'attached', timeout: TIMEOUT });
  const drawn = (await route.getAttribute('points'))?.split(' ').length ?? 0;
  if (drawn < 4) throw new Error(`the record page drew ${drawn} points`);
  await page.screenshot({ path: path.join(SHOTS, 'runs-5-record-map.png') });

  // The share composer starts on the captured map; a stock picture carries the figures.
  await map.getByTestId('nav-right').click();
  const share = page.getByTestId('scene-shareMain');
  await share.getByTestId('share-frame').waitFor({ timeout: TIMEOUT });
  if (await share.getByTestId('share-figures').isVisible()) throw new Error('figures over the map');
  const mapPicture = await sharedPicture(page, 'runs-6-shared-map.jpg');
  await share.getByTestId('share-thumb-3').click();
  await share.getByTestId('share-figures').getByText(total.toFixed(2)).waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'runs-7-share.png') });
  const framed = await sharedPicture(page, 'runs-8-shared-picture.jpg');
  for (const file of [mapPicture, framed]) {
    const count = await colours(page, file);
    if (count < 8) throw new Error(`${path.basename(file)} is blank (${count} colours)`);
  }
  await sharedByAddress(page);

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}

/**
 * The share screen's address names the scene only: its captured map stays in the router's history, so
 * Back and Forward bring it again, and a reload, or a Back to the entries before one, starts over.
 */
async function sharedByAddress(page: Page): Promise<void> {
  const share = page.getByTestId('scene-shareMain');
  const address = new URL(page.url());
  if (address.pathname !== '/shareMain' || address.search !== '')
    throw new Error(
      `the share screen's address is ${page.url().slice(0, 120)}… (${page.url().length} characters)`,
    );
  await page.goBack();
  await page
    .getByTestId('scene-runningRecordMap')
    .getByTestId('record-map-panel')
    .waitFor({ timeout: TIMEOUT });
  await page.goForward();
  // The captured map and the six stock pictures.
  await share.getByTestId('share-thumb-6').waitFor({ timeout: TIMEOUT });
  await page.reload();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  await page.goBack();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  await page.getByTestId('activity-view').waitFor({ timeout: TIMEOUT });
}
