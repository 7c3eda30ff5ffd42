// The main road of binding: a new user registers, opens the scan screen from the home tab, sees the
// simulated watches with their signal bars, binds a classic watch (refused on the watch first, which
// the app says), confirms on the watch, and the first sync fills the home tab with its records; then
// the same for a quick-protocol watch.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { afternoonPage } from '../afternoon';
import { SHOTS, type Harness } from '../harness';
import { pullDown } from '../pull';
import { typeInto } from '../typing';
import { devHook, type PageHook } from '../hook';
import { openRegistration } from '../session';
import { englishTable as en } from '../../../src/texts/en';

export const name =
  'a new user binds a classic and a quick watch from the scan screen and sees their records on the home tab';

const ACCOUNT = 'new.binder@example.com';
const PASSWORD = 'secret12';
const TIMEOUT = 30000;
const CLASSIC = 'K59D-5A3C';
const QUICK = 'Q65-4D10';
/** The wearer takes this long to confirm on the watch. */
const CONFIRM_MS = 1500;

const shot = (page: Page, file: string) => page.screenshot({ path: path.join(SHOTS, `bind-${file}.png`) });

async function register(page: Page, url: string): Promise<void> {
  const wizard = await openRegistration(page, url);
  const next = () => wizard.getByTestId('register-next').click();
  await typeInto(wizard.getByTestId('register-email'), ACCOUNT);
  await typeInto(wizard.getByTestId('register-password'), PASSWORD);
  await next();
  await typeInto(wizard.getByTestId('user-name'), 'Ben Binder');
  await next();
  await wizard.getByTestId('gender-male').click();
  await next();
  await wizard.getByTestId('unit-wheel').waitFor();
  await next();
  await wizard.getByTestId('height-wheel-selected').waitFor();
  await next();
  await wizard.getByTestId('weight-wheel-selected').waitFor();
  await next();
  await wizard.getByTestId('birthday-wheels').waitFor();
  await next();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
}

/** Binds the watch of this name from the open scan screen, the wearer confirming after a moment. */
async function bind(page: Page, hook: PageHook, watch: string, label: string): Promise<void> {
  const scan = page.getByTestId('scene-ScanAndConnectDevice');
  await scan.getByText(watch, { exact: true }).waitFor({ timeout: TIMEOUT });
  await hook.call('bind', 'setWearer', { answer: 'accept', delayMs: CONFIRM_MS }, watch);
  await scan.getByText(watch, { exact: true }).click();
  // The busy overlay covers the list while the watch asks its wearer.
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __devHook: { call(...a: unknown[]): Promise<unknown> } }).__devHook
        .call('watch', 'holds')
        .then((held) => (held as { identity: { name: string } }).identity.name === name),
    watch,
    { timeout: TIMEOUT },
  );
  await shot(page, `${label}-2-confirming`);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const held = await hook.call('watch', 'holds');
  if (held.identity.name !== watch || held.userId === null)
    throw new Error(`the watch ${held.identity.name} holds the owner ${String(held.userId)}`);
}

/** The wearer refuses the new owner on the watch: the bind fails and says so, the list stays. */
async function refused(page: Page, hook: PageHook, watch: string): Promise<void> {
  const scan = page.getByTestId('scene-ScanAndConnectDevice');
  await hook.call('bind', 'setWearer', { answer: 'refuse', delayMs: CONFIRM_MS }, watch);
  await scan.getByText(watch, { exact: true }).click();
  await page.getByTestId('toast').getByText(en.bind_fail, { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'refused');
  await scan.getByText(watch, { exact: true }).waitFor({ timeout: TIMEOUT });
  const held = await hook.call('watch', 'holds');
  if (held.userId !== null) throw new Error(`the refusing watch took the owner ${String(held.userId)}`);
}

/** The home tab once the first sync has put the watch's records on it. */
async function recordsShown(page: Page, deviceType: string, label: string): Promise<string> {
  const home = page.getByTestId('activity-view');
  await home.getByTestId('home-device-bar').getByText(deviceType).waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => {
      const figure = document.querySelector('[data-testid="home-steps-figure"]');
      return figure !== null && /^[1-9]\d*$/.test(figure.textContent ?? '');
    },
    undefined,
    { timeout: TIMEOUT },
  );
  await home.getByTestId('home-last-sync').waitFor();
  await shot(page, `${label}-3-home`);
  return (await home.getByTestId('home-steps-figure').textContent()) ?? '';
}

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await afternoonPage(h);
  await register(page, h.web.url);
  const hook = await devHook(page);
  const home = page.getByTestId('activity-view');
  await home.getByText(en.activity_tip_bind).waitFor({ timeout: TIMEOUT });

  // A pull on the home tab with no watch bound leads to the scan screen.
  await pullDown(home.getByTestId('home-list'));
  const scan = page.getByTestId('scene-ScanAndConnectDevice');
  await scan.waitFor({ timeout: TIMEOUT });
  const nearby = await hook.call('bind', 'nearby');
  // Every watch in reach is listed, the one in update mode too, at every signal band.
  for (const watch of nearby) await scan.getByText(watch.name, { exact: true }).waitFor({ timeout: TIMEOUT });
  await scan.getByText('DfuTarg', { exact: true }).waitFor({ timeout: TIMEOUT });
  for (const band of [1, 2, 3, 4, 5]) {
    await scan.getByTestId(`bind-bars-rssi_${band}`).first().waitFor({ timeout: TIMEOUT });
  }
  await shot(page, 'classic-1-scan');

  await refused(page, hook, CLASSIC);
  await bind(page, hook, CLASSIC, 'classic');
  const classicSteps = await recordsShown(page, 'K59D', 'classic');

  // The device management that leads to the scan screen comes with its own screens: the hook opens it.
  await hook.call('scenes', 'open', 'ScanAndConnectDevice');
  await scan.waitFor({ timeout: TIMEOUT });
  await shot(page, 'quick-1-scan');
  await bind(page, hook, QUICK, 'quick');
  const quickSteps = await recordsShown(page, 'Q65_A', 'quick');
  if (quickSteps === classicSteps)
    throw new Error(`the home tab still shows the classic watch's ${classicSteps} steps`);

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
