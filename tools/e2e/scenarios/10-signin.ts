import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { hasFocus, typeInto } from '../typing';

export const name =
  'a fresh install goes splash, guide, login, e-mail sign-in to main, and after a restart opens main at once; a guest signs in too';

const ACCOUNT = 'walker@example.com';
const PASSWORD = 'secret12';
const TIMEOUT = 20000;

/** Makes the account on the stand-in, as another phone would have. */
async function createAccount(serverUrl: string): Promise<void> {
  const response = await fetch(`${serverUrl}/account/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: ACCOUNT, accountPassword: PASSWORD }),
  });
  const reply = (await response.json()) as { code?: number };
  if (reply.code !== 0) throw new Error(`account not made: code ${String(reply.code)}`);
}

export async function run(h: Harness): Promise<void> {
  await createAccount(h.server.url);
  // Earlier scenarios share the server: count only this one's requests.
  const seenBefore = h.server.requests.length;
  const { page, errors } = await h.newPage();

  await page.goto(h.web.url);
  const guide = page.getByTestId('scene-guide');
  await guide.getByText('Sleep Monitoring').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'signin-1-guide.png') });

  await guide.getByTestId('guide-start').click();
  const choice = page.getByTestId('scene-login');
  await choice.getByText('Guest Login').waitFor({ timeout: TIMEOUT });
  await choice.getByText('Login in').click();

  const form = page.getByTestId('scene-newLogin');
  await typeInto(form.getByPlaceholder('Your e-mail'), ACCOUNT);
  const password = form.getByPlaceholder('Password');
  await typeInto(password, PASSWORD);
  // A press beside the fields takes the focus from them, as a tap there closes a phone's keyboard.
  await form.getByTestId('login-logo').click();
  if (await hasFocus(password)) throw new Error('the password field kept the focus after a press beside it');
  await page.screenshot({ path: path.join(SHOTS, 'signin-2-form.png') });
  await form.getByText('Login in').click();

  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const logins = h.server.requests.slice(seenBefore).filter((r) => r.path === '/account/login');
  if (logins.length !== 1) throw new Error(`${logins.length} login requests reached the server, not 1`);
  await page.screenshot({ path: path.join(SHOTS, 'signin-3-main.png') });

  // A new start from the app's own address: the stored sign-in flag routes past the guide.
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  if (await page.getByTestId('scene-guide').isVisible()) throw new Error('the guide showed after sign-in');
  await page.screenshot({ path: path.join(SHOTS, 'signin-4-restart.png') });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();

  // Another fresh install signs in as the phone's guest.
  const guest = await h.newPage();
  await guest.page.goto(h.web.url);
  await guest.page.getByTestId('guide-start').click();
  await guest.page.getByTestId('scene-login').getByText('Guest Login').click();
  await guest.page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  if (guest.errors.length) throw new Error(`page errors: ${guest.errors.join('; ')}`);
  await guest.page.context().close();
}
