// The home tab of a signed-in user: the weather line from the stand-in services at the browser's
// position, the pairing prompt while no watch is bound, and the pull-down guidance offered once.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import { lightBlueTheme } from '../../../src/state/themes';

export const name =
  'the home tab shows the weather at the browser position, the pairing prompt and its guidance once';

const TIMEOUT = 20000;

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage({ homeGuide: true });
  await seedOnce(page, signedInStorage(lightBlueTheme));
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const home = page.getByTestId('activity-view');
  await home.waitFor({ timeout: TIMEOUT });

  // The guidance comes a second after the first showing; its button puts it away.
  await page.getByText(en.use_refresh_guide1).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'home-1-guide.png') });
  await page.getByTestId('home-guide-confirm').click();
  await page.getByText(en.use_refresh_guide1).waitFor({ state: 'hidden', timeout: TIMEOUT });

  // The stand-in names Harbourton at this position, clear at 18.4 °C.
  await home.getByTestId('home-weather').getByText('18℃').waitFor({ timeout: TIMEOUT });
  await home.getByText(en.activity_tip_bind).waitFor();
  await home.getByText(en.tip_nodata).waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'home-2-unbound.png') });

  // A new load of the same installation offers no guidance again.
  await page.reload();
  await page.getByTestId('activity-view').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1500);
  if (await page.getByText(en.use_refresh_guide1).isVisible())
    throw new Error('the guidance was offered a second time');

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
