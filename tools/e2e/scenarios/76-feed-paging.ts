// A long feed in the browser: scrolling to the end of the first ten posts brings the next page.
import type { Harness } from '../harness';
import { devHook } from '../hook';
import { makeMember, signIn } from '../members';

export const name = 'scrolling to the end of the feed loads its next page';

const TIMEOUT = 20000;

export async function run(h: Harness): Promise<void> {
  const writer = await makeMember(h.server.url, 'long.feed@example.com', 'Long Writer', 100);
  // The minute follows the number, so post 13 (10:13) is the newest and post 1 (10:01) the oldest.
  // Newest first, ten to a page, the first page is 13 down to 4 and the second 3 down to 1.
  for (let i = 1; i <= 13; i += 1) {
    const response = await fetch(`${h.server.url}/friend/uploadDynamic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', accessToken: writer.token },
      body: JSON.stringify({
        ddId: writer.ddId,
        accountId: writer.accountId,
        userName: 'Long Writer',
        messages: `post ${i}`,
        insterTime: `2020-01-01 10:${String(i).padStart(2, '0')}:00`,
      }),
    });
    // An answer without a code counts as refused too.
    if (((await response.json()) as { code?: number }).code !== 0) throw new Error(`post ${i} refused`);
  }
  const { page, errors } = await h.newPage();
  await signIn(page, h.web.url, 'long.feed@example.com');
  const hook = await devHook(page);
  await hook.call('scenes', 'open', 'rankAndDynamic', { selected: 'dynamic' });
  await page.getByText('post 13', { exact: true }).waitFor({ timeout: TIMEOUT });
  // `count()` does not wait, so this check means something only after post 13 has shown. The exact
  // match keeps "post 3" apart from "post 13".
  if (await page.getByText('post 3', { exact: true }).count())
    throw new Error('the first page holds more than ten');
  await page.getByText('post 4', { exact: true }).scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it must be over the feed first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await page.getByText('post 1', { exact: true }).waitFor({ timeout: TIMEOUT });
  const pages = h.server.requests
    .filter((r) => r.path === '/friend/queryFriendDynamic')
    .map((r) => r.body as { accountId?: string; limit?: number })
    .filter((body) => body.accountId === writer.accountId)
    .map((body) => body.limit);
  // `limit` carries the page number here; a repeated, missing or out-of-order request, such as
  // [1,2,2], fails.
  if (JSON.stringify(pages) !== '[1,2]') throw new Error(`pages asked: ${JSON.stringify(pages)}`);
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
