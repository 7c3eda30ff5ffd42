// Members of the social service as other phones would have left them, made straight on the
// stand-in server, and a member signing in on the page.
import type { Page } from 'playwright-core';

import { typeInto } from './typing';
import { todayIn } from './zones';

export const MEMBER_PASSWORD = 'secret12';
const TIMEOUT = 20000;

/** A request to the stand-in server that must succeed (code 0). */
export async function post(url: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { accessToken: token } : {}) },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  if (reply.code !== 0) throw new Error(`${url} answered code ${String(reply.code)}`);
  return reply;
}

export interface ServerMember {
  accountId: string;
  token: string;
  ddId: number;
}

/** An account with its profile name, its board member and today's steps (today in `zone` when given). */
export async function makeMember(
  serverUrl: string,
  accountId: string,
  userName: string,
  steps: number,
  zone?: string,
): Promise<ServerMember> {
  const { accessToken } = await post(`${serverUrl}/account/register`, {
    accountId,
    accountPassword: MEMBER_PASSWORD,
  });
  const token = String(accessToken);
  // The profile's name is what the app signs the member's praise and comments with.
  await post(`${serverUrl}/account/edit`, { accountId, userName, sex: 1, height: 170, weight: 60 }, token);
  const { ddId } = await post(
    `${serverUrl}/leaderBoard/createDD`,
    { accountId, userName, deviceType: 'K51X' },
    token,
  );
  const today = todayIn(zone);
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
  return { accountId, token, ddId: Number(ddId) };
}

/** `asker` asks `target`, who accepts. */
export async function makeFriends(
  serverUrl: string,
  asker: ServerMember,
  target: ServerMember,
): Promise<void> {
  await post(`${serverUrl}/leaderBoard/joinFriend`, { ddId: asker.ddId, friendId: target.ddId }, asker.token);
  const { friends } = await post(
    `${serverUrl}/leaderBoard/getPendingFriend`,
    { ddId: target.ddId },
    target.token,
  );
  const request = (friends as { ddId: number; memberId: number }[]).find((f) => f.ddId === asker.ddId);
  if (!request) throw new Error('no friend request to answer');
  await post(
    `${serverUrl}/leaderBoard/handlerFriend`,
    { ddId: asker.ddId, memberId: request.memberId, status: 1 },
    target.token,
  );
}

export async function signIn(page: Page, url: string, accountId: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('guide-start').click({ timeout: TIMEOUT });
  await page.getByTestId('scene-login').getByText('Login in').click({ timeout: TIMEOUT });
  const form = page.getByTestId('scene-newLogin');
  await typeInto(form.getByPlaceholder('Your e-mail'), accountId);
  await typeInto(form.getByPlaceholder('Password'), MEMBER_PASSWORD);
  await form.getByText('Login in').click();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
}
