// Two members find each other, become friends and see each other on the friend board; the world
// board ranks them by the day's steps.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { pressWhereShown, SHOTS, type Harness } from '../harness';
import { devHook } from '../hook';
import { makeMember, signIn } from '../members';
import { typeInto } from '../typing';
import { AWAY_ZONE } from '../zones';

export const name =
  'two members find each other by a part of a name, become friends and compare on the friend and world boards';

const TIMEOUT = 20000;

async function openFriends(page: Page): Promise<void> {
  const hook = await devHook(page);
  await hook.call('scenes', 'open', 'rankAndDynamic');
  await page.getByTestId('scene-rankAndDynamic').waitFor({ timeout: TIMEOUT });
}

const searches = (h: Harness) => h.server.requests.filter((r) => r.path === '/leaderBoard/queryJoin').length;

/** Waits until the tab carries `title`. */
async function titled(page: Page, title: string): Promise<void> {
  await page.waitForFunction((t) => document.title === t, title, { timeout: TIMEOUT });
}

export async function run(h: Harness): Promise<void> {
  // Both phones, and Ann's day, in a zone the machine is not in.
  await makeMember(h.server.url, 'ann.friends@example.com', 'Ann Walker', 12000, AWAY_ZONE);
  const { ddId: bobId } = await makeMember(
    h.server.url,
    'bob.friends@example.com',
    'Bob Runner',
    4000,
    AWAY_ZONE,
  );

  // Ann finds Bob by a part of his name in small letters, and asks him.
  const ann = await h.newPage({ timezoneId: AWAY_ZONE });
  await signIn(ann.page, h.web.url, 'ann.friends@example.com');
  await openFriends(ann.page);
  const annBoard = ann.page.getByTestId('board-0');
  await annBoard.getByText('Ann Walker').waitFor({ timeout: TIMEOUT });
  await ann.page.getByTestId('friends-add').click();
  const find = ann.page.getByTestId('scene-findFriends');
  await find.waitFor({ timeout: TIMEOUT });
  await titled(ann.page, 'Find Friends');
  await typeInto(find.getByTestId('find-input'), 'runner');
  await find.getByText('bob.friends@example.com').waitFor({ timeout: TIMEOUT });
  // Emptying the field asks nothing and leaves Bob on the list.
  const asked = searches(h);
  await ann.page.keyboard.press('ControlOrMeta+A');
  await ann.page.keyboard.press('Backspace');
  await ann.page.waitForTimeout(1000);
  if (searches(h) !== asked) throw new Error('an empty search field sent a search');
  await find.getByText('bob.friends@example.com').waitFor({ timeout: 1000 });
  await find.getByText('Add', { exact: true }).click();
  await find.getByText('Added').waitFor({ timeout: TIMEOUT });
  await ann.page.screenshot({ path: path.join(SHOTS, 'friends-1-request-sent.png') });

  // Bob sees the request on his friend board and accepts it.
  const bob = await h.newPage({ timezoneId: AWAY_ZONE });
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
  // Bob's steps went up moments ago, and his row says so in Ann's zone.
  const bobRow = world.getByTestId(`board-row-${bobId}`);
  const when = (await bobRow.textContent()) ?? '';
  if (!/(seconds|1 minute|\d minutes) ago/.test(when)) throw new Error(`Bob's row reads "${when}"`);
  await ann.page.screenshot({ path: path.join(SHOTS, 'friends-4-world-board.png') });
  // His row opens his profile, under its own title.
  await bobRow.click();
  const profile = ann.page.getByTestId('scene-profile');
  await profile.waitFor({ timeout: TIMEOUT });
  await titled(ann.page, 'Profile');
  await pressWhereShown(profile.getByTestId('nav-back'));
  await world.waitFor({ timeout: TIMEOUT });
  await ann.page.getByTestId('board-tab-0').click();
  await annBoard.getByText('Bob Runner').waitFor({ timeout: TIMEOUT });
  await ann.page.screenshot({ path: path.join(SHOTS, 'friends-5-friend-board.png') });

  for (const { errors } of [ann, bob])
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await ann.page.context().close();
  await bob.page.context().close();
}
