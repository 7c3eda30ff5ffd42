// The four detail scenes after a sync: each opens from its home card on the current period with its
// calendar, and switches between day, week and month; a day only the server held shows in the month.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { afternoonPage } from '../afternoon';
import { pressWhereShown, SHOTS, type Harness } from '../harness';
import { pullDown } from '../pull';
import { devHook } from '../hook';
import { MEMBER_PASSWORD, post, signIn } from '../members';
import { BOUND_K59D } from '../session';

export const name =
  'the step, calorie, distance and sleep details show the synced days by day, week and month';

const TIMEOUT = 20000;
const ACCOUNT = 'detail@example.com';
const WATCH_ID = 'W0000000000000000085';
const SERVER_STEPS = 4242;

const pad = (n: number) => String(n).padStart(2, '0');

// The router's transparent bar lies over the screen's own header and takes its presses: a press on
// the calendar or the back arrow the screen shows must reach the bar's button there.
const ownHeader = (page: Page, control: string) =>
  page.getByTestId('data-detail').last().getByTestId(control);
const openMenu = (page: Page) => pressWhereShown(ownHeader(page, 'nav-right'));
const goBack = (page: Page) => pressWhereShown(ownHeader(page, 'nav-back'));

/** The detail scene opened from a home card: its calendar and chart, shot in each period. */
async function visit(page: Page, card: string, scene: string, periods: readonly string[]): Promise<void> {
  await page.getByTestId(card).click();
  await page.waitForURL(new RegExp(`/${scene}(\\?|$)`), { timeout: TIMEOUT });
  // The scene's data and goals are objects: they stay out of the address.
  const address = decodeURIComponent(page.url());
  if (/\[object |data=|goals=/.test(address))
    throw new Error(`${scene}: the address holds objects: ${address}`);
  const detail = page.getByTestId('data-detail');
  await detail.getByTestId('day-week-calendar').waitFor({ timeout: TIMEOUT });
  await detail.getByTestId('week-month-chart').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, `detail-${scene}-first.png`) });
  for (const period of periods) {
    await openMenu(page);
    await page.getByTestId(`detail-menu-${period}`).click();
    await detail
      .getByTestId(period === 'month' ? 'month-calendar' : 'day-week-calendar')
      .waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('week-month-chart').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: path.join(SHOTS, `detail-${scene}-${period}.png`) });
  }
  await goBack(page);
  await page.getByTestId('activity-view').waitFor({ timeout: TIMEOUT });
}

export async function run(h: Harness): Promise<void> {
  // The account, and a day of this month that only the server holds (another phone's upload).
  const { page, errors, today } = await afternoonPage(h);
  const serverDay = today.day >= 9 ? 1 : null;
  const { accessToken } = await post(`${h.server.url}/account/register`, {
    accountId: ACCOUNT,
    accountPassword: MEMBER_PASSWORD,
  });
  if (serverDay !== null) {
    const day = `${today.year}-${pad(today.month)}-${pad(serverDay)}`;
    await post(
      `${h.server.url}/sport/uploadSport`,
      {
        accountId: ACCOUNT,
        deviceId: WATCH_ID,
        deviceType: BOUND_K59D.DeviceType,
        details: [
          { startTime: `${day} 09:00:00`, sportStep: SERVER_STEPS, sportCalorie: 0, sportDistance: 0 },
        ],
      },
      String(accessToken),
    );
  }

  await signIn(page, h.web.url, ACCOUNT);

  // The simulated watch as the bound one, as a bind would have stored it; the reload reads the flags.
  await page.evaluate(
    (bound: Record<string, string>) => {
      for (const [key, value] of Object.entries(bound)) window.localStorage.setItem(key, value);
    },
    { ...BOUND_K59D, WatchId: WATCH_ID },
  );
  await page.reload();
  await page.getByTestId('home-device-bar').waitFor({ timeout: TIMEOUT });
  const hook = await devHook(page);
  // The watch carries the signed-in user, as after a bind.
  const userId = await page.evaluate(() => window.localStorage.getItem('UserInfoId'));
  const { identity } = await hook.call('watch', 'holds');
  const link = await hook.call('device', 'run', 'connect', identity.name, identity.mac);
  if (!link.ok) throw new Error(`no link to the simulated watch: ${link.failure}`);
  const owned = await hook.call('device', 'run', 'setUserIdWithString', String(userId));
  if (!owned.ok) throw new Error(`the watch took no owner: ${owned.failure}`);

  // A sync by a pull; the week's steps show once it is done.
  await pullDown(page.getByTestId('home-list'));
  await page.getByTestId('home-steps-figure').filter({ hasNotText: /^0$/ }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('home-sleep').getByTestId('sleep-day-bar').waitFor({ timeout: TIMEOUT });

  await visit(page, 'home-steps', 'stepDetail', ['month', 'week']);
  await visit(page, 'home-calorie', 'calorie', ['month', 'week']);
  await visit(page, 'home-distance', 'distance', ['month', 'week']);

  // The month of steps holds the day only the server had.
  if (serverDay !== null) {
    await page.getByTestId('home-steps').click();
    const detail = page.getByTestId('data-detail');
    await detail.getByTestId('day-week-calendar').waitFor({ timeout: TIMEOUT });
    await openMenu(page);
    await page.getByTestId('detail-menu-month').click();
    await detail.getByTestId('month-calendar').waitFor({ timeout: TIMEOUT });
    // The month's own days have come once its last day is labelled.
    const lastDay = new Date(today.year, today.month, 0).getDate();
    await detail.getByText(String(lastDay), { exact: true }).last().waitFor({ timeout: TIMEOUT });
    await detail.getByTestId(`chart-column-${serverDay - 1}`).click();
    await detail.getByTestId('chart-value').getByText(String(SERVER_STEPS)).waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: path.join(SHOTS, 'detail-stepDetail-server-day.png') });
    await goBack(page);
    await page.getByTestId('activity-view').waitFor({ timeout: TIMEOUT });
  }

  // Sleep opens on today's night, with its stages; then the week and month bars.
  await page.getByTestId('home-sleep').click();
  await page.waitForURL(/\/sleep(\?|$)/, { timeout: TIMEOUT });
  const sleep = page.getByTestId('data-detail');
  await sleep.getByTestId('sleep-stage-0').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'detail-sleep-day.png') });
  for (const period of ['week', 'month', 'day'] as const) {
    await openMenu(page);
    await page.getByTestId(`detail-menu-${period}`).click();
    await sleep
      .getByTestId(period === 'day' ? 'day-sleep-chart' : 'sleep-bar-chart')
      .waitFor({ timeout: TIMEOUT });
    if (period !== 'day')
      await sleep.locator('[data-testid^="sleep-band-"]').first().waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: path.join(SHOTS, `detail-sleep-${period}.png`) });
  }
  // Forward past the current month: "No more data", and the day stays drawn.
  await sleep.getByTestId('calendar-forward').click();
  await page.getByText('No more data').waitFor({ timeout: TIMEOUT });
  await sleep.getByTestId('sleep-stage-0').waitFor({ timeout: TIMEOUT });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
