/*
 * Takes one signed-out page from a deep link to the guide, through guest login to main, then to
 * the second tab and back, waiting for the matching address at each of those stops.
 */
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';

export const name =
  'every load starts at splash; the URL follows the scene and tab, and the browser back returns';

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  // A deep link does not skip start-up: signed out, it lands on the guide.
  await page.goto(new URL('main/appSetting', h.web.url).toString());
  await page.getByTestId('scene-guide').waitFor({ timeout: 20000 });
  await page.waitForURL(/\/guide$/, { timeout: 10000 });

  await page.getByTestId('guide-start').click();
  await page.getByTestId('scene-login').getByText('Guest Login').click();
  await page.waitForURL(/\/main\/activity$/, { timeout: 20000 });
  const tabs = page.getByRole('tab');
  // count() reads at once without waiting, so it comes after the wait for main's address.
  const count = await tabs.count();
  if (count !== 2) throw new Error(`main shows ${count} tabs, not 2`);
  await tabs.nth(1).click();
  await page.waitForURL(/\/main\/appSetting$/, { timeout: 10000 });
  await page.screenshot({ path: path.join(SHOTS, 'main-tab3.png') });
  // Gets back to activity only if switching tabs added a history entry rather than replacing the
  // current one.
  await page.goBack();
  await page.waitForURL(/\/main\/activity$/, { timeout: 10000 });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
