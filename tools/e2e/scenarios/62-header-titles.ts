// Header titles on a phone-wide window: each long one shows whole, in German at a smaller size.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { BOUND_K59D, openSettings, seedOnce, signedInStorage } from '../session';
import { redTheme } from '../../../src/state/themes';
import { germanTable as de } from '../../../src/texts/de';
import { englishTable as en } from '../../../src/texts/en';
import type { LanguageTable } from '../../../src/texts/types';

export const name = 'at 390 wide the long header titles show whole, a longer German one at a smaller size';

const TIMEOUT = 20000;

interface Title {
  /** How the settings tab opens the screen: a row's text or its test id. */
  row: { text: string } | { testId: string };
  scene: string;
  title: string;
}

const screens = (t: Pick<LanguageTable, 'device_manage' | 'hr_alert' | 'setpage_presetsleep'>): Title[] => [
  { row: { testId: 'setting-devicesList' }, scene: 'scene-deviceManage', title: t.device_manage },
  { row: { text: t.hr_alert }, scene: 'scene-heartRateAlert', title: t.hr_alert },
  { row: { text: t.setpage_presetsleep }, scene: 'scene-presetSleep', title: t.setpage_presetsleep },
];

/** Opens the screen from the settings tab and gives its title's font size once it shows whole. */
async function wholeTitle(page: Page, { row, scene, title }: Title): Promise<number> {
  const settings = page.getByTestId('scene-appSetting');
  await (
    'text' in row ? settings.getByText(row.text, { exact: true }) : page.getByTestId(row.testId)
  ).click();
  const shown = page.getByTestId(scene).getByTestId('nav-bar').getByText(title, { exact: true });
  await shown.waitFor({ timeout: TIMEOUT });
  const look = await shown.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    size: parseFloat(getComputedStyle(el).fontSize),
  }));
  if (look.cut) throw new Error(`"${title}" is cut at ${look.size} points`);
  await page.screenshot({ path: path.join(SHOTS, `header-${scene.replace('scene-', '')}.png`) });
  await page.getByTestId(scene).getByTestId('nav-back').click();
  await page.getByTestId(scene).waitFor({ state: 'detached', timeout: TIMEOUT });
  return look.size;
}

export async function run(h: Harness): Promise<void> {
  for (const [locale, texts] of [
    ['en-US', en],
    ['de-DE', de],
  ] as const) {
    const { page, errors } = await h.newPage({ locale, viewport: { width: 390, height: 844 } });
    await seedOnce(page, { ...signedInStorage(redTheme), ...BOUND_K59D });
    await openSettings(page, h.web.url);
    const sizes: number[] = [];
    for (const screen of screens(texts)) sizes.push(await wholeTitle(page, screen));
    // "Einstellung Herzfrequenzalarm" needs more room than 20 points leave it.
    if (locale === 'de-DE' && !(sizes[1]! < 20))
      throw new Error(`the German alert title is ${sizes[1]} points`);
    if (errors.length) throw new Error(`${locale}: page errors: ${errors.join('; ')}`);
    await page.context().close();
  }
}
