// The blood-pressure screen and the study over the simulated watch, opened by scene key since no model
// offers them: a measurement fills the ring and shows the watch's values; a start the watch refuses
// leaves the screen idle with "Please try again"; the study writes the wheels' values and learns.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { devHook } from '../hook';
import { BOUND_K59D, seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import { deepBlueTheme } from '../../../src/state/themes';

export const name =
  'a blood-pressure measurement shows the watch’s values, a refused start leaves it idle, and the study learns the values set';

const TIMEOUT = 20000;
const BLOOD = 0xd2;

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, {
    ...signedInStorage(deepBlueTheme),
    ...BOUND_K59D,
  });
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const hook = await devHook(page);
  await hook.call('health', 'setNext', { blood: { systolic: 124, diastolic: 82 } });
  await hook.call('health', 'setTimes', { bloodMs: 4000, studyMs: 3000 });

  await hook.call('scenes', 'open', 'blood');
  const scene = page.getByTestId('scene-blood');
  await scene.getByTestId('blood-idle').waitFor({ timeout: TIMEOUT });

  // Refused once: idle again, with the toast.
  await hook.call('watch', 'fail', { code: BLOOD, action: 0x71, kind: 'refuse', times: 1 });
  await scene.getByTestId('blood-measure').click();
  await page.getByText(en.bind_try).waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('blood-idle').waitFor({ timeout: TIMEOUT });

  await scene.getByTestId('blood-measure').click();
  await scene.getByTestId('blood-measuring').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(SHOTS, 'blood-1-measuring.png') });
  await scene.getByTestId('blood-high').getByText('124').waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('blood-low').getByText('82').waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('blood-idle').waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('measure-tab-1').click();
  await scene.getByTestId('reading-row').getByText('124').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'blood-2-statistics.png') });
  await scene.getByTestId('nav-back').click();
  await scene.waitFor({ state: 'detached', timeout: TIMEOUT });

  // The study writes the values the wheels show and learns until the watch says it has.
  await hook.call('scenes', 'open', 'bpStudy');
  const study = page.getByTestId('scene-bpStudy');
  await study.getByText(en.bp_start).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'study-1-start.png') });
  await study.getByTestId('study-button').click();
  await study.getByText(en.bp_studying).waitFor({ timeout: TIMEOUT });
  const { settings } = await hook.call('watch', 'holds');
  if (settings.bpBase.max !== 120 || settings.bpBase.min !== 70)
    throw new Error(`the watch holds the reference ${JSON.stringify(settings.bpBase)}`);
  if (!(await hook.call('health', 'state')).studyMode) throw new Error('the watch is not studying');
  await study.getByText(en.bp_start).waitFor({ timeout: TIMEOUT });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
