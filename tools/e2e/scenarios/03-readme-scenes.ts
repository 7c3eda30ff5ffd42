// The README's way to the screens nothing in the app opens: its console line, typed into the browser's
// console with each scene key its list names, opens that screen in the build `npm start` serves.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Harness } from '../harness';
import { BOUND_K59D, seedOnce, signedInStorage } from '../session';
import { ROOT } from '../../web/export';
import { lightBlueTheme } from '../../../src/state/themes';

export const name =
  "the README's console line opens each screen its list names, every screen nothing opens among them";

const TIMEOUT = 20000;

// The scenes no visible control leads to, and the inactivity alert, which the settings show for one model.
const NOTHING_OPENS = [
  'runningMain',
  'rankAndDynamic',
  'friends',
  'devicesList',
  'userkey',
  'vibrationFilter',
  'inactivityAlert',
  'blood',
  'bpStudy',
  'aboutApp',
  'autoCalbrationWithSecond',
  'hourAutoCalbration',
  'bluetoothProtocol',
  'coustomButton',
];

function readmeSection(): { line: string; example: string; keys: string[] } {
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const start = readme.indexOf('## Screens nothing in the app opens');
  if (start < 0) throw new Error('the README has no list of the screens nothing opens');
  const end = readme.indexOf('\n## ', start + 1);
  const section = readme.slice(start, end < 0 ? undefined : end);
  const consoleLine = /^ {4}(__devHook\.call\('scenes', 'open', '(\w+)'\))$/m.exec(section);
  if (!consoleLine) throw new Error('the README gives no console line that opens a scene');
  const rows = section.split('\n').filter((l) => l.startsWith('| `'));
  const keys = rows.flatMap((row) => [...(row.split('|')[1] ?? '').matchAll(/`(\w+)`/g)].map((m) => m[1]!));
  return { line: consoleLine[1]!, example: consoleLine[2]!, keys };
}

export async function run(h: Harness): Promise<void> {
  const { line, example, keys } = readmeSection();
  const missing = NOTHING_OPENS.filter((key) => !keys.includes(key));
  if (missing.length) throw new Error(`the README's list leaves out ${missing.join(', ')}`);

  const { page, errors } = await h.newPage();
  await seedOnce(page, { ...signedInStorage(lightBlueTheme), ...BOUND_K59D });
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  await page.waitForFunction(() => '__devHook' in window, undefined, { timeout: TIMEOUT });

  // Each over the one before, as someone trying them one after another would.
  for (const key of keys) {
    await page.evaluate(line.replace(`'${example}'`, `'${key}'`));
    await page.getByTestId(`scene-${key}`).waitFor({ timeout: TIMEOUT });
  }
  const groups = (await page.evaluate('__devHook.groups()')) as Record<string, string[]>;
  if (!groups.scenes?.includes('open')) throw new Error(`the hook's groups are ${JSON.stringify(groups)}`);

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
