// After Exit the browser's Back and Forward reach no scene of the signed-out user: each scene that needs
// a session opens the login scene in its place.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { openSettings, seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import { redTheme } from '../../../src/state/themes';

export const name = "after Exit the browser's Back and Forward never return to the signed-in scenes";

const SIGNED_IN_SCENES = ['scene-appSetting', 'scene-userInfoSetting', 'scene-changeUserInfo'];

/**
 * Waits for the login address and scene first, because the counts that follow read the page at
 * once and could otherwise catch it mid-navigation. `how` names the step in the error, since the
 * same check runs after Exit, Back and each Forward.
 */
async function showsLoginOnly(page: Page, how: string): Promise<void> {
  await page.waitForURL(/\/login$/, { timeout: 10000 });
  await page.getByTestId('scene-login').waitFor({ timeout: 10000 });
  for (const id of SIGNED_IN_SCENES) {
    // count() includes hidden elements, so a signed-in scene still mounted beneath the login scene
    // fails too.
    if ((await page.getByTestId(id).count()) > 0) throw new Error(`${how}: ${id} is on the page`);
  }
  if ((await page.getByText('E2E Tester').count()) > 0) throw new Error(`${how}: the user's name shows`);
}

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, signedInStorage(redTheme));
  await openSettings(page, h.web.url);

  // Into the profile and its height editor, then back out to the settings tab.
  await page.getByTestId('setting-user').click();
  await page.getByTestId('scene-userInfoSetting').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-height').click();
  await page.getByTestId('scene-changeUserInfo').waitFor({ timeout: 10000 });
  // Each step back waits for its scene before the next, so two history moves never overlap and
  // Exit is pressed on the settings tab.
  await page.goBack();
  await page.getByTestId('scene-userInfoSetting').waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('scene-appSetting').waitFor({ timeout: 10000 });

  // Exit asks first; the session ends only through the confirm button pressed next.
  await page.getByTestId('setting-exit').click();
  await page.getByText(en.bt_confirm, { exact: true }).click();
  await showsLoginOnly(page, 'after Exit');

  // goBack() and goForward() resolve to null when history has no entry that way, so the result is
  // judged by what the page shows, not by the return value.
  await page.goBack();
  await showsLoginOnly(page, 'Back');
  await page.screenshot({ path: path.join(SHOTS, 'back-after-exit.png') });
  // Two steps, matching the two scenes opened from the settings tab; errors read "Forward 1" or
  // "Forward 2".
  for (let i = 1; i <= 2; i += 1) {
    await page.goForward();
    await showsLoginOnly(page, `Forward ${i}`);
  }

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
