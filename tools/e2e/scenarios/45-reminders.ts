// Reminders on the simulated watch: the wearer adds one, switches it off, edits it (a first save the
// watch refuses halfway leaves it as it was) and deletes it, and the watch's own list, read through
// the hook, follows every step.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { typeInto } from '../typing';
import { devHook, readUntil, type PageHook } from '../hook';
import { BOUND_K59D, openSettings, seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import { redTheme } from '../../../src/state/themes';

export const name =
  'the wearer adds, switches, edits and deletes a reminder, and the watch holds what the list shows';

const TIMEOUT = 20000;
const MON_AND_FRI = 0x01 | 0x10;

const watchList = (hook: PageHook) => hook.call('reminders', 'list');

/** Waits until the watch's list satisfies `check`, then gives it. */
const watchHolds = (
  hook: PageHook,
  what: string,
  check: (list: Awaited<ReturnType<typeof watchList>>) => boolean,
) => readUntil(() => watchList(hook), what, check);

async function backOnList(page: Page): Promise<void> {
  await page.getByTestId('scene-reminder').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('scene-reminders').waitFor({ timeout: TIMEOUT });
}

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, {
    ...signedInStorage(redTheme),
    ...BOUND_K59D,
  });
  await openSettings(page, h.web.url);
  const hook = await devHook(page);
  const { identity } = await hook.call('watch', 'holds');
  if (identity.name !== 'K59D-5A3C') throw new Error(`the simulated watch is ${identity.name}`);

  await page.getByText(en.setpage_reminders, { exact: true }).click();
  await page.getByTestId('scene-reminders').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('reminder-hints').waitFor({ timeout: TIMEOUT });

  // A new custom reminder on Monday and Friday.
  await page.getByTestId('reminder-add').click();
  await page.getByTestId('scene-reminder').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('reminder-day-0').click();
  await page.getByTestId('reminder-day-4').click();
  await page.getByTestId('reminder-kind-7').click();
  await typeInto(page.getByTestId('reminder-text'), 'Yoga');
  await page.screenshot({ path: path.join(SHOTS, 'reminders-1-editor.png') });
  await page.getByTestId('reminder-save').click();
  await backOnList(page);
  await page.getByTestId('reminder-0').getByText('Yoga').waitFor({ timeout: TIMEOUT });
  const [added] = await watchHolds(hook, 'the new reminder', (l) => l.length === 1);
  if (
    !added ||
    added.reminderType !== 7 ||
    added.reminderContent !== 'Yoga' ||
    added.reminderWeek !== MON_AND_FRI ||
    !added.reminderOpen
  )
    throw new Error(`the watch holds ${JSON.stringify(added)}`);

  // Switched off from its row.
  await page.getByTestId('reminder-0-switch').click();
  // The switch's click is its own: the row under it opens no editor.
  await page.waitForTimeout(300);
  if (await page.getByTestId('scene-reminder').count()) throw new Error('the switch opened the editor');
  await watchHolds(hook, 'the reminder switched off', (l) => l.length === 1 && l[0]?.reminderOpen === false);

  // An edit of its hour whose add the watch refuses: the old reminder is back on the watch.
  const hour = added.hour === 23 ? 22 : added.hour + 1;
  const openEditor = async () => {
    await page.getByTestId('reminder-0').getByText('Yoga').click();
    await page.getByTestId('scene-reminder').waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`reminder-hour-item-${hour}`).click();
    await page.getByTestId('reminder-hour-selected').getByText(String(hour), { exact: true }).waitFor();
  };
  await openEditor();
  await hook.call('reminders', 'failWrite', 2);
  await page.getByTestId('reminder-save').click();
  await page.getByTestId('reminder-save').waitFor({ timeout: TIMEOUT });
  await watchHolds(
    hook,
    'the old reminder back',
    (l) => l.length === 1 && l[0]?.hour === added.hour && l[0]?.reminderOpen === false,
  );
  if (!(await page.getByTestId('scene-reminder').isVisible()))
    throw new Error('a failed save closed the editor');
  await page.getByTestId('reminder-save').click();
  await backOnList(page);
  await watchHolds(
    hook,
    'the edited reminder',
    (l) =>
      l.length === 1 &&
      l[0]?.hour === hour &&
      l[0]?.reminderOpen === false &&
      l[0]?.reminderContent === 'Yoga',
  );
  const shown = String(hour).padStart(2, '0');
  await page
    .getByTestId('reminder-0')
    .getByText(new RegExp(`^${shown}:`))
    .waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'reminders-2-list.png') });

  // Slid to the left, the row bares its delete button.
  const box = await page.getByTestId('reminder-0').boundingBox();
  if (!box) throw new Error('no row to slide');
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6 - 150, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('reminder-row-0-delete').click();
  await page.getByTestId('reminder-hints').waitFor({ timeout: TIMEOUT });
  await watchHolds(hook, 'no reminder', (l) => l.length === 0);
  await page.screenshot({ path: path.join(SHOTS, 'reminders-3-deleted.png') });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
