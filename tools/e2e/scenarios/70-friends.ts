// Two members find each other, become friends and see each other on the friend board; the world
// board ranks them by the day's steps.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { pressWhereShown, SHOTS, type Harness } from '../harness';
import { devHook } from '../hook';
import { makeMember, signIn } from '../members';
import { typeInto } from '../typing';

export const name = 'two members find each other, become friends and compare on the friend and world boards';

const TIMEOUT = 20000;

async function openFriends(page: Page): Promise<void> {
  const hook = await devHook(page);
  await hook.call('scenes', 'open', 'rankAndDynamic');
  await page.getByTestId('scene-rankAndDynamic').waitFor({ timeout: TIMEOUT });
}

export async function run(h: Harness): Promise<void> {
  await makeMember(h.server.url, 'ann.friends@example.com', 'Ann Walker', 12000);
  await makeMember(h.server.url, 'bob.friends@example.com', 'Bob Runner', 4000);

  // Ann finds Bob and asks him.
  const ann = await h.newPage();
  await signIn(ann.page, h.web.url, 'ann.friends@example.com');
  await openFriends(ann.page);
  const annBoard = ann.page.getByTestId('board-0');
  await annBoard.getByText('Ann Walker').waitFor({ timeout: TIMEOUT });
  await ann.page.getByTestId('friends-add').click();
  const find = ann.page.getByTestId('scene-findFriends');
  await find.waitFor({ timeout: TIMEOUT });
  await typeInto(find.getByTestId('find-input'), 'Bob Runner');
  await find.getByText('bob.friends@example.com').waitFor({ timeout: TIMEOUT });
  await find.getByText('Add', { exact: true }).click();
  await find.getByText('Added').waitFor({ timeout: TIMEOUT });
  await ann.page.screenshot({ path: path.join(SHOTS, 'friends-1-request-sent.png') });

  // Bob sees the request on his friend board and accepts it.
  const bob = await h.newPage();
  await signIn(bob.page, h.web.url, 'bob.friends@example.com');
  await openFriends(bob.page);
  const pending = bob.page.getByTestId('board-pending');
  await pending.getByText('Ann Walker').waitFor({ timeout: TIMEOUT });
  await bob.page.screenshot({ path: path.join(SHOTS, 'friends-2-request-waiting.png') });
  await pending.locator('[data-testid^="pending-accept-"]').click();
  const bobBoard = bob.page.getByTestId('board-card').first();
  await bobBoard.getByText('Ann Walker').waitFor({ timeout: TIMEOUT });
  await bobBoard.getByText('Bob Runner').waitFor({ timeout: TIMEOUT });
  if (await pending.isVisible()) throw new Error('the answered request still shows');
  await bob.page.screenshot({ path: path.join(SHOTS, 'friends-3-friend-board.png') });

  // Ann's board, reloaded by a tab change and back, holds Bob too; the world board ranks them. She
  // leaves the search by the back arrow it shows, under the router's transparent bar.
  await pressWhereShown(find.getByTestId('nav-back'));
  await ann.page.getByTestId('board-tab-1').click();
  const world = ann.page.getByTestId('board-1');
  await world.getByTestId('board-own').getByText('Ann Walker').waitFor({ timeout: TIMEOUT });
  await world.getByText('Bob Runner').waitFor({ timeout: TIMEOUT });
  await ann.page.screenshot({ path: path.join(SHOTS, 'friends-4-world-board.png') });
  await ann.page.getByTestId('board-tab-0').click();
  await annBoard.getByText('Bob Runner').waitFor({ timeout: TIMEOUT });
  await ann.page.screenshot({ path: path.join(SHOTS, 'friends-5-friend-board.png') });

  for (const { errors } of [ann, bob])
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await ann.page.context().close();
  await bob.page.context().close();
}
