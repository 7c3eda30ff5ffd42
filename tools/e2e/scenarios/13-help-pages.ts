// The FAQ and about-us frames: a site that answers shows in the frame; one that cannot be reached
// says so, with its link, instead of the browser's broken page.
import type { Harness } from '../harness';
import { devHook } from '../hook';
import { englishTable as en } from '../../../src/texts/en';

export const name = 'a help page that cannot be reached says so with its link; one that answers shows framed';

const TIMEOUT = 20000;

export async function run(h: Harness): Promise<void> {
  // Nothing listens on port 1 of this machine.
  const down = 'https://127.0.0.1:1/faq';
  const { page, errors } = await h.newPage({ unreachable: [down] });
  await page.goto(h.web.url);
  const hook = await devHook(page);
  // The help pages lie behind the sign-in.
  await page.getByTestId('guide-start').click({ timeout: TIMEOUT });
  await page.getByTestId('scene-login').getByText(en.login_visit).click();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });

  await hook.call('scenes', 'open', 'faq', { uri: down });
  const faq = page.getByTestId('faq-page');
  await faq.getByText(en.tip_networdtry).waitFor({ timeout: TIMEOUT });
  await faq.getByText(down).waitFor();
  if ((await faq.locator('iframe').count()) !== 0)
    throw new Error('the FAQ framed a page that does not answer');

  await hook.call('scenes', 'open', 'aboutUS', { uri: h.server.url });
  const about = page.getByTestId('about-us-page');
  await about.locator('iframe').waitFor({ timeout: TIMEOUT });
  if ((await about.getByText(en.tip_networdtry).count()) !== 0)
    throw new Error('a page that answers was refused');

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
