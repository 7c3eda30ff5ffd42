// What one forwarded notification costs the notification line, a short SMS against one whose
// name and body hold 5 MB each: the forwarding rule, the push operations and their frame
// builders, over a link whose watch takes every frame at once. Prints one JSON line.
import { performance } from 'node:perf_hooks';

import { routeNotification, type ForwardingServices } from '../../src/alerts/forwarding';
import type { WatchLink } from '../../src/watch/link';
import { pushOperations } from '../../src/watch/operations/pushes';
import { gc, round } from './common';

const ROUNDS = 9;
const FIVE_MB = 5 * 1024 * 1024;

/** A watch that accepts every push at once: only the phone's work is timed. */
function acceptingLink(): WatchLink {
  const write = async (cmd: string | null | undefined) => {
    if (!cmd) throw new Error('no frame');
    const code = Number.parseInt(cmd.slice(2, 4), 16);
    return [[0x6f, code, 0x71, 1, 0, 0, 0x8f]];
  };
  return { write, log: { log: () => {}, warn: () => {} } } as unknown as WatchLink;
}

function services(model: string): ForwardingServices {
  const store = new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'getDeviceType'
          ? async () => model
          : name === 'queryAllNotificationIsEmpty'
            ? async () => true
            : async () => String(name).startsWith('getIs'),
    },
  ) as ForwardingServices['store'];
  return {
    busy: { isOTA: false },
    store,
    watch: pushOperations(acceptingLink()),
    connectDevice: async () => undefined,
  };
}

async function timeForward(link: ForwardingServices, text: string): Promise<number> {
  const n = {
    type: 'SMS',
    name: text,
    phoneNumber: '',
    counts: 1,
    context: text,
    time: '12:30',
    whatType: '',
  };
  gc();
  const t0 = performance.now();
  const outcome = await routeNotification(link, n);
  const elapsed = performance.now() - t0;
  if (outcome !== 'sent') throw new Error(`the SMS was not sent: ${outcome}`);
  return elapsed;
}

async function main(): Promise<void> {
  const short = 'See you at 8 🍕';
  const long = 'é'.repeat(FIVE_MB / 2);
  const ordinary = services('K59D_1706');
  const q78p = services('Q78P');
  await timeForward(ordinary, short);
  await timeForward(ordinary, long);

  // Interleaved rounds, best of each, so a busy machine slows all alike.
  let shortMs = Infinity;
  let longMs = Infinity;
  let longQ78pMs = Infinity;
  for (let i = 0; i < ROUNDS; i += 1) {
    shortMs = Math.min(shortMs, await timeForward(ordinary, short));
    longMs = Math.min(longMs, await timeForward(ordinary, long));
    longQ78pMs = Math.min(longQ78pMs, await timeForward(q78p, long));
  }
  console.log(
    JSON.stringify({
      bench: 'forwarding',
      shortMs: round(shortMs),
      fiveMbMs: round(longMs),
      fiveMbQ78pMs: round(longQ78pMs),
      ratio: round(longMs / shortMs),
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
