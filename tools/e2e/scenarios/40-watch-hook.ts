// The development hook: the simulated watch refuses one command, keeps what it held, and answers again
// once the fault ends; a scene no control opens opens by its key.
import type { Harness } from '../harness';
import { devHook } from '../hook';
import { seedOnce, signedInStorage } from '../session';
import { redTheme } from '../../../src/state/themes';

export const name = 'the hook makes the simulated watch refuse a command and reads back what it holds';

const VIBRATION = 0x0f;
const WRITE = 0x71;

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  // Signed in: the scene opened at the end needs a session.
  await seedOnce(page, signedInStorage(redTheme));
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: 20000 });
  const hook = await devHook(page);

  const { identity } = await hook.call('watch', 'holds');
  const link = await hook.call('device', 'run', 'connect', identity.name, identity.mac);
  if (!link.ok) throw new Error(`no link to the simulated watch: ${link.failure}`);

  await hook.call('watch', 'setBattery', 42);
  await hook.call('watch', 'fail', { code: VIBRATION, action: WRITE, kind: 'refuse' });
  const refused = await hook.call('device', 'run', 'setVibration', 2);
  const battery = await hook.call('device', 'run', 'getBattery');
  const held = await hook.call('watch', 'holds');
  const writes = await hook.call('watch', 'received', { code: VIBRATION, action: WRITE });
  if (refused.ok || refused.failure !== 'false')
    throw new Error(`the refusal gave ${JSON.stringify(refused)}`);
  if (!battery.ok || battery.value !== 42)
    throw new Error(`the battery read gave ${JSON.stringify(battery)}`);
  if (held.settings.vibration !== 3) throw new Error(`the watch holds vibration ${held.settings.vibration}`);
  if (writes.length !== 1 || writes[0]?.payload[0] !== 5)
    throw new Error(`the watch received ${JSON.stringify(writes)}`);

  await hook.call('watch', 'clearFaults');
  const taken = await hook.call('device', 'run', 'setVibration', 2);
  if (!taken.ok) throw new Error(`after the fault the write gave ${JSON.stringify(taken)}`);
  if ((await hook.call('watch', 'holds')).settings.vibration !== 5) throw new Error('the write was not kept');

  // The stand-in's address: the page's own lies outside, where this machine cannot reach.
  await hook.call('scenes', 'open', 'aboutUS', { uri: h.server.url });
  await page.getByTestId('scene-aboutUS').waitFor({ timeout: 10000 });

  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
