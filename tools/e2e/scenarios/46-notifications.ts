// Phone notifications on the simulated watch: a call rings, the caller hangs up, an SMS arrives and a
// missed call is left while the SMS switch is off; the watch shows the call and the SMS, whole and
// in order, and nothing of the kinds switched off.
import path from 'node:path';

import { SHOTS, type Harness } from '../harness';
import { devHook, readUntil, type PageHook } from '../hook';
import { BOUND_K59D, seedOnce, signedInStorage } from '../session';
import { redTheme } from '../../../src/state/themes';

export const name = 'a call and an SMS raised on the phone reach the simulated watch under their switches';

const TIMEOUT = 20000;

type Alerts = Awaited<ReturnType<typeof alertsOf>>;
const alertsOf = (hook: PageHook) => hook.call('notifications', 'alerts');

const watchShows = (hook: PageHook, what: string, check: (alerts: Alerts) => boolean) =>
  readUntil(() => alertsOf(hook), what, check);

export async function run(h: Harness): Promise<void> {
  const { page, errors } = await h.newPage();
  await seedOnce(page, {
    ...signedInStorage(redTheme),
    ...BOUND_K59D,
    IsCallingSwitchOn: 'true',
    IsSMSSwitchOn: 'true',
    IsMissCallSwitchOn: 'false',
  });
  await page.goto(h.web.url);
  await page.waitForURL(/\/main\/activity$/, { timeout: TIMEOUT });
  const hook = await devHook(page);
  await hook.call('notifications', 'clear');

  const call = { type: 'CALL', name: 'Ann Öberg', phoneNumber: '+44 20 7946 0321' };
  const sms = { type: 'SMS', name: 'Bob', context: 'Running late, 10 min 🚲', time: '18:42', counts: 2 };
  await hook.call('notifications', 'raise', call);
  await hook.call('notifications', 'raise', { type: 'CALL_END', name: 'Ann Öberg' });
  await hook.call('notifications', 'raise', { type: 'MISS_CALL', name: 'Cy', counts: 1 });
  await hook.call('notifications', 'raise', sms);

  const expected = [
    { kind: 'callCleared' },
    { kind: 'call', name: call.name, count: 1 },
    { kind: 'callCleared' },
    { kind: 'sms', name: sms.name, text: sms.context, time: sms.time, count: sms.counts },
  ];
  const shown = await watchShows(hook, 'the call and the SMS', (a) => a.length >= expected.length);
  // A moment more: the missed call, switched off, must not follow.
  await page.waitForTimeout(500);
  const settled = await alertsOf(hook);
  if (JSON.stringify(settled) !== JSON.stringify(expected))
    throw new Error(`the watch showed ${JSON.stringify(settled)} (first read ${JSON.stringify(shown)})`);

  // The frames themselves: the SMS fields in order, then its count.
  const pushes = await hook.call('notifications', 'pushes');
  const fields = pushes.flatMap((p) =>
    p.kind === 'sms'
      ? [`${p.field}:${p.text}`]
      : p.kind === 'counts' && p.category === 1
        ? [`count:${p.count}`]
        : [],
  );
  const wanted = [`0:${sms.name}`, `1:${sms.context}`, `2:${sms.time}`, `count:${sms.counts}`];
  if (JSON.stringify(fields) !== JSON.stringify(wanted))
    throw new Error(`the SMS went as ${JSON.stringify(fields)}`);

  await page.screenshot({ path: path.join(SHOTS, 'notifications-home.png') });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.context().close();
}
