// On the web and in tests a simulated watch stands behind the BLE interface
// (form.native.ts holds the phone's native module). The watch, its handlers and the week of
// records each watch in reach holds are made on the first call of the module, not at start-up:
// the first screen of a new user never talks to a watch.
import { createBleEventEmitter, type BleEventEmitter } from './eventSource';
import type { SimulatedWatch } from './simulated';
import type { AndroidOnlyBleMethods, BleBackend, BleModule, CommonBleMethods, BleForm } from './types';

const WEEK_DAYS = 7;

/**
 * Every method of the module the simulated watch offers (it keeps the Android contract), and what a
 * call does before the watch is made. A phone-service call that only tells the module something
 * (start-up makes some) is `held` until the watch is made, then handed to it in order, so a start-up
 * that never talks to a watch does not make one; every other call `makes` the watch.
 */
const METHODS: { [K in keyof (CommonBleMethods & AndroidOnlyBleMethods)]-?: 'held' | 'makes' } = {
  scan: 'makes',
  scanWithFilterArray: 'makes',
  stopScan: 'makes',
  connectToDevice: 'makes',
  getPeripheralState: 'makes',
  writeDataTo8001: 'makes',
  writeDataTo8002: 'makes',
  OTAWithFilePath: 'makes',
  q78pOTAWithFilePath: 'makes',
  cancelOTA: 'makes',
  downloadFileWithUrlString: 'makes',
  startPushService: 'held',
  checkLocationIsOpen: 'makes',
  startFAQ: 'held',
  getTimeZoneList: 'makes',
  disConnectBLE: 'makes',
  checkAndroidBluetoochStatus: 'makes',
  sendMessageToWidget: 'held',
  configWidgetUnit: 'held',
  exitApplication: 'held',
  initAndroidNotifications: 'held',
  openBluetooth: 'makes',
  openLocation: 'makes',
};

function dayText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Watches of every model family, each with a week of made-up records up to now. */
function makeWatch(events: BleEventEmitter): SimulatedWatch {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated with the first call, not at start-up */
  const simulated = require('./simulated') as typeof import('./simulated');
  const roster = require('./simulated/roster') as typeof import('./simulated/roster');
  const { webFirmwareFiles } = require('../firmwareFiles/page') as typeof import('../firmwareFiles/page');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const now = Date.now();
  const from = dayText(now - (WEEK_DAYS - 1) * 86_400_000);
  // A watch holds nothing dated after its own clock: today's records end with the current hour.
  const until = simulated.watchSecondsAt(now, -new Date(now).getTimezoneOffset());
  const week = (seed: number) =>
    simulated.recordsUpTo(simulated.generateRecords({ seed, from, days: WEEK_DAYS }), until);
  const files = webFirmwareFiles();
  return simulated.createSimulatedBackend({
    identity: { productCode: roster.FIRST_WATCH_PRODUCT },
    packageFiles: (path) => files.bytesOf(path),
    records: week(1),
    peers: roster.webRoster(week),
    nearby: [...roster.WEB_ADVERTISERS],
    events,
  }).watch;
}

type MethodName = keyof typeof METHODS;

interface WebBackend {
  events: BleEventEmitter;
  watch?: SimulatedWatch;
  held: [name: MethodName, args: unknown[]][];
}

let last: WebBackend | null = null;

function call(watch: SimulatedWatch, name: MethodName, args: unknown[]): unknown {
  return (watch.ble[name] as (...a: unknown[]) => unknown).apply(undefined, args);
}

function watchOf(made: WebBackend): SimulatedWatch {
  if (made.watch) return made.watch;
  const watch = makeWatch(made.events);
  made.watch = watch;
  for (const [name, args] of made.held.splice(0)) call(watch, name, args);
  return watch;
}

/** Listeners can be added at once; the watch behind the methods is made on the first call that needs it. */
function createBleBackend(): BleBackend {
  const made: WebBackend = { events: createBleEventEmitter(), held: [] };
  last = made;
  const ble: Record<string, unknown> = {};
  for (const name of Object.keys(METHODS) as MethodName[]) {
    ble[name] = (...args: unknown[]) => {
      if (!made.watch && METHODS[name] === 'held') made.held.push([name, args]);
      else return call(watchOf(made), name, args);
    };
  }
  return { platform: 'android', ble: ble as unknown as BleModule, events: made.events };
}

/** The watch behind the last backend made here, for the browser tests' controls. */
function simulatedWatch(): SimulatedWatch | null {
  return last && watchOf(last);
}

export const form: BleForm = { createBleBackend, simulatedWatch };
