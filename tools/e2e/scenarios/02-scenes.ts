import path from 'node:path';

import { SHOTS, type Harness } from '../harness';

export const name = 'scenes open by key: the URL follows the scene, tabs switch, the browser back pops';

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await page.goto(new URL('main', h.web.url).toString());
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 20000 });
  const count = await tabs.count();
  if (count !== 2) throw new Error(`main shows ${count} tabs, not 2`);
  await tabs.nth(1).click();
  await page.waitForURL(/\/main\/appSetting$/, { timeout: 10000 });
  await page.screenshot({ path: path.join(SHOTS, 'main-tab3.png') });
  await page.goto(new URL('aboutApp', h.web.url).toString());
  await page
    .getByTestId('scene-aboutApp')
    .or(page.getByTestId('about-app'))
    .first()
    .waitFor({ timeout: 10000 });
  await page.goBack();
  await page.waitForURL(/\/main\/appSetting$/, { timeout: 10000 });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
