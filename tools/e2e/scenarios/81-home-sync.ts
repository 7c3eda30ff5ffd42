// A signed-in user whose bound watch holds a week of records pulls the home tab down: the records move
// into the app and the tab shows the day's steps, calories, distance and last night's sleep as the
// watch generated them, first in kilometres, then, once the watch says so, in miles; the weather line
// comes from the stand-in. The phone stands in New York, so the watch's UTC+8 record times are moved.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { afternoonPage } from '../afternoon';
import { pullDown, type PullOptions } from '../pull';
import { SHOTS, type Harness } from '../harness';
import { devHook, type PageHook } from '../hook';
import { MEMBER_PASSWORD, post, signIn } from '../members';
import { BOUND_K59D, firstShowingSynced, seedOnce } from '../session';
import { createTools } from '../../../src/account/tools';
import type { StoredRecords } from '../../../src/platform/ble/simulated';
import { englishTable as en } from '../../../src/texts/en';

export const name =
  "a pull on the home tab moves the bound watch's records and shows the day's figures and sleep in km, then in miles";

const TIMEOUT = 30000;
const WATCH_ZONE_S = 8 * 3600;
const SLEEP_START = 16;
const SLEEP_END = 17;

/** The watch's wall-clock date of a record time: the phone shows it on that date, in any zone. */
const wallDate = (watchSeconds: number) =>
  new Date((watchSeconds + WATCH_ZONE_S) * 1000).toISOString().slice(0, 10);
const wallClock = (watchSeconds: number) =>
  new Date((watchSeconds + WATCH_ZONE_S) * 1000).toISOString().slice(11, 16);

/** The metres the watch walked on a date; the per-index read of this model carries its own distance. */
const metresOn = (records: StoredRecords, date: string) =>
  records.sport.filter((r) => wallDate(r.timeStamp) === date).reduce((n, r) => n + r.distances, 0);
/** Kilometres as the distance card shows them: floored to two decimals, both always written. */
const kmText = (metres: number) => (Math.floor(metres / 10) / 100).toFixed(2);

/** What the home tab must show for `today`, from the records the watch holds. */
function expected(records: StoredRecords, today: string) {
  const day = records.sport.filter((r) => wallDate(r.timeStamp) === today);
  const steps = day.reduce((n, r) => n + r.steps, 0);
  const smallCalories = day.reduce((n, r) => n + r.calories, 0);
  const metres = metresOn(records, today);
  const start = records.sleep.findLast((p) => p.sleepType === SLEEP_START && wallDate(p.timeStamp) < today);
  const end = records.sleep.find((p) => p.sleepType === SLEEP_END && wallDate(p.timeStamp) === today);
  if (!start || !end || steps === 0) throw new Error(`the watch holds no day ${today}`);
  return {
    steps: String(steps),
    calories: String(Math.floor(smallCalories / 1000)),
    km: kmText(metres),
    miles: createTools().changeValueToDistance(0, metres / 1000),
    sleepFrom: wallClock(start.timeStamp),
    sleepTo: wallClock(end.timeStamp),
  };
}

/**
 * Pulls the home list down, by a finger or the mouse, and waits for the sync it starts to end; the
 * refresh head shows only while that sync runs.
 */
async function pull(page: Page, hook: PageHook, by: PullOptions['by']): Promise<void> {
  if (await hook.call('sync', 'running')) throw new Error('a sync runs before the pull');
  const list = page.getByTestId('home-list');
  const head = list.getByTestId('refresh-head');
  if (await head.count()) throw new Error('the refresh head shows with nothing refreshing');
  await pullDown(list, { by });
  const until = Date.now() + TIMEOUT;
  while (!(await hook.call('sync', 'running'))) {
    if (Date.now() > until) throw new Error(`the ${by} pull started no sync`);
    await page.waitForTimeout(50);
  }
  await hook.call('sync', 'settled');
  await head.waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function shows(page: Page, testId: string, text: string, timeout = TIMEOUT): Promise<void> {
  const figure = page.getByTestId(testId);
  try {
    await figure.getByText(text, { exact: true }).waitFor({ timeout });
  } catch {
    throw new Error(`${testId} shows "${await figure.innerText()}", not "${text}"`);
  }
}

export async function run(h: Harness): Promise<void> {
  const accountId = `home-sync-${Date.now()}@example.com`;
  const made = await post(`${h.server.url}/account/register`, {
    accountId,
    accountPassword: MEMBER_PASSWORD,
  });
  const userInfoId = String((made.resMap as { userInfo: { userInfoId: number } }).userInfo.userInfoId);
  const { page, errors } = await afternoonPage(h, { hasTouch: true });
  // What a finished bind of this model leaves in the storage.
  await seedOnce(page, { ...BOUND_K59D, WatchId: 'K59D20170900005A3C01', DeviceType: 'K55D_1704' });

  // The first showing after the sign-in syncs by itself; the watch carries no owner yet, so that
  // sync ends at the owner check and moves nothing.
  await signIn(page, h.web.url, accountId);
  const home = page.getByTestId('activity-view');
  await home.waitFor({ timeout: TIMEOUT });
  const hook = await devHook(page);
  await firstShowingSynced(page, hook);
  await shows(page, 'home-steps-figure', '0');

  // The watch now carries the account's id, as after a bind, and counts in kilometres.
  await hook.call('watch', 'setOwner', userInfoId);
  await hook.call('watch', 'setSettings', { unitFormat: 0 });
  const held = structuredClone((await hook.call('watch', 'holds')).records);
  const { today, weekday } = await page.evaluate(() => {
    const d = new Date();
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { today: date, weekday: d.getDay() };
  });
  const want = expected(held, today);

  await pull(page, hook, 'touch');
  const left = (await hook.call('watch', 'holds')).records;
  if (left.sport.length + left.sleep.length > 0) throw new Error('the sync left records on the watch');
  await shows(page, 'home-steps-figure', want.steps);
  await shows(page, 'home-calorie-figure', want.calories);
  await shows(page, 'home-distance-figure', want.km);
  // The sync that just ended is the last one at once, before the line's own refresh comes round.
  await shows(page, 'home-last-sync', `${en.time_seconds} ${en.time_ago}`, 2000);
  // Each weekday picked on the distance card shows that day's kilometres with two decimals.
  const pills = [en.date_sun, en.date_mon, en.date_tues, en.date_wed, en.date_thu, en.date_fri, en.date_sat];
  for (const [i, pill] of pills.entries()) {
    const date = new Date(Date.parse(`${today}T00:00:00Z`) + (i - weekday) * 86_400_000);
    await home.getByTestId('home-distance-days').getByText(pill, { exact: true }).click();
    await shows(page, 'home-distance-figure', kmText(metresOn(held, date.toISOString().slice(0, 10))));
  }
  const sleep = home.getByTestId('sleep-day-bar');
  await sleep.getByText(want.sleepFrom, { exact: true }).waitFor({ timeout: TIMEOUT });
  await sleep.getByText(want.sleepTo, { exact: true }).waitFor();
  await home.getByText(en.mainpage_km, { exact: true }).waitFor();
  // The stand-in names Harbourton at this position, clear at 18.4 °C.
  await home.getByTestId('home-weather').getByText('18℃').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'home-sync-1-metric.png'), fullPage: true });

  // The watch now counts in miles: the next pull takes its unit and the same day shows in miles.
  await hook.call('watch', 'setSettings', { unitFormat: 1 });
  await pull(page, hook, 'mouse');
  await shows(page, 'home-distance-figure', want.miles);
  await home.getByText(en.mainpage_mi, { exact: true }).waitFor({ timeout: TIMEOUT });
  await shows(page, 'home-steps-figure', want.steps);
  await shows(page, 'home-calorie-figure', want.calories);
  await page.screenshot({ path: path.join(SHOTS, 'home-sync-2-imperial.png'), fullPage: true });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
