// Two members find each other, become friends and see each other on the friend board; the world
// board ranks them by the day's steps.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { devHook } from '../hook';

export const name = 'two members find each other, become friends and compare on the friend and world boards';

const TIMEOUT = 20000;
const PASSWORD = 'secret12';

const pad = (n: number) => String(n).padStart(2, '0');

async function post(url: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { accessToken: token } : {}) },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  if (reply.code !== 0) throw new Error(`${url} answered code ${String(reply.code)}`);
  return reply;
}

/** An account with its board member and today's steps, as another phone would have left it. */
async function makeMember(serverUrl: string, accountId: string, userName: string, steps: number) {
  const { accessToken } = await post(`${serverUrl}/account/register`, {
    accountId,
    accountPassword: PASSWORD,
  });
  const token = String(accessToken);
  await post(`${serverUrl}/leaderBoard/createDD`, { accountId, userName, deviceType: 'K51X' }, token);
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  await post(
    `${serverUrl}/sport/uploadSport`,
    {
      accountId,
      deviceId: 'watch-1',
      deviceType: 'K51X',
      details: [{ startTime: `${today} 00:30:00`, sportStep: steps, sportCalorie: 1000, sportDistance: 800 }],
    },
    token,
  );
}

async function signIn(page: Page, url: string, accountId: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('guide-start').click({ timeout: TIMEOUT });
  await page.getByTestId('scene-login').getByText('Login in').click({ timeout: TIMEOUT });
  const form = page.getByTestId('scene-newLogin');
  await form.getByPlaceholder('Your e-mail').fill(accountId);
  await form.getByPlaceholder('Password').fill(PASSWORD);
  await form.getByText('Login in').click();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
}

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
  await find.getByTestId('find-input').fill('Bob Runner');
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

  // Ann's board, reloaded by a tab change and back, holds Bob too; the world board ranks them.
  await ann.page.goBack();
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
