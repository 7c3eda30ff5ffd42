// A forgotten password set anew with the code the stand-in e-mails (and logs), then used to sign in.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { typeInto } from '../typing';
import { englishTable as en } from '../../../src/texts/en';

/**
 * Makes an account directly on the server, then walks the page from the welcome guide to the
 * forgotten-password screen, fetches the code from the server object and sets a new password. Back
 * on the sign-in form it checks what the fields hold and that the old password is refused, and
 * then signs in with the new one. The order matters: the code exists only after the page has asked
 * for it, and the old password is tried only after the reset.
 */
export const name = 'a forgotten password is reset with the e-mailed code and signs in';

const ACCOUNT = 'forgetful@example.com';
const OLD_PASSWORD = 'secret12';
const NEW_PASSWORD = 'fresh345';
const TIMEOUT = 20000;
const CODE_FIELD_LENGTH = 4;
const TAP = { by: 'tap' } as const;

/**
 * Gives back the parsed body whatever the HTTP status; callers judge by `code`, where 0 means
 * accepted.
 */
async function post(serverUrl: string, route: string, body: object): Promise<{ code?: number }> {
  const response = await fetch(`${serverUrl}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code?: number };
}

export async function run(h: Harness): Promise<void> {
  // The account was made on another phone.
  const made = await post(h.server.url, '/account/register', {
    accountId: ACCOUNT,
    accountPassword: OLD_PASSWORD,
  });
  if (made.code !== 0) throw new Error(`account not made: code ${String(made.code)}`);
  const { page, errors } = await h.newPage({ hasTouch: true });
  await page.goto(h.web.url);
  await page.getByTestId('guide-start').click({ timeout: TIMEOUT });
  await page.getByTestId('scene-login').getByText(en.login_loginin).click();
  await page.getByTestId('scene-newLogin').getByText(en.login_forgot_youpwd).click();

  const screen = page.getByTestId('scene-forgetPassword');
  await typeInto(screen.getByTestId('forget-email'), ACCOUNT, TAP);
  await screen.getByTestId('forget-ask').click();
  // The success text shows that the request was answered, so the code is read from the server only
  // after it.
  await page.getByText(en.login_get_verify_success).waitFor({ timeout: TIMEOUT });
  const code = h.server.verifyCodeOf(ACCOUNT);
  if (!code) throw new Error('the stand-in sent no code');
  const field = screen.getByTestId('forget-code');
  // The code field takes four characters, as the server's codes have: a fifth typed key is not taken.
  if (code.length !== CODE_FIELD_LENGTH) throw new Error(`the stand-in sent a ${code.length}-digit code`);
  // With code 1234 the keys typed are 12349 and the field must hold 1234. The length check above
  // matters here: with a shorter code the 9 would still fit.
  await typeInto(field, `${code}9`, { ...TAP, holds: code });
  await page.screenshot({ path: path.join(SHOTS, 'forgot-1-code.png') });
  await screen.getByTestId('forget-next').click();

  await screen.getByText(en.login_resetpwd).waitFor({ timeout: TIMEOUT });
  await typeInto(screen.getByTestId('forget-password1'), NEW_PASSWORD, TAP);
  await typeInto(screen.getByTestId('forget-password2'), NEW_PASSWORD, TAP);
  await page.screenshot({ path: path.join(SHOTS, 'forgot-2-password.png') });
  await screen.getByText(en.bind_ok).click();

  // Back on the e-mail sign-in: the address is filled in, the password field is empty.
  const form = page.getByTestId('scene-newLogin');
  const account = form.getByPlaceholder(en.login_u_email);
  // The form may be filled a moment after it appears, so this polls until some input holds the
  // address. As that could be an input elsewhere on the page, the next check reads the form's own
  // account field.
  await page.waitForFunction(
    (wanted) => Array.from(document.querySelectorAll('input')).some((i) => i.value === wanted),
    ACCOUNT,
    { timeout: TIMEOUT },
  );
  if ((await account.inputValue()) !== ACCOUNT) throw new Error('the sign-in form does not show the e-mail');
  if ((await form.getByPlaceholder(en.login_password).inputValue()) !== '')
    throw new Error('the password field is not empty');
  // Asked of the server directly, so the page's form stays as it is. Code 0 here would mean that
  // the reset had left the old password working.
  if ((await post(h.server.url, '/account/login', { accountId: ACCOUNT, password: OLD_PASSWORD })).code === 0)
    throw new Error('the old password still signs in');

  // Only the password is typed, so this sign-in also relies on the address the form filled in by
  // itself.
  await typeInto(form.getByPlaceholder(en.login_password), NEW_PASSWORD, TAP);
  await form.getByText(en.login_loginin).click();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'forgot-3-main.png') });

  // Page errors are gathered during the whole run and judged once at the end, so a failed step
  // above is reported first.
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
