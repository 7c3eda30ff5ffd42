// Reply reassembly speed: record frames from the simulated watch at zero latency
// through one `write`, against a baseline loop that only turns the same fragments
// from hex into bytes. Beside the whole, it times the watch's delivery of the
// same reply to a bare listener, so the line shows how much of a frame's time is
// the simulated native side and how much the transport. Prints one JSON line.
import { performance } from 'node:perf_hooks';

import { ACTION_READ, replyFrameHex, SimulatedWatch } from '../../src/platform/ble/simulated';
import type { ReplyItem, StoredRecords } from '../../src/platform/ble/simulated';
import { CMD_GET_SPORT_DATA } from '../../src/watch/frames';
import { PromiseQueue } from '../../src/watch/queue';
import { Transport } from '../../src/watch/transport';
import { hexStrngToByteArray } from '../../src/watch/utils';
import { gc, round } from './common';

const SMALL = 10_000;
const LARGE = 100_000;
/** Small reads are cheap: many rounds, so one of them finds the machine quiet. */
const ROUNDS = 31;
const LARGE_ROUNDS = 7;
const SPORT = 0x54;
/** The transfer may take at most this many times the baseline's time per frame. */
const RATIO_GOAL = 3;

function records(count: number): StoredRecords {
  const start = 1_700_000_000;
  const sport = Array.from({ length: count }, (_, i) => ({
    timeStamp: start + i * 3600,
    steps: 100 + ((i * 37) % 4000),
    calories: 5 + ((i * 11) % 200),
    distances: 70 + ((i * 29) % 3000),
  }));
  return { sport, sleep: [], heartRate: [], blood: [] };
}

/**
 * The watch's reply frames for a full sport read, encoded once before any timing:
 * the bench times the link (delivery, events, reassembly), not the simulator's encoder.
 */
function storedReply(count: number): string[] {
  const watch = new SimulatedWatch({ connected: true, records: records(count) });
  const read = watch.commands.get(SPORT, ACTION_READ);
  let items: readonly ReplyItem[] = [];
  // Let the watch's own handler answer once, keeping its frames instead of sending them.
  watch.commands.on(SPORT, ACTION_READ, (request, context) => {
    items = read?.(request, context) ?? [];
    return [];
  });
  void watch.ble.writeDataTo8001(CMD_GET_SPORT_DATA);
  void watch.ble.writeDataTo8002('03');
  if (items.length !== count) throw new Error(`the watch holds ${items.length} records, not ${count}`);
  return items.map((p) => ('hex' in p ? p.hex : replyFrameHex(SPORT, ACTION_READ, p)));
}

const replies = new Map<number, string[]>();

function rig(count: number) {
  let reply = replies.get(count);
  if (!reply) replies.set(count, (reply = storedReply(count)));
  const frames = reply;
  const watch = new SimulatedWatch({ connected: true });
  // The stored texts go straight to the watch's delivery, which a reply of frame texts would take too.
  watch.commands.on(SPORT, ACTION_READ, () => watch.send(frames));
  const queue = new PromiseQueue([], true, { log: () => {} });
  const transport = new Transport({ ble: watch.ble, events: watch.events, queue, log: () => {} });
  return { watch, transport };
}

/** The fragments the watch sends for one full read, for the baseline. */
async function fragmentsOf(count: number): Promise<string[]> {
  const { watch, transport } = rig(count);
  const fragments: string[] = [];
  const sub = watch.events.addListener('Data', (f) => fragments.push(f));
  await transport.write(CMD_GET_SPORT_DATA, count);
  sub.remove();
  return fragments;
}

async function timeWrite(count: number): Promise<number> {
  const { transport } = rig(count);
  gc();
  const t0 = performance.now();
  const frames = await transport.write(CMD_GET_SPORT_DATA, count);
  const elapsed = performance.now() - t0;
  if (frames.length !== count) throw new Error(`got ${frames.length} frames of ${count}`);
  return elapsed;
}

/** The same reply from the watch to a listener that only counts the events. */
async function timeDelivery(count: number, events: number): Promise<number> {
  const { watch } = rig(count);
  let heard = 0;
  let done = () => {};
  const all = new Promise<void>((resolve) => (done = resolve));
  const sub = watch.events.addListener('Data', () => {
    heard += 1;
    if (heard === events) done();
  });
  gc();
  const t0 = performance.now();
  void watch.ble.writeDataTo8001(CMD_GET_SPORT_DATA);
  void watch.ble.writeDataTo8002('03');
  await all;
  const elapsed = performance.now() - t0;
  sub.remove();
  return elapsed;
}

function timeBaseline(fragments: readonly string[]): number {
  gc();
  let sink = 0;
  const t0 = performance.now();
  for (const f of fragments) sink += hexStrngToByteArray(f).length;
  const elapsed = performance.now() - t0;
  if (sink === 0) throw new Error('baseline converted nothing');
  return elapsed;
}

async function main(): Promise<void> {
  const fragments = await fragmentsOf(SMALL);
  // Warm up every path before timing.
  await timeWrite(SMALL);
  timeBaseline(fragments);

  // The ratio's two sides take turns, each keeping its best, so a busy machine
  // slows both alike rather than one. The delivery and the large reads come
  // after: a write timed right after a large read pays for sweeping its garbage.
  let small = Infinity;
  let baseline = Infinity;
  let delivery = Infinity;
  let large = Infinity;
  for (let i = 0; i < ROUNDS; i += 1) {
    small = Math.min(small, await timeWrite(SMALL));
    baseline = Math.min(baseline, timeBaseline(fragments));
  }
  for (let i = 0; i < ROUNDS; i += 1)
    delivery = Math.min(delivery, await timeDelivery(SMALL, fragments.length));
  for (let i = 0; i < LARGE_ROUNDS; i += 1) large = Math.min(large, await timeWrite(LARGE));

  const perFrameUs = (small * 1000) / SMALL;
  const ratio = small / baseline;
  console.log(
    JSON.stringify({
      bench: 'transport',
      perFrameUs: round(perFrameUs),
      baselinePerFrameUs: round((baseline * 1000) / SMALL),
      deliveryPerFrameUs: round((delivery * 1000) / SMALL),
      ratio: round(ratio),
      ratioGoal: RATIO_GOAL,
      growth: round((large * 1000) / LARGE / perFrameUs),
      pass: ratio < RATIO_GOAL,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
