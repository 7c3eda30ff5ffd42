// Goals and preset sleep on the simulated watch: the wearer picks a quick step goal and saves it,
// a save the watch refuses leaves it as it was, and a bed time and the automatic tracking set on
// the preset-sleep screen are what the watch then holds.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { devHook, readUntil } from '../hook';
import { BOUND_K59D, openSettings, seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import { redTheme } from '../../../src/state/themes';

export const name = 'a step goal and a preset sleep window set on their screens are what the watch holds';

const TIMEOUT = 20000;
const GOALS = 0x50;
const WRITE = 0x71;

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, {
    ...signedInStorage(redTheme),
    ...BOUND_K59D,
    Gender: '0',
    Height: '175',
    Weight: '60',
    Birthday: '1994-05-01',
  });
  await openSettings(page, h.web.url);
  const hook = await devHook(page);
  const holds = () => hook.call('watch', 'holds');
  const before = (await holds()).settings.goals;

  await page.getByText(en.setpage_goals, { exact: true }).click();
  await page.getByTestId('scene-goals').waitFor({ timeout: TIMEOUT });
  const wheel = page.getByTestId('goals-steps-selected');
  await wheel.getByText(String(before.steps), { exact: true }).waitFor({ timeout: TIMEOUT });

  // A save the watch refuses: the watch keeps its goals, the screen shows them again.
  await page.getByTestId('goals-quick-19').click();
  await wheel.getByText('20000', { exact: true }).waitFor({ timeout: TIMEOUT });
  await hook.call('watch', 'fail', { code: GOALS, action: WRITE, kind: 'refuse', times: 1 });
  await page.getByTestId('goals-save').click();
  await wheel.getByText(String(before.steps), { exact: true }).waitFor({ timeout: TIMEOUT });
  const refused = (await holds()).settings.goals;
  if (JSON.stringify(refused) !== JSON.stringify(before))
    throw new Error(`a refused save left the watch with ${JSON.stringify(refused)}`);

  // "Fat Loss": 12000 steps.
  await page.getByTestId('goals-quick-11').click();
  await wheel.getByText('12000', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'goals-1-chosen.png') });
  await page.getByTestId('goals-save').click();
  const saved = await readUntil(
    async () => (await holds()).settings.goals,
    'the saved step goal',
    (g) => g.steps === 12000,
  );
  if (saved.sleeps !== before.sleeps) throw new Error(`the sleep goal became ${saved.sleeps}`);
  await page.getByTestId('nav-back').click();

  await page.getByText(en.setpage_presetsleep, { exact: true }).click();
  await page.getByTestId('scene-presetSleep').waitFor({ timeout: TIMEOUT });
  const window = (await holds()).settings.autoSleep;
  const shownBed = `${String(window.sleepHour).padStart(2, '0')}:${String(window.sleepMinute).padStart(2, '0')}`;
  await page.getByTestId('sleep-bed').getByText(shownBed).waitFor({ timeout: TIMEOUT });

  // One hour and two minutes earlier, picked from the wheels' neighbours.
  await page.getByTestId('sleep-bed').click();
  await page.getByTestId(`sleep-picker-column-0-item-${window.sleepHour - 1}`).click();
  await page.getByTestId(`sleep-picker-column-1-item-${window.sleepMinute - 2}`).click();
  await page.getByTestId('sleep-picker-confirm').click();
  const bed = { hour: window.sleepHour - 1, minute: window.sleepMinute - 2 };
  await readUntil(
    async () => (await holds()).settings.autoSleep,
    'the picked bed time',
    (w) => w.sleepHour === bed.hour && w.sleepMinute === bed.minute && w.wakeUpHour === window.wakeUpHour,
  );
  await page.getByTestId('sleep-auto-switch').click();
  await readUntil(holds, 'automatic tracking on', (w) => (w.switches & (1 << 3)) !== 0);
  await page.screenshot({ path: path.join(SHOTS, 'preset-sleep.png') });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
