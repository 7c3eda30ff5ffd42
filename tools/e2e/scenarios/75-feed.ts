// Two friends in the feed: one posts a text with a picture, the other sees it, praises it and
// comments on it, and the writer then finds the praise and the comment under the post.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { pullDown } from '../pull';
import { typeInto } from '../typing';
import { devHook } from '../hook';
import { makeFriends, makeMember, signIn } from '../members';
import { photo } from '../pictures';

export const name = 'a member posts with a picture; a friend sees it, praises it and comments on it';

const TIMEOUT = 20000;

async function openFeed(page: Page): Promise<void> {
  const hook = await devHook(page);
  await hook.call('scenes', 'open', 'rankAndDynamic', { selected: 'dynamic' });
  await page.getByTestId('dynamic-list').waitFor({ timeout: TIMEOUT });
}

const shot = (page: Page, file: string) => page.screenshot({ path: path.join(SHOTS, `feed-${file}.png`) });

export async function run(h: Harness): Promise<void> {
  const annMember = await makeMember(h.server.url, 'ann.feed@example.com', 'Ann Poster', 3000);
  const bobMember = await makeMember(h.server.url, 'bob.feed@example.com', 'Bob Reader', 2000);
  await makeFriends(h.server.url, annMember, bobMember);

  // Ann writes a post with a picture from the album.
  const ann = await h.newPage({ hasTouch: true });
  await signIn(ann.page, h.web.url, 'ann.feed@example.com');
  await openFeed(ann.page);
  await ann.page.getByTestId('friends-write').click();
  const editor = ann.page.getByTestId('scene-addDynamic');
  await editor.waitFor({ timeout: TIMEOUT });
  await typeInto(editor.getByTestId('dynamic-text'), 'Morning run by the river');
  await editor.getByTestId('dynamic-add-picture').click();
  const chooser = ann.page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await ann.page.getByTestId('choose-image-album').click();
  await (await chooser).setFiles({ name: 'river.png', mimeType: 'image/png', buffer: photo(640, 480) });
  await editor.getByTestId('dynamic-thumbnail').waitFor({ timeout: TIMEOUT });
  await shot(ann.page, '1-editor');
  await editor.getByTestId('dynamic-publish').click();
  await editor
    .getByTestId('dynamic-publish')
    .click({ timeout: 1000 })
    .catch(() => undefined);

  // Back on the feed, the post shows with its picture from the server; it was published once.
  const annList = ann.page.getByTestId('dynamic-list');
  await annList.getByText('Morning run by the river').waitFor({ timeout: TIMEOUT });
  await ann.page.waitForFunction(
    (server) =>
      Array.from(document.querySelectorAll('img')).some((i) => i.src.startsWith(`${server}/dynamic/`)),
    h.server.url,
    { timeout: TIMEOUT },
  );
  const posts = h.server.requests.filter(
    (r) =>
      r.path === '/friend/uploadDynamic' &&
      (r.body as { accountId?: string }).accountId === annMember.accountId,
  );
  if (posts.length !== 1) throw new Error(`published ${posts.length} times`);
  const sent = posts[0]!.body as { imgWidthHeight?: string[]; imgeUrl?: string[] };
  if (sent.imgWidthHeight?.[0] !== '640x480') throw new Error(`size sent: ${String(sent.imgWidthHeight)}`);
  await shot(ann.page, '2-posted');

  // Bob sees it, praises it and comments on it.
  const bob = await h.newPage();
  await signIn(bob.page, h.web.url, 'bob.feed@example.com');
  await openFeed(bob.page);
  const bobList = bob.page.getByTestId('dynamic-list');
  await bobList.getByText('Morning run by the river').waitFor({ timeout: TIMEOUT });
  // The one post on the list.
  const card = bobList.getByTestId(/^dynamic-\d+$/);
  await card.getByTestId(/^dynamic-praise-\d+$/).click();
  await card
    .getByTestId(/^dynamic-praises-\d+$/)
    .getByText('Bob Reader')
    .waitFor({ timeout: TIMEOUT });
  await card.getByTestId(/^dynamic-comment-\d+$/).click();
  const input = bob.page.getByTestId('dynamic-comment-input');
  await input.waitFor({ timeout: TIMEOUT });
  await typeInto(input, 'Lovely view!');
  await bob.page.getByTestId('dynamic-comment-send').click();
  await card.getByText('Lovely view!', { exact: false }).waitFor({ timeout: TIMEOUT });
  await input.waitFor({ state: 'detached', timeout: TIMEOUT });
  await shot(bob.page, '3-praised-and-commented');

  // The big picture opens on a tap and closes on another.
  await card.getByTestId(/^dynamic-picture-\d+$/).click();
  const big = bob.page.getByTestId('dynamic-big-picture');
  await big.waitFor({ timeout: TIMEOUT });
  await big.click();
  await big.waitFor({ state: 'detached', timeout: TIMEOUT });

  // Ann pulls her feed down with a finger and finds the praise and the comment.
  await pullDown(ann.page.getByTestId('dynamic-scroll'), { by: 'touch' });
  const annCard = annList.getByTestId(/^dynamic-\d+$/);
  await annCard
    .getByTestId(/^dynamic-praises-\d+$/)
    .getByText('Bob Reader')
    .waitFor({ timeout: TIMEOUT });
  await annCard.getByText('Lovely view!', { exact: false }).waitFor({ timeout: TIMEOUT });
  await shot(ann.page, '4-praise-and-comment-seen');

  for (const { errors } of [ann, bob])
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await ann.page.context().close();
  await bob.page.context().close();
}
