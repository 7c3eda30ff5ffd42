// The settings tab in each of the four themes: a signed-in user with a stored theme starts the app,
// start-up paints with that theme and routes on to main, and the second tab shows the settings.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { openSettings, seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import {
  deepBlueTheme,
  lightBlueTheme,
  orangeTheme,
  redTheme,
  type ThemeColors,
} from '../../../src/state/themes';

export const name = 'the settings tab renders in each of the four themes';

const THEMES: readonly [string, ThemeColors][] = [
  ['red', redTheme],
  ['lightBlue', lightBlueTheme],
  ['deepBlue', deepBlueTheme],
  ['orange', orangeTheme],
];

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Waits until the text's layers have finished fading in. */
async function fadedIn(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const node = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === wanted);
      let opacity = 1;
      for (let el: Element | null = node ?? null; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      return node !== undefined && opacity === 1;
    },
    text,
    { timeout: 5000 },
  );
}

export async function run(h: Harness): Promise<void> {
  for (const [label, theme] of THEMES) {
    const { page, errors } = await h.newPage();
    await page.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, signedInStorage(theme));
    await openSettings(page, h.web.url);

    const header = page.getByTestId('setting-header');
    await header.waitFor({ timeout: 10000 });
    // The theme arrives when the store answers; wait for it rather than for a fixed time.
    await page.waitForFunction(
      ([want]) => {
        const el = document.querySelector('[data-testid="setting-header"]');
        return el !== null && getComputedStyle(el).backgroundColor === want;
      },
      [rgb(theme.color)],
      { timeout: 10000 },
    );
    const exit = await backgroundOf(page, 'setting-exit');
    if (exit !== rgb(theme.color))
      throw new Error(`${label}: exit button is ${exit}, not ${rgb(theme.color)}`);

    // The stored name, every row's title and the exit text, all from the English table.
    await page.getByText('E2E Tester').waitFor({ timeout: 10000 });
    for (const key of [
      'setpage_goals',
      'setpage_reminders',
      'notification',
      'setpage_presetsleep',
      'setpage_skin',
      'device_manage',
      'setpage_exit',
    ] as const) {
      await page.getByText(en[key], { exact: true }).first().waitFor({ timeout: 5000 });
    }
    await page.screenshot({ path: path.join(SHOTS, `settings-${label}.png`) });

    // The exit asks first: the dialog speaks in the theme colour, and cancel leaves everything as it was.
    await page.getByTestId('setting-exit').click();
    const question = page.getByText(en.tip_logout, { exact: true });
    await question.waitFor({ timeout: 5000 });
    const questionColour = await question.evaluate((el) => getComputedStyle(el).color);
    if (questionColour !== rgb(theme.color)) throw new Error(`${label}: dialog text is ${questionColour}`);
    await fadedIn(page, en.tip_logout);
    await page.screenshot({ path: path.join(SHOTS, `settings-${label}-exit.png`) });
    await page.getByText(en.bt_cancel, { exact: true }).click();
    await question.waitFor({ state: 'hidden', timeout: 5000 });

    if (errors.length) throw new Error(`${label}: page errors: ${errors.join('; ')}`);
    await page.context().close();
  }

  await logsOut(h);
}

/** A guest confirms in the browser's own dialog: the login scene opens and a new start no longer lands in main. */
async function logsOut(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  // Seed once: the start below must find what the logout left.
  await seedOnce(page, signedInStorage(redTheme, '0'));
  await openSettings(page, h.web.url);
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('setting-exit').click();
  await page.waitForURL(/\/login$/, { timeout: 10000 });
  if (asked.length !== 1 || !asked[0]?.includes(en.login_visit_quit)) {
    throw new Error(`the guest was asked ${JSON.stringify(asked)}`);
  }
  const stored = await page.evaluate(() => ({
    isLogin: window.localStorage.getItem('IsLogin'),
    unitFormat: window.localStorage.getItem('UnitFormat'),
    accountId: window.localStorage.getItem('AccountId'),
  }));
  // A guest account is not offered again.
  if (stored.isLogin !== '0' || stored.unitFormat !== '0' || stored.accountId !== '') {
    throw new Error(`after logout the store holds ${JSON.stringify(stored)}`);
  }
  await page.screenshot({ path: path.join(SHOTS, 'settings-after-logout.png') });
  // A new start finds no one signed in and shows the welcome guide.
  await page.goto(h.web.url);
  await page.waitForURL(/\/guide$/, { timeout: 20000 });
  if (errors.length) throw new Error(`logout: page errors: ${errors.join('; ')}`);
  await page.context().close();
}
