// A new user registers through all seven steps, edits height and name on the profile, changes
// the password, signs out and signs in again with the new password.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { typeInto } from '../typing';
import { photo } from '../pictures';
import { openRegistration } from '../session';
import { englishTable as en } from '../../../src/texts/en';

/**
 * Drives one browser page from registration to a second sign-in, each stage building on the
 * account the one before it left, so the steps cannot be reordered. After registering, after the
 * edits and after the password change, the account is also read straight from the server through
 * `serverProfile`, so what the screen shows and what is stored are checked separately.
 * `expectEqual` compares the stored values, and `shot` leaves numbered pictures of the stages.
 */
export const name =
  'a new user registers in seven steps, edits height and name, changes the password and signs in with it';

const ACCOUNT = 'new.walker@example.com';
/**
 * Used up to the password change: by the server reads and as the old password in the change form.
 * After that only `NEW_PASSWORD` may be used.
 */
const PASSWORD = 'secret12';
const NEW_PASSWORD = 'fresh345';
const TIMEOUT = 20000;
const TAP = { by: 'tap' } as const;

const shot = (page: Page, file: string) =>
  page.screenshot({ path: path.join(SHOTS, `register-${file}.png`) });

/** The profile as the stand-in holds it, read back with a sign-in of its own. */
async function serverProfile(serverUrl: string, password: string): Promise<Record<string, unknown> | null> {
  // The request goes out from the test process and not through the page. The HTTP status is not
  // looked at; the `code` in the body decides.
  const response = await fetch(`${serverUrl}/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: ACCOUNT, password }),
  });
  const reply = (await response.json()) as { code?: number; resMap?: { userInfo?: Record<string, unknown> } };
  // Code 0 means accepted. Null stands for a refused sign-in as well as for a reply without
  // `userInfo`, so callers must handle it before reading fields.
  return reply.code === 0 ? (reply.resMap?.userInfo ?? null) : null;
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  // Comparing the JSON text makes the order of array entries count. A null profile fails with
  // "null, not [...]" instead of breaking on a property read.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`);
  }
}

export async function run(h: Harness): Promise<void> {
  // A phone's touch screen: the fields are tapped.
  const { page, errors } = await h.newPage({ hasTouch: true });
  const wizard = await openRegistration(page, h.web.url);
  // A function, so that each step clicks anew; it returns the click's promise, which must be
  // awaited before the next step's fields are used.
  const next = () => wizard.getByTestId('register-next').click();
  await typeInto(wizard.getByTestId('register-email'), ACCOUNT, TAP);
  await typeInto(wizard.getByTestId('register-password'), PASSWORD, TAP);
  await shot(page, '1-account');
  await next();

  await typeInto(wizard.getByTestId('user-name'), 'Ann Walker', TAP);
  await shot(page, '2-name');
  await next();
  await wizard.getByTestId('gender-female').click();
  await shot(page, '3-gender');
  await next();
  // The unit is accepted as the step offers it; the saved profile is later expected to hold
  // `heightUnit` 0.
  await wizard.getByTestId('unit-wheel').waitFor();
  await shot(page, '4-unit');
  await next();
  // One entry below 170 cm.
  await wizard.getByTestId('height-wheel-item-71').click();
  // A wheel item's number is the height less 100, so item 71 reads 171. Waiting for the selected
  // text keeps the step from moving on before the wheel has taken the tap.
  await wizard.getByTestId('height-wheel-selected').getByText('171').waitFor();
  await shot(page, '5-height');
  await next();
  // The weight is not touched: 60 is what the wheel offers, and the saved profile must hold it.
  await wizard.getByTestId('weight-wheel-selected').getByText('60').waitFor();
  await shot(page, '6-weight');
  await next();
  await wizard.getByTestId('birthday-wheels').waitFor();
  // Two taps, two entries up each: four years before this one.
  const thisYear = new Date().getFullYear();
  // Year items count from 1940. Were this year 2030, the taps would go to item 88 (2028) and then
  // 86 (2026).
  await wizard.getByTestId(`birthday-year-item-${thisYear - 1940 - 2}`).click();
  await wizard.getByTestId(`birthday-year-item-${thisYear - 1940 - 4}`).click();
  await wizard
    .getByTestId('birthday-year-selected')
    .getByText(String(thisYear - 4))
    .waitFor();
  await shot(page, '7-birthday');
  await next();

  // The profile is saved, the sign-in overlay shows and the automatic sign-in ends on main.
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  await shot(page, '8-main');
  const saved = await serverProfile(h.server.url, PASSWORD);
  // Sex 0 comes from the tap on `gender-female`, 171 from the wheel, 60 and unit 0 from steps left
  // as they opened.
  expectEqual(
    saved && [saved.userName, saved.sex, saved.height, saved.weight, saved.heightUnit],
    ['Ann Walker', 0, 171, 60, 0],
    'the profile on the server',
  );
  // Just the year is compared, because month and day were left as the wheels offered them. A
  // missing birthday becomes the text "undefined" and fails too.
  if (!String(saved?.birthday).startsWith(`${thisYear - 4}-`)) throw new Error('the birthday was not saved');

  // The profile, from the settings tab's header.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('setting-user').click();
  const profile = page.getByTestId('scene-userInfoSetting');
  await profile.getByText('171 cm').waitFor({ timeout: TIMEOUT });
  await profile.getByText('Ann Walker').waitFor();
  await shot(page, '9-profile');

  await profile.getByTestId('profile-height').click();
  let editor = page.getByTestId('scene-changeUserInfo');
  // The editor must open on the stored height before the wheel is moved; the two taps below then
  // go through 172 to 173.
  await editor.getByTestId('height-wheel-selected').getByText('171').waitFor({ timeout: TIMEOUT });
  await editor.getByTestId('height-wheel-item-72').click();
  await editor.getByTestId('height-wheel-item-73').click();
  await editor.getByTestId('height-wheel-selected').getByText('173').waitFor();
  await editor.getByTestId('change-confirm').click();
  await profile.getByText('173 cm').waitFor({ timeout: TIMEOUT });
  // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
  await page.getByText(en.update_success).first().waitFor();

  await profile.getByTestId('profile-name').click();
  editor = page.getByTestId('scene-changeUserInfo');
  // The account already has a name, so the new one replaces it instead of being added to it.
  await typeInto(editor.getByTestId('user-name'), 'Ann W.', { ...TAP, replace: true });
  await editor.getByTestId('change-confirm').click();
  await profile.getByText('Ann W.').waitFor({ timeout: TIMEOUT });
  await shot(page, '10-edited');
  const edited = await serverProfile(h.server.url, PASSWORD);
  // The birthday is compared with the one read before the edits: changing height and name must
  // leave it alone.
  expectEqual(
    edited && [edited.userName, edited.height, edited.birthday],
    ['Ann W.', 173, saved?.birthday],
    'the edited profile',
  );

  // A new avatar from the album: cropped, uploaded and shown from the server.
  await profile.getByTestId('profile-avatar').click();
  // Listening starts before the click that opens the chooser, and the promise is awaited
  // afterwards; otherwise the event could pass unseen.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByTestId('choose-image-album').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() });
  // The callback runs inside the page and cannot see `h`, so the server's address is handed in. An
  // image under `/icon/` there shows that the page uses the uploaded picture.
  await page.waitForFunction(
    (server) => Array.from(document.querySelectorAll('img')).some((i) => i.src.startsWith(`${server}/icon/`)),
    h.server.url,
    { timeout: TIMEOUT },
  );
  const upload = h.server.requests.find((r) => r.path === '/account/uploadIcon');
  // The picked file is a PNG, yet the upload must say `jpg`. Without any upload the value is
  // undefined and this fails as well.
  expectEqual(
    (upload?.body as { imageSuffix?: string } | undefined)?.imageSuffix,
    'jpg',
    'the upload suffix',
  );
  await shot(page, '10b-avatar');

  await profile.getByTestId('profile-password').click();
  const change = page.getByTestId('scene-changePassword');
  await typeInto(change.getByTestId('password-old'), PASSWORD, TAP);
  await typeInto(change.getByTestId('password-new'), NEW_PASSWORD, TAP);
  await typeInto(change.getByTestId('password-repeat'), NEW_PASSWORD, TAP);
  await change.getByTestId('password-confirm').click();
  await page.getByText(en.update_success).first().waitFor({ timeout: TIMEOUT });
  await profile.getByTestId('profile-password').waitFor();
  // Checked before signing out, so a change the server did not take is reported here and not as a
  // failed sign-in form later.
  if ((await serverProfile(h.server.url, NEW_PASSWORD)) === null)
    throw new Error('the new password does not sign in');

  // Back on the settings tab: sign out, then in again with the new password.
  await profile.getByTestId('nav-back').click();
  await page.getByTestId('setting-exit').click();
  await page.getByText(en.bt_confirm).click();
  await page.getByTestId('scene-login').getByText(en.login_loginin).click({ timeout: TIMEOUT });
  const form = page.getByTestId('scene-newLogin');
  // The form offers the address last signed in with: it is typed over.
  await typeInto(form.getByPlaceholder(en.login_u_email), ACCOUNT, { ...TAP, replace: true });
  await typeInto(form.getByPlaceholder(en.login_password), NEW_PASSWORD, TAP);
  // The same text is clicked on the login scene above, so the search is kept within the form.
  await form.getByText(en.login_loginin).click();
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  await shot(page, '11-signed-in-again');

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
