// A signed-in user for the browser tests: what a sign-in leaves in the browser's storage, and the way
// from a fresh load to the settings tab.
import type { Page } from 'playwright-core';

import type { PageHook } from './hook';

import type { ThemeColors } from '../../src/state/themes';
import { englishTable as en } from '../../src/texts/en';

/** What a sign-in leaves in the browser's storage; the token stays out (it lives sealed elsewhere). */
export function signedInStorage(theme: ThemeColors, loginType = '1'): Record<string, string> {
  return {
    IsLogin: '1',
    LoginType: loginType,
    AccountId: 'e2e@example.com',
    UserName: 'E2E Tester',
    UserInfoId: '900001',
    UnitFormat: '0',
    ThemeColor: JSON.stringify(theme),
  };
}

/** The web build's simulated K59D as the bound watch, in the browser's storage. */
export const BOUND_K59D: Record<string, string> = {
  IsBind: 'true',
  BindDeviceName: 'K59D-5A3C',
  BindDeviceMac: 'C4:7C:8D:6A:5A:3C',
  DeviceType: 'K59D',
};

/** A known watch as what its finished bind leaves in the browser's storage. */
export function boundStorage(watch: {
  name: string;
  mac: string;
  watchId: string;
  deviceType: string;
  firmwareVersion?: string;
}): Record<string, string> {
  return {
    IsBind: 'true',
    BindDeviceName: watch.name,
    BindDeviceMac: watch.mac,
    WatchId: watch.watchId,
    DeviceType: watch.deviceType,
    FirmwareVersion: watch.firmwareVersion ?? '',
  };
}

/** Seeds the storage before the page's first load only, so later loads find what the app left. */
export async function seedOnce(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([seed, flag]: [Record<string, string>, string]) => {
      // Frames inside the page (a help page's) keep their own storage.
      if (window.top !== window || window.sessionStorage.getItem(flag)) return;
      window.sessionStorage.setItem(flag, '1');
      for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    },
    [values, 'e2e-seeded'] as [Record<string, string>, string],
  );
}

export async function openSettings(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Start-up routes a signed-in user to main; the settings are its second tab.
  const tabs = page.getByRole('tab');
  await tabs.nth(1).waitFor({ timeout: 20000 });
  await tabs.nth(1).click();
  await page.getByTestId('scene-appSetting').waitFor({ timeout: 10000 });
  // The home data have loaded (the sign-in type among them) once the day's distance shows.
  await page.getByText(/^\d+\.\d\d Km/).waitFor({ timeout: 10000 });
}

/** From a fresh load through the guide and the sign-in choice to the registration wizard. */
export async function openRegistration(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('guide-start').click({ timeout: 20000 });
  await page.getByTestId('scene-login').getByText(en.login_loginin).click();
  await page.getByTestId('scene-newLogin').getByText(en.login_sign_new_user).click();
  return page.getByTestId('scene-register');
}

/** The command that reads the watch's user id: the first showing's sync asks it first. */
const USER_ID_READ = 0x95;

/**
 * Waits for the sync that the home tab's first showing starts by itself to reach the watch and end;
 * a watch without owner ends it at the owner check.
 */
export async function firstShowingSynced(page: Page, hook: PageHook, timeoutMs = 30000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await hook.call('watch', 'received')).some((r) => r.code === USER_ID_READ)) {
    if (Date.now() > until) throw new Error('the first showing started no sync');
    await page.waitForTimeout(50);
  }
  await hook.call('sync', 'settled');
}
