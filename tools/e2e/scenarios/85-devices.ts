// Two known watches: the wearer opens the device management of the bound K59D, switches to a Q78P
// in the list of known watches, sees its menu, unbinds it (the watch is released first), switches
// back to the K59D and sets its side key; the stored watch and the simulated one follow each step.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOTS, type Harness } from '../harness';
import { devHook, type PageHook } from '../hook';
import { boundStorage, openSettings, seedOnce, signedInStorage } from '../session';
import { englishTable as en } from '../../../src/texts/en';
import { redTheme } from '../../../src/state/themes';

export const name =
  'the wearer switches between two known watches, each with its own device menu, unbinds one and sets the side key of the other';

const TIMEOUT = 20000;
const UNBIND = 0x97;
const SIDE_KEY = 0x10;
const WRITE = 0x71;

const K59D = {
  name: 'K59D-5A3C',
  mac: 'C4:7C:8D:6A:5A:3C',
  watchId: 'K59D20170900005A3C01',
  deviceType: 'K59D_1706',
  firmwareVersion: '2.8',
};
type Watch = typeof K59D;

const rowOf = (w: Watch, isBind: number) => ({
  deviceId: w.watchId,
  deviceType: w.deviceType,
  firmwareVersion: w.firmwareVersion,
  hardwareVersion: '1.0',
  isBind,
  deviceName: w.name,
  deviceMac: w.mac,
  watchType: null,
});

async function menuRows(page: Page): Promise<string[]> {
  await page.getByTestId('scene-deviceManage').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('device-menu-deviceUnitSetting').waitFor({ timeout: TIMEOUT });
  const ids = await page
    .locator('[data-testid^="device-menu-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('device-menu-', ''));
}

function expectRows(seen: string[], rows: string[], what: string): void {
  if (JSON.stringify(seen) !== JSON.stringify(rows)) throw new Error(`${what} shows ${seen.join(', ')}`);
}

/** Waits until the stored current watch is `w`'s, bound or not. */
async function storedIs(hook: PageHook, w: Watch, isBind: boolean): Promise<void> {
  const until = Date.now() + 10000;
  for (;;) {
    const current = await hook.call('devices', 'current');
    if (current.WatchId === w.watchId && current.BindDeviceMac === w.mac && current.IsBind === isBind) return;
    if (Date.now() > until) throw new Error(`the stored watch is ${JSON.stringify(current)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function switchTo(page: Page, hook: PageHook, w: Watch): Promise<void> {
  await page.getByTestId('scene-devicesList').waitFor({ timeout: TIMEOUT });
  await page.getByTestId(`devices-card-${w.watchId}`).click();
  await page
    .locator(`[data-testid="devices-radio-${w.watchId}"][aria-checked="true"]`)
    .waitFor({ timeout: TIMEOUT });
  await storedIs(hook, w, true);
}

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, { ...signedInStorage(redTheme), ...boundStorage(K59D) });
  await openSettings(page, h.web.url);
  const hook = await devHook(page);
  // The second watch: a Q78P in reach.
  const peer = (await hook.call('bind', 'nearby')).find((p) => p.name === 'Q78P-2C19');
  if (!peer) throw new Error('no Q78P in reach');
  const Q78P: Watch = { ...peer };
  await hook.call('devices', 'add', rowOf(K59D, 1));
  await hook.call('devices', 'add', rowOf(Q78P, 0));

  // The bound K59D's menu: date display and vibration, no second zone.
  await page.getByTestId('setting-devicesList').click();
  expectRows(
    await menuRows(page),
    ['deviceUnpair', 'deviceUnitSetting', 'timeFormat', 'device_vibration', 'deviceUpgrade'],
    'the K59D',
  );
  await page.getByTestId('device-watch-id').getByText(K59D.watchId).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('scene-deviceManage').getByTestId('nav-back').click();
  await page.getByTestId('scene-deviceManage').waitFor({ state: 'detached', timeout: TIMEOUT });

  // The list of known watches, which no visible control opens.
  await hook.call('scenes', 'open', 'devicesList');
  await switchTo(page, hook, Q78P);
  await page.screenshot({ path: path.join(SHOTS, 'devices-1-list.png') });

  // A tap on the current card opens its device management: the Q78P's menu.
  await page.getByTestId(`devices-card-${Q78P.watchId}`).click();
  expectRows(
    await menuRows(page),
    ['deviceUnpair', 'deviceUnitSetting', 'timezone', 'deviceUpgrade', 'autoCalbration'],
    'the Q78P',
  );
  await page.getByTestId('device-watch-id').getByText(Q78P.watchId).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: path.join(SHOTS, 'devices-2-q78p.png') });

  // Unbinding releases the Q78P before the link goes.
  await page.getByText(en.device_unpair, { exact: true }).click();
  await page.getByText(en.bt_confirm, { exact: true }).click();
  await page.getByTestId('device-menu-deviceUnpair').getByText(en.bind_setup).waitFor({ timeout: TIMEOUT });
  await storedIs(hook, Q78P, false);
  const released = await hook.call('watch', 'received', { code: UNBIND, action: WRITE });
  if (released.length !== 1) throw new Error(`the watch got ${released.length} unbind commands`);
  const after = (await hook.call('bind', 'nearby')).find((p) => p.name === Q78P.name);
  if (!after || after.linked) throw new Error(`after the unbind the Q78P is ${JSON.stringify(after)}`);

  // Back to the list: the K59D becomes current again and takes its side key.
  await page.getByTestId('scene-deviceManage').getByTestId('nav-back').click();
  await switchTo(page, hook, K59D);
  await hook.call('scenes', 'open', 'userkey');
  await page.getByTestId('scene-userkey').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('userkey-func-10').click();
  await page.getByTestId('userkey-save').click();
  await page.getByText(en.update_success).waitFor({ timeout: TIMEOUT });
  const keys = await hook.call('watch', 'received', { code: SIDE_KEY, action: WRITE });
  if (keys.length !== 1 || JSON.stringify(keys[0]?.payload) !== '[2,1,10]')
    throw new Error(`the watch received ${JSON.stringify(keys)}`);
  const held = await hook.call('watch', 'holds');
  if (held.identity.watchId !== K59D.watchId || JSON.stringify(held.settings.userKey) !== '[2,1,10]')
    throw new Error(`the side key went elsewhere: the K59D holds ${JSON.stringify(held.settings.userKey)}`);

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
