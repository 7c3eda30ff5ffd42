// The two-hand jog-wheel calibration over the simulated K51X, opened by scene key: fast mode begins,
// the buttons and a mouse turn of the wheel move the watch's minute hand, the hour step's minus
// moves the hour hand back, and Done ends fast mode with "00" and leaves the screen.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { devHook, readUntil } from '../hook';
import { seedOnce, signedInStorage } from '../session';
import { rosterPeer } from '../../../src/platform/ble/simulated/roster';
import { englishTable as en } from '../../../src/texts/en';
import { deepBlueTheme } from '../../../src/state/themes';

export const name =
  'the two-hand calibration moves the watch’s hands by its buttons and a turn of the wheel, and Done ends fast mode';

const TIMEOUT = 20000;

export async function run(h: Harness): Promise<void> {
  const { identity } = rosterPeer('K51X-9A04');
  const { page, errors } = await h.newPage();
  await seedOnce(page, {
    ...signedInStorage(deepBlueTheme),
    IsBind: 'true',
    BindDeviceName: identity.name,
    BindDeviceMac: identity.mac,
    DeviceType: identity.deviceType,
  });
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const hook = await devHook(page);
  const hands = () => hook.call('hands', 'state');

  await hook.call('scenes', 'open', 'autoCalbrationUseDialNoSecond');
  const scene = page.getByTestId('scene-autoCalbrationUseDialNoSecond');
  await scene.getByText(en.adjustHourPoint).waitFor({ timeout: TIMEOUT });
  await readUntil(hands, 'fast mode', (s) => s.fastMode);
  // The entry sent the hands to zero: put the minute hand where a watch's might stand.
  await hook.call('hands', 'set', { minute: 300 });

  for (let i = 0; i < 3; i += 1) await scene.getByTestId('calibration-plus').click();
  await readUntil(hands, 'three minute steps', (s) => s.minute === 318);

  // A clockwise mouse turn from the knob at 12 o'clock: every fourth small move is a step.
  const box = await scene.getByTestId('jog-dial').boundingBox();
  if (!box) throw new Error('the wheel is not drawn');
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const r = (0.33 / 0.9) * box.width;
  const at = (deg: number) => ({
    x: c.x + r * Math.sin((deg * Math.PI) / 180),
    y: c.y - r * Math.cos((deg * Math.PI) / 180),
  });
  await page.mouse.move(at(0.5).x, at(0.5).y);
  await page.mouse.down();
  for (let deg = 2; deg <= 25; deg += 1) {
    await page.mouse.move(at(deg + 0.5).x, at(deg + 0.5).y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  const turned = await readUntil(hands, 'the wheel’s steps', (s) => s.minute > 318);
  if (turned.keyCodes.some((code) => code !== '03'))
    throw new Error(`the wheel sent ${turned.keyCodes.join(' ')}`);
  await page.screenshot({ path: path.join(SHOTS, 'calibration-1-minute.png') });

  await scene.getByTestId('calibration-next').click();
  await scene.getByText(en.adjustMinutePoint).waitFor({ timeout: TIMEOUT });
  await scene.getByTestId('calibration-minus').click();
  await scene.getByTestId('calibration-minus').click();
  await readUntil(hands, 'the hour hand two steps back', (s) => s.hour === 348);

  await scene.getByTestId('calibration-next').click();
  const done = await readUntil(hands, 'fast mode ended', (s) => !s.fastMode);
  if (done.keyCodes.at(-1) !== '00' || done.strays.length > 0)
    throw new Error(`the watch took ${done.keyCodes.join(' ')} with strays ${done.strays.join(' ')}`);
  await scene.waitFor({ state: 'detached', timeout: TIMEOUT });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
