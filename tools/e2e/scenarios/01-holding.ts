/*
 * Opens a fresh page on the web build, waits up to 20 seconds for the guide scene, saves a
 * screenshot and throws if the page collected errors.
 */
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';

export const name = 'the app starts and renders its first screen without page errors';

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await page.goto(h.web.url);
  await page.getByTestId('scene-guide').waitFor({ timeout: 20000 });
  await page.screenshot({ path: path.join(SHOTS, 'start.png') });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
