// The second time zone of a bound Q78P: the wearer taps the search, types a city and taps the one it
// finds; the watch takes that city's offset.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { devHook, readUntil } from '../hook';
import { boundStorage, openSettings, seedOnce, signedInStorage } from '../session';
import { typeInto } from '../typing';
import { rosterPeer } from '../../../src/platform/ble/simulated/roster';
import { redTheme } from '../../../src/state/themes';

/**
 * The flow runs in one page: seeded storage binds the watch, the wearer's taps choose the zone,
 * and the hook reads what the watch received.
 */
export const name =
  'the wearer searches a city for the watch second time zone and the watch takes its offset';

const TIMEOUT = 20000;
const TIME_ZONE = 0x12;
const WRITE = 0x71;
/** Tokyo keeps UTC+9 all year: 00 09 00 after the first zone's three bytes. */
const TOKYO = [0, 9, 0];

export async function run(h: Harness): Promise<void> {
  const watch = rosterPeer('Q78P-2C19').identity;
  // Playwright's tap() throws in a context without touch support, so this option is needed for
  // each tap below.
  const { page, errors } = await h.newPage({ hasTouch: true });
  await seedOnce(page, { ...signedInStorage(redTheme), ...boundStorage(watch) });
  await openSettings(page, h.web.url);
  const hook = await devHook(page);

  await page.getByTestId('setting-devicesList').tap();
  await page.getByTestId('device-menu-timezone').tap({ timeout: TIMEOUT });
  const screen = page.getByTestId('scene-timezone');
  await typeInto(screen.getByTestId('zone-search'), 'tokyo', { by: 'tap' });
  const found = screen.getByTestId('zone-Tokyo');
  await found.waitFor({ timeout: TIMEOUT });
  // The search field's own id also starts with "zone-", so the selector leaves it out; counted in,
  // one match would read as 2. count() does not wait, hence the wait for Tokyo's row first.
  if ((await screen.locator('[data-testid^="zone-"]:not([data-testid="zone-search"])').count()) !== 1)
    throw new Error('the search for "tokyo" found more than Tokyo');
  await page.screenshot({ path: path.join(SHOTS, 'time-zone-search.png') });
  await found.tap();

  await screen.waitFor({ state: 'detached', timeout: TIMEOUT });
  // The screen closing does not show that the watch has the write yet, so the received list is
  // polled until it is non-empty.
  const writes = await readUntil(
    () => hook.call('watch', 'received', { code: TIME_ZONE, action: WRITE }),
    'a time zone write',
    (w) => w.length > 0,
  );
  // The last write counts if there were several. slice(3) drops the first zone's bytes, so a
  // payload ending 0, 9, 0 after them leaves [0, 9, 0]. Comparing as JSON compares contents, where
  // !== on two arrays would compare references.
  const second = writes.at(-1)?.payload.slice(3);
  if (JSON.stringify(second) !== JSON.stringify(TOKYO))
    throw new Error(`the watch's second zone is ${JSON.stringify(second)}`);

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
