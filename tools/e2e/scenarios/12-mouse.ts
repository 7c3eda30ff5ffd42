// A new user with a mouse: pages through the welcome guide by drag, wheel and dots, then turns the
// height wheel by a drag that starts on its highlighted value and by the mouse wheel.
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { typeInto } from '../typing';
import { englishTable as en } from '../../../src/texts/en';

export const name =
  'with a mouse, the guide pages by drag, wheel and dots, and a wheel turns by drag and wheel';

const TIMEOUT = 20000;
/** The page colours of the filled dot, as the browser reports them. */
const FILLED = ['rgb(108, 205, 255)', 'rgb(160, 218, 46)', 'rgb(255, 197, 60)'];

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to aim at');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the guide rests on `index` (0-based) with the dots showing it. */
async function restsOn(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    ({ index, filled }) => {
      const pager = document.querySelector('[data-testid="guide-pager"]');
      const dot = document.querySelector(`[data-testid="guide-dot-${index + 1}"]`);
      if (!pager || !dot) return false;
      const colour = getComputedStyle(dot).backgroundColor;
      const atPage = Math.abs(pager.scrollLeft - index * pager.clientWidth) < 2;
      // The last page shows no filled dot.
      return atPage && (filled === null ? colour === 'rgba(0, 0, 0, 0)' : colour === filled);
    },
    { index, filled: FILLED[index] ?? null },
    { timeout: 5000 },
  );
}

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto(h.web.url);
  const pager = page.getByTestId('guide-pager');
  await pager.waitFor({ timeout: TIMEOUT });
  await restsOn(page, 0);

  const middle = await centre(pager);
  await drag(page, middle, -150, 0);
  await restsOn(page, 1);
  // A drag the other way, starting on the page's text.
  await drag(page, await centre(page.getByText(en.welcome_sportmessage)), 150, 0);
  await restsOn(page, 0);

  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, 120);
  await restsOn(page, 1);
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, 120);
  await restsOn(page, 2);

  await page.getByTestId('guide-dot-4').click();
  await restsOn(page, 3);
  await page.getByTestId('guide-dot-1').click();
  await restsOn(page, 0);
  await page.screenshot({ path: path.join(SHOTS, 'mouse-guide.png') });

  // Into the wizard, as far as the height wheel.
  await page.getByTestId('guide-dot-4').click();
  await page.getByTestId('guide-start').click();
  await page.getByTestId('scene-login').getByText(en.login_loginin).click();
  await page.getByTestId('scene-newLogin').getByText(en.login_sign_new_user).click();
  const wizard = page.getByTestId('scene-register');
  const next = () => wizard.getByTestId('register-next').click();
  await typeInto(wizard.getByTestId('register-email'), 'mouse.user@example.com');
  await typeInto(wizard.getByTestId('register-password'), 'secret12');
  await next();
  await typeInto(wizard.getByTestId('user-name'), 'Mo Ouse');
  await next();
  await next();
  await wizard.getByTestId('unit-wheel').waitFor({ timeout: TIMEOUT });
  await next();

  const selected = wizard.getByTestId('height-wheel-selected');
  await selected.getByText('170').waitFor({ timeout: TIMEOUT });
  // Two rows up from the highlighted value: two entries later.
  const rowHeight = (await selected.boundingBox())?.height ?? 40;
  await drag(page, await centre(selected), 0, -2 * rowHeight);
  await selected.getByText('172').waitFor({ timeout: 5000 });
  const selection = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  if (selection !== '') throw new Error(`the drag selected "${selection}"`);

  const onWheel = await centre(selected);
  await page.mouse.move(onWheel.x, onWheel.y);
  await page.mouse.wheel(0, 100);
  await selected.getByText('173').waitFor({ timeout: 5000 });
  await page.waitForTimeout(200);
  await page.mouse.wheel(0, -100);
  await selected.getByText('172').waitFor({ timeout: 5000 });
  await page.screenshot({ path: path.join(SHOTS, 'mouse-wheel.png') });

  const passive = warnings.filter((w) => w.includes('passive event listener'));
  if (passive.length) throw new Error(`console: ${passive.join('; ')}`);
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
