/*
 * Walks a signed-out visitor through the first screens once per entry of the app's language table
 * loaders. Each pass opens a fresh page in that language's locale and finds every text by the
 * wording loaded from the same table, so a screen in another language times out. The passes run
 * one after another, and the first failure ends the run.
 */
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { typeInto } from '../typing';
import { tableLoaders, type LanguageCode } from '../../../src/texts';

export const name =
  'a phone set to each language the app carries starts in it: guide, sign-in choice, e-mail form and its password hint';

const TIMEOUT = 20000;

// A phone locale of each language, with a region, as phones report them.
const LOCALES: Readonly<Record<Exclude<LanguageCode, 'en'>, string>> = {
  de: 'de-AT',
  es: 'es-MX',
  fr: 'fr-CA',
  it: 'it-CH',
  ja: 'ja-JP',
  nl: 'nl-BE',
  pl: 'pl-PL',
  pt: 'pt-BR',
  ro: 'ro-RO',
  ru: 'ru-RU',
  th: 'th-TH',
  'zh-Hans': 'zh-CN',
  'zh-Hant': 'zh-TW',
};

export async function run(h: Harness): Promise<void> {
  for (const [code, load] of Object.entries(tableLoaders)) {
    const locale = LOCALES[code as keyof typeof LOCALES];
    const t = (await load()) as Readonly<Record<string, string>>;
    // A missing or empty text throws here with its language and key, instead of surfacing later as
    // a locator timeout.
    const text = (key: string): string => {
      const value = t[key];
      if (!value) throw new Error(`${code} has no text for ${key}`);
      return value;
    };
    // Playwright fixes the locale when a context is created, so each language needs its own page.
    const { page, errors } = await h.newPage({ locale });
    await page.goto(h.web.url);

    const guide = page.getByTestId('scene-guide');
    await guide.getByText(text('welcome_sleepmonitor'), { exact: true }).waitFor({ timeout: TIMEOUT });
    await guide.getByTestId('guide-start').getByText(text('welcome_start'), { exact: true }).waitFor();
    await guide.getByTestId('guide-start').click();

    const choice = page.getByTestId('scene-login');
    await choice.getByText(text('login_visit'), { exact: true }).waitFor({ timeout: TIMEOUT });
    // The same text key labels the button here and the one in the form, so each lookup is scoped
    // to its scene.
    await choice.getByText(text('login_loginin'), { exact: true }).click();

    const form = page.getByTestId('scene-newLogin');
    await typeInto(form.getByPlaceholder(text('login_u_email'), { exact: true }), 'walker@example.com');
    // Five characters, to bring up the password hint awaited below.
    await typeInto(form.getByPlaceholder(text('login_password'), { exact: true }), 'abc12');
    await form.getByText(text('login_loginin'), { exact: true }).click();
    await page
      .getByTestId('toast')
      .getByText(text('password_tip'), { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: path.join(SHOTS, `language-${code}.png`) });
    // isVisible() answers at once, so it is asked after the toast, when the press has already had
    // its effect.
    if (!(await form.isVisible()))
      throw new Error(`${code}: a five-character password left the sign-in form`);

    if (errors.length) throw new Error(`${code}: page errors: ${errors.join('; ')}`);
    await page.context().close();
  }
}
