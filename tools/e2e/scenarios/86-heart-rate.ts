// A manual heart-rate reading from the home tab: the wearer opens the heart-rate card, starts a
// reading, the simulated watch reports it after the delay set here, the screen shows it, the day's
// statistics list it, and back on the home tab the card shows it as the latest reading.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { devHook } from '../hook';
import { BOUND_K59D, seedOnce, signedInStorage } from '../session';
import { orangeTheme } from '../../../src/state/themes';

export const name =
  'a manual heart-rate reading started from the home tab shows its value, lists it and reaches the home card';

const TIMEOUT = 20000;

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, {
    ...signedInStorage(orangeTheme),
    ...BOUND_K59D,
  });
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const hook = await devHook(page);
  await hook.call('health', 'setNext', { heartRate: 83 });
  await hook.call('health', 'setTimes', { heartRateMs: 3000 });

  await page.getByTestId('home-heart').click({ timeout: TIMEOUT });
  const scene = page.getByTestId('scene-heartBeat');
  await scene.waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('heart-idle').waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('heart-measure').click();
  await scene.getByTestId('heart-measuring').waitFor({ timeout: TIMEOUT });
  if (!(await hook.call('health', 'state')).measuringHeartRate)
    throw new Error('the watch is not measuring after the start');
  await page.screenshot({ path: path.join(SHOTS, 'heart-1-measuring.png') });

  // The watch's notice ends the reading; a "59" watch leaves the rate to be read back.
  await scene.getByTestId('heart-value').getByText('83').waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('heart-idle').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'heart-2-result.png') });

  await scene.getByTestId('measure-tab-1').click();
  await scene.getByTestId('reading-row').getByText('83').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'heart-3-statistics.png') });

  await scene.getByTestId('nav-back').click();
  await scene.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('home-heart').getByText('83', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Leaving sent the stop: nothing runs on the watch.
  if ((await hook.call('health', 'state')).measuringHeartRate)
    throw new Error('the watch still measures after the screen closed');

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
