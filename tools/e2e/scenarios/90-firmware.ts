// A signed-in user whose bound watch runs older firmware than the server offers pulls the home tab:
// the sync ends with the firmware offer, the user takes it and confirms the tips, the transfer screen
// shows its percent and then Done, and the watch runs the new version, which the app stored; the next
// update goes from the device management, which shows that version once the wearer is back.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { pullDown } from '../pull';
import { devHook, readUntil } from '../hook';
import { MEMBER_PASSWORD, post, signIn } from '../members';
import { BOUND_K59D, firstShowingSynced, seedOnce } from '../session';
import { englishTable as en } from '../../../src/texts/en';

export const name =
  'an update offered after a sync is accepted, shows its progress and ends with Done, the watch on the new firmware';

const TIMEOUT = 30000;
const PRODUCT = 'K59D-K55D_DV_APP';
const NEW_VERSION = '2.9';
const NEXT_VERSION = '3.0';

export async function run(h: Harness): Promise<void> {
  const accountId = `firmware-${Date.now()}@example.com`;
  const made = await post(`${h.server.url}/account/register`, {
    accountId,
    accountPassword: MEMBER_PASSWORD,
  });
  const userInfoId = String((made.resMap as { userInfo: { userInfoId: number } }).userInfo.userInfoId);
  const { page, errors } = await h.newPage();
  await seedOnce(page, { ...BOUND_K59D, WatchId: 'K59D20170900005A3C01' });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await signIn(page, h.web.url, accountId);
  const home = page.getByTestId('activity-view');
  await home.waitFor({ timeout: TIMEOUT });
  const hook = await devHook(page);
  // The first showing's sync meets a watch without owner and moves nothing; wait for it to end.
  await firstShowingSynced(page, hook);

  // The server now offers newer firmware; the watch carries the account's id, as after a bind.
  h.server.setFirmware(PRODUCT, NEW_VERSION);
  try {
    await hook.call('watch', 'setOwner', userInfoId);
    await hook.call('firmware', 'setStepMs', 400);
    await pullDown(page.getByTestId('home-list'));

    // The offer's confirm and the tips' confirm are both accepted.
    await page.getByTestId('ota-progress').waitFor({ timeout: TIMEOUT });
    await readUntil(
      async () => Number.parseInt(await page.getByTestId('ota-percent').innerText(), 10),
      'a percent under way',
      (p) => p >= 20 && p < 100,
    );
    await page.getByText(en.update_msg1, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'firmware-1-progress.png'), fullPage: true });
    if (!dialogs.some((d) => d.includes(en.tip_firmwareupdate)))
      throw new Error('no firmware offer was shown');
    if (!dialogs.some((d) => d.includes(en.update_tip2))) throw new Error('no tips were shown');

    await page.getByTestId('ota-success').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: path.join(SHOTS, 'firmware-2-done.png'), fullPage: true });
    const watch = await hook.call('firmware', 'state');
    if (watch.firmwareVersion !== NEW_VERSION) throw new Error(`the watch runs ${watch.firmwareVersion}`);
    const stored = await page.evaluate(() => window.localStorage.getItem('FirmwareVersion'));
    if (stored !== NEW_VERSION) throw new Error(`the app stored ${String(stored)}`);

    await page.getByText(en.update_done, { exact: true }).click();
    await home.waitFor({ timeout: TIMEOUT });

    // The next update goes from the device management, which shows the new version once back.
    h.server.setFirmware(PRODUCT, NEXT_VERSION);
    await home.getByTestId('home-device-bar').click();
    const manage = page.getByTestId('scene-deviceManage');
    await manage
      .getByTestId('device-type-version')
      .getByText(`K59D ${NEW_VERSION}`)
      .waitFor({ timeout: TIMEOUT });
    await manage.getByTestId('device-menu-deviceUpgrade').click();
    await page.getByTestId('firmware-start').click({ timeout: TIMEOUT });
    await page.getByTestId('ota-success').waitFor({ timeout: TIMEOUT });
    await page.getByText(en.update_done, { exact: true }).click();
    const check = page.getByTestId('scene-upgradeDevice');
    await check
      .getByTestId('firmware-line-1')
      .getByText(`${en.tip_already_latest_version}: ${NEXT_VERSION}`)
      .waitFor({ timeout: TIMEOUT });
    await check.getByTestId('nav-back').click();
    await manage
      .getByTestId('device-type-version')
      .getByText(`K59D ${NEXT_VERSION}`)
      .waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: path.join(SHOTS, 'firmware-3-device-management.png'), fullPage: true });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  } finally {
    // Later scenarios find the catalogue as it was.
    h.server.setFirmware(PRODUCT, '1.0');
    await page.context().close();
  }
}
