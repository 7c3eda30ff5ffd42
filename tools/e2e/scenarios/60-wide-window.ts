// A desktop window: the app stands in a phone-wide column, the wizard's NEXT, an editor's CONFIRM and the
// settings tab's Exit can be reached, the settings tab follows a resize, and the browser tab shows the
// scene's title text or the app's name.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { typeInto } from '../typing';
import { openRegistration, openSettings, seedOnce, signedInStorage } from '../session';
import { PHONE_COLUMN_WIDTH } from '../../../src/shell/controls/layout';
import { PRODUCT_NAME } from '../../../src/shell/resources/appInfo';
import { redTheme } from '../../../src/state/themes';
import { englishTable as en } from '../../../src/texts/en';

export const name =
  'at 1280x800 the wizard, an editor and the settings tab reach their buttons in a phone-wide column and follow a resize';

const WIDE = { width: 1280, height: 800 };
/** A press fails fast when the control lies where no scroll reaches. */
const PRESS = { timeout: 5000 };

async function titled(page: Page, wanted: string): Promise<void> {
  await page
    .waitForFunction((t) => document.title === t, wanted, { timeout: 5000 })
    .catch(async () => {
      throw new Error(
        `the tab is titled ${JSON.stringify(await page.title())}, not ${JSON.stringify(wanted)}`,
      );
    });
}

async function headerSize(page: Page): Promise<{ width: number; height: number }> {
  const box = await page.getByTestId('setting-header').boundingBox();
  if (!box) throw new Error('no settings header');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

async function wizard(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage({ viewport: WIDE });
  const form = await openRegistration(page, h.web.url);
  await typeInto(form.getByTestId('register-email'), 'wide.window@example.com');
  await typeInto(form.getByTestId('register-password'), 'secret12');
  await titled(page, en.login_signup);
  await form.getByTestId('register-next').click(PRESS);
  await form.getByTestId('user-name').waitFor({ timeout: 10000 });
  await page.screenshot({ path: path.join(SHOTS, 'wide-wizard.png') });
  if (errors.length) throw new Error(`wizard: page errors: ${errors.join('; ')}`);
  await page.context().close();
}

async function settingsAndEditor(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage({ viewport: WIDE });
  await seedOnce(page, signedInStorage(redTheme));
  await openSettings(page, h.web.url);
  await titled(page, PRODUCT_NAME);

  // The header is a phone's: as wide as the column, half as tall as it is wide.
  const wide = await headerSize(page);
  if (wide.width !== PHONE_COLUMN_WIDTH || wide.height > PHONE_COLUMN_WIDTH * 0.6)
    throw new Error(`at 1280 wide the header is ${JSON.stringify(wide)}`);
  await page.screenshot({ path: path.join(SHOTS, 'wide-settings.png') });
  await page.getByTestId('setting-exit').click(PRESS);
  await page.getByText(en.tip_logout, { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText(en.bt_cancel, { exact: true }).click();

  // A narrow window and back: the header follows each time.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="setting-header"]');
    return el !== null && Math.round(el.getBoundingClientRect().width) === 360;
  });
  await page.setViewportSize(WIDE);
  await page.waitForFunction((w) => {
    const el = document.querySelector('[data-testid="setting-header"]');
    return el !== null && Math.round(el.getBoundingClientRect().width) === w;
  }, PHONE_COLUMN_WIDTH);
  const again = await headerSize(page);
  if (again.height !== wide.height)
    throw new Error(`after the resizes the header is ${JSON.stringify(again)}`);

  // The height editor in a window shorter than it: CONFIRM is scrolled to and sends the change.
  await page.getByTestId('setting-user').click();
  await page.getByTestId('profile-height').click();
  const editor = page.getByTestId('scene-changeUserInfo');
  await editor.waitFor({ timeout: 10000 });
  await titled(page, en.login_height);
  await page.setViewportSize({ width: 1280, height: 480 });
  const before = h.server.requests.length;
  await editor.getByTestId('change-confirm').click(PRESS);
  const deadline = Date.now() + 10000;
  while (!h.server.requests.slice(before).some((r) => r.path === '/account/edit')) {
    if (Date.now() > deadline) throw new Error('CONFIRM sent no change');
    await page.waitForTimeout(100);
  }
  await page.screenshot({ path: path.join(SHOTS, 'wide-editor-short.png') });
  if (errors.length) throw new Error(`settings: page errors: ${errors.join('; ')}`);
  await page.context().close();
}

export async function run(h: Harness): Promise<void> {
  await wizard(h);
  await settingsAndEditor(h);
}
