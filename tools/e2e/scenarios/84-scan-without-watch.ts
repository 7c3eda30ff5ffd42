// With no watch bound, every watch-settings row gives way to the scan screen: one of it, whichever row
// and however often, and its Back returns to the settings the row lies on.
import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { devHook, type PageHook } from '../hook';
import { openSettings, seedOnce, signedInStorage } from '../session';
import { orangeTheme } from '../../../src/state/themes';

export const name =
  'with no watch bound each watch-settings row opens one scan screen, and its Back returns to the settings';

const TIMEOUT = 20000;

/** Taps `row` twice, the second time while the first tap is still on its way, and backs out once. */
async function oneScanScreen(page: Page, hook: PageHook, row: string, settings: string): Promise<void> {
  const cell = page.getByTestId(row);
  const box = await cell.boundingBox();
  if (box === null) throw new Error(`no row ${row}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const scan = page.getByTestId('scene-ScanAndConnectDevice');
  await scan.waitFor({ timeout: TIMEOUT });
  // Whatever else asks for it meanwhile, the stack keeps the one.
  await hook.call('scenes', 'open', 'ScanAndConnectDevice');
  await page.waitForTimeout(300);
  await scan.getByTestId('nav-back').click();
  await page.getByTestId(settings).waitFor({ timeout: TIMEOUT });
  await scan.waitFor({ state: 'detached', timeout: TIMEOUT });
  if (!(await cell.isVisible())) throw new Error(`after Back from ${row} its settings do not show`);
}

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, signedInStorage(orangeTheme));
  await openSettings(page, h.web.url);
  const hook = await devHook(page);

  for (const row of ['settingGoals', 'settingReminders', 'settingNotification', 'settingPresetSleep'])
    await oneScanScreen(page, hook, `setting-${row}`, 'scene-appSetting');

  await page.getByTestId('setting-devicesList').click();
  await page.getByTestId('scene-deviceManage').waitFor({ timeout: TIMEOUT });
  for (const row of ['deviceUnpair', 'deviceUnitSetting', 'timeFormat'])
    await oneScanScreen(page, hook, `device-menu-${row}`, 'scene-deviceManage');

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
