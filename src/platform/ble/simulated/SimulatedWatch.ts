// One watch in memory behind the BLE module's interface. It reassembles the pieces
// written to 8001 on the "03" commit of 8002, decodes the frame, asks its command
// registry for the reply and sends the reply frames back as "Data" events, cut and
// spoiled as its fault controls say. The web build and the tests talk to it
// exactly as the app talks to a real watch through the native module.
import { fetchPackage } from '../../firmwareFiles/fetchPackage';
import { createBleEventEmitter, type BleEventEmitter } from '../eventSource';
import {
  CONNECT_STATE_TEXT,
  PERIPHERAL_CONNECTED,
  type AndroidOnlyBleMethods,
  type BleBackend,
  type BleEventMap,
  type BleEventName,
  type BleModule,
  type BlePlatform,
  type CommonBleMethods,
  type FoundDevice,
  type IosConnectTarget,
  type IosOnlyBleMethods,
  type NativeTimeZoneList,
} from '../types';
import { defaultFaults, planDelivery, type Delivery, type WatchFaults } from './faults';
import { createDefaultRegistry, createWatchState, factoryReset } from './families';
import { bindingOf } from './families/binding/handlers';
import { startTransfer, type RunningTransfer } from './firmwareTransfer';
import type { RecordPeriod, StoredRecords } from './families/records/generate';
import type { CommandRegistry, HandlerContext, ReplyItem, WatchRequest } from './registry';
import type { WatchIdentity, WatchState } from './state';
import { decodeHex, decodeRequest, replyFrameHex } from './wire';

export interface WatchTiming {
  /** Between two watches reported by a scan. */
  scanStepMs: number;
  connectMs: number;
  /** How long a connect that cannot succeed takes to fail. */
  connectTimeoutMs: number;
  /** Between two "Progress" events of a firmware transfer. */
  otaStepMs: number;
  /** How long the watch is out of reach while it restarts after a firmware transfer. */
  rebootMs: number;
}

export interface SimulatedWatchOptions {
  /** Which native module to behave as (default Android). */
  platform?: BlePlatform;
  identity?: Partial<WatchIdentity>;
  userId?: string | null;
  /** Stored records: made up for a period, given as they are, or none (default). */
  records?: RecordPeriod | StoredRecords;
  /** Start with the link up. */
  connected?: boolean;
  /** This watch's signal strength as a scan reports it (default -58 dBm). */
  rssi?: number;
  /** More watches in reach, each one connectable and answering as this one does. */
  peers?: PeerOptions[];
  /** Advertisers a scan sees besides the watches, none of them connectable. */
  nearby?: FoundDevice[];
  faults?: Partial<WatchFaults>;
  timing?: Partial<WatchTiming>;
  /** Where its events go (default an emitter of its own), for a backend that listens before the watch is made. */
  events?: BleEventEmitter;
  /** Replaces the default command set; use `watch.commands.on(...)` to add to it instead. */
  commands?: CommandRegistry;
  /** The phone's clock (default Date.now, which fake timers move). */
  now?: () => number;
  /** The UTC offset, in minutes, of the phone that last set the watch's clock (default the machine's). */
  utcOffsetMinutes?: number;
  /** The phone's files a firmware transfer may read by path, beside the module's own downloads. */
  packageFiles?: (path: string) => Uint8Array | undefined;
}

/** One more watch in reach: who it is, whom it is bound to, what it holds and how strong it is heard. */
export interface PeerOptions {
  identity: Partial<WatchIdentity> & Pick<WatchIdentity, 'name' | 'mac' | 'watchId' | 'deviceType'>;
  userId?: string | null;
  records?: RecordPeriod | StoredRecords;
  /** dBm; any number, NaN included, as a radio may report it. */
  rssi: number;
}

/** What a scan or the hook sees of one watch in reach. */
export interface PeerSummary {
  name: string;
  mac: string;
  RSSI: number;
  deviceType: string;
  firmwareVersion: string;
  hardwareVersion: string;
  watchId: string;
  userId: string | null;
  /** The link is up to this watch. */
  linked: boolean;
}

/** A watch in firmware-update mode advertises under this name; the native scan reports it whatever the filter. */
export const DFU_TARGET_NAME = 'DfuTarg';

interface Peer {
  name: string;
  mac: string;
  rssi: number;
  /** Made when the watch is first connected or asked about. */
  state: WatchState | null;
  options: PeerOptions | null;
}

export interface WriteRecord {
  characteristic: '8001' | '8002';
  hex: string;
}

export interface CallRecord {
  method: string;
  args: unknown[];
}

const DEFAULT_TIMING: WatchTiming = {
  scanStepMs: 200,
  connectMs: 50,
  connectTimeoutMs: 10_000,
  otaStepMs: 100,
  rebootMs: 2000,
};
const OWN_RSSI = -58;
const SIMULATED_DOWNLOAD_LIMIT = 16 * 1024 * 1024;
const SAMPLE_TIME_ZONES: NativeTimeZoneList = ['Asia/Shanghai', 'Europe/Berlin', 'America/New_York', 'UTC'];

/** What a write outside a frame is answered as: no command, so no reply frame. */
const RAW_WRITE: WatchRequest = { code: -1, action: -1, payload: [] };

export class SimulatedWatch {
  readonly platform: BlePlatform;
  readonly faults: WatchFaults;
  readonly timing: WatchTiming;
  readonly commands: CommandRegistry;
  readonly events: BleEventEmitter;
  /** The module's interface; its methods need no receiver, so they can be handed on as they are. */
  readonly ble: BleModule;

  /** Every native write, in order. */
  readonly writes: WriteRecord[] = [];
  /** Writes to 8001 outside a frame (the jog wheel's key codes). */
  readonly rawWrites: string[] = [];
  /** Every decoded command, in order. */
  readonly received: WatchRequest[] = [];
  /** Commands no handler answered. */
  readonly unhandled: WatchRequest[] = [];
  /** Committed texts that were not one whole frame. */
  readonly rejected: string[] = [];
  /** What the module's own download stored, by path. */
  readonly downloads = new Map<string, Uint8Array>();
  /** Calls of the phone-service methods (widgets, FAQ, push service, ...). */
  readonly calls: CallRecord[] = [];

  connected: boolean;
  bluetoothOn = true;
  locationOn = true;
  nearby: FoundDevice[];

  private readonly now: () => number;
  private readonly utcOffsetMinutes: number;
  /** The watches in reach, this one first; the link goes to one of them at a time. */
  private peers: Peer[];
  /** The watch the link goes (or last went) to: the one `state` describes. */
  private current: Peer;
  private rx = '';
  /** Bumped when the link drops: replies on their way stop there. */
  private linkGeneration = 0;
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private readonly packageFiles: (path: string) => Uint8Array | undefined;
  private transfer: RunningTransfer | null = null;
  /** Phone time until which the watch restarts and cannot be connected. */
  private rebootingUntil = 0;

  constructor(options: SimulatedWatchOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.events = options.events ?? createBleEventEmitter();
    const nowMs = this.now();
    this.platform = options.platform ?? 'android';
    this.utcOffsetMinutes = options.utcOffsetMinutes ?? -new Date(nowMs).getTimezoneOffset();
    const state = createWatchState({
      identity: options.identity,
      userId: options.userId,
      records: options.records,
      nowMs,
      utcOffsetMinutes: this.utcOffsetMinutes,
    });
    const own: Peer = {
      name: state.identity.name,
      mac: state.identity.mac,
      rssi: options.rssi ?? OWN_RSSI,
      state,
      options: null,
    };
    this.peers = [own, ...(options.peers ?? []).map((p) => this.peerOf(p))];
    this.current = own;
    this.faults = { ...defaultFaults(), ...options.faults };
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    this.commands = options.commands ?? createDefaultRegistry();
    this.connected = options.connected ?? false;
    this.nearby = options.nearby ?? [];
    this.packageFiles = options.packageFiles ?? (() => undefined);
    this.ble = this.buildModule();
  }

  /** The watch the link goes (or last went) to; the first watch until another is connected. */
  get state(): WatchState {
    return this.stateOf(this.current);
  }

  /** Every watch in reach, this one first. */
  peerList(): PeerSummary[] {
    return this.peers.map((p) => {
      const { identity, userId } = this.stateOf(p);
      return {
        name: identity.name,
        mac: identity.mac,
        RSSI: p.rssi,
        deviceType: identity.deviceType,
        firmwareVersion: identity.firmwareVersion,
        hardwareVersion: identity.hardwareVersion,
        watchId: identity.watchId,
        userId,
        linked: this.connected && p === this.current,
      };
    });
  }

  /** The state of one watch in reach, by its name or address; undefined when none is. */
  peerState(nameOrMac: string): WatchState | undefined {
    const key = nameOrMac.toLowerCase();
    const peer = this.peers.find((p) => {
      const { name, mac } = this.addressOf(p);
      return name === nameOrMac || mac.toLowerCase() === key;
    });
    return peer && this.stateOf(peer);
  }

  /** Every watch's state, this one first. */
  peerStates(): WatchState[] {
    return this.peers.map((p) => this.stateOf(p));
  }

  /** Puts these watches in reach in place of the others (this one stays); a link to one that goes drops. */
  setPeers(peers: readonly PeerOptions[]): void {
    const [own] = this.peers;
    if (!own) return;
    if (this.current !== own) {
      this.dropLink();
      this.current = own;
    }
    this.peers = [own, ...peers.map((p) => this.peerOf(p))];
  }

  /** The backend the device manager is built over. */
  backend(): BleBackend {
    return { platform: this.platform, ble: this.ble, events: this.events };
  }

  /** Raise any event of the module, as the native side would. */
  emit<E extends BleEventName>(event: E, payload: BleEventMap[E]): void {
    this.events.emit(event, payload);
  }

  /** A measurement the watch reports by itself (4 or 6 hex digits). */
  emitHealth(hex: string): void {
    this.emit('Health', hex);
  }

  setBluetooth(on: boolean): void {
    this.bluetoothOn = on;
    this.emit('isOpenBluetooth', on);
    if (!on) this.dropLink();
  }

  /** The link goes down from the watch's side (out of range, switched off). */
  dropLink(): void {
    this.linkGeneration += 1;
    this.rx = '';
    if (!this.connected) return;
    this.connected = false;
    if (this.platform === 'android') {
      this.emit('CONNECT_STATE', CONNECT_STATE_TEXT.disconnecting);
      this.emit('CONNECT_STATE', CONNECT_STATE_TEXT.disconnected);
    }
  }

  /** Commands of one code and action received so far. */
  receivedOf(code: number, action?: number): WatchRequest[] {
    return this.received.filter((r) => r.code === code && (action === undefined || r.action === action));
  }

  // ---- the module ------------------------------------------------------------

  private buildModule(): BleModule {
    const common: CommonBleMethods = {
      scan: () => this.startScan(null),
      scanWithFilterArray: (prefixes) => this.startScan(prefixes),
      stopScan: () => this.stopScan(),
      connectToDevice: (target) => this.connect(target),
      getPeripheralState: async () => (this.connected ? PERIPHERAL_CONNECTED : 0),
      writeDataTo8001: (hex) => this.write8001(hex),
      writeDataTo8002: (hex) => this.write8002(hex),
      OTAWithFilePath: (path) => this.startOta('OTAWithFilePath', path),
      q78pOTAWithFilePath: (path) => this.startOta('q78pOTAWithFilePath', path),
      cancelOTA: async () => {
        this.record('cancelOTA');
        const running = this.transfer;
        running?.cancel();
        return running !== null;
      },
      // Fetches for real, so a broken address or server fails here as it would on a phone.
      downloadFileWithUrlString: async (url) => {
        this.record('downloadFileWithUrlString', url);
        const bytes = await fetchPackage(fetch, url, SIMULATED_DOWNLOAD_LIMIT, new AbortController().signal);
        const path = `/simulated/files/download-${this.downloads.size + 1}.bin`;
        this.downloads.set(path, bytes);
        return path;
      },
      startPushService: () => this.record('startPushService'),
      checkLocationIsOpen: async () => this.locationOn,
      startFAQ: (familyKey, themeColour) => this.record('startFAQ', familyKey, themeColour),
      getTimeZoneList: () => {
        if (this.platform === 'ios') return Promise.resolve(SAMPLE_TIME_ZONES);
        void Promise.resolve().then(() => this.emit('timezones', SAMPLE_TIME_ZONES));
      },
    };
    if (this.platform === 'ios') {
      const ios: IosOnlyBleMethods = { sendMsg: (json) => this.record('sendMsg', json) };
      return { ...common, ...ios };
    }
    const android: AndroidOnlyBleMethods = {
      disConnectBLE: () => {
        this.record('disConnectBLE');
        this.dropLink();
      },
      checkAndroidBluetoochStatus: async () => {
        if (!this.bluetoothOn || this.faults.bluetoothOff) throw new Error('bluetooth is off');
        return true;
      },
      sendMessageToWidget: (...args) => this.record('sendMessageToWidget', ...args),
      configWidgetUnit: (...args) => this.record('configWidgetUnit', ...args),
      exitApplication: () => this.record('exitApplication'),
      initAndroidNotifications: () => this.record('initAndroidNotifications'),
      openBluetooth: async () => {
        if (!this.bluetoothOn) this.setBluetooth(true);
        return true;
      },
      openLocation: async () => {
        this.locationOn = true;
        return true;
      },
    };
    return { ...common, ...android };
  }

  private peerOf(options: PeerOptions): Peer {
    return {
      name: options.identity.name,
      mac: options.identity.mac,
      rssi: options.rssi,
      state: null,
      options,
    };
  }

  /** Name and address as the watch now has them (a test may have changed its identity). */
  private addressOf(peer: Peer): { name: string; mac: string } {
    const { name, mac } = peer.state ? peer.state.identity : peer;
    return { name, mac };
  }

  /** A Q78P or Q85 in its update mode advertises as "DfuTarg"; every other watch by its own name. */
  private advertisedOf(peer: Peer): { name: string; mac: string } {
    const address = this.addressOf(peer);
    const state = peer.state;
    if (state === null || !bindingOf(state).otaMode) return address;
    const type = state.identity.deviceType.toUpperCase();
    return type.includes('Q78P') || type.includes('Q85') ? { ...address, name: DFU_TARGET_NAME } : address;
  }

  private stateOf(peer: Peer): WatchState {
    if (peer.state === null) {
      const { identity, userId, records } = peer.options ?? { identity: {} };
      peer.state = createWatchState({
        identity,
        userId,
        records,
        nowMs: this.now(),
        utcOffsetMinutes: this.utcOffsetMinutes,
      });
    }
    return peer.state;
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private usable(): boolean {
    return this.bluetoothOn && !this.faults.bluetoothOff;
  }

  private async startScan(prefixes: readonly string[] | null): Promise<boolean> {
    if (!this.usable()) throw new Error('bluetooth is off');
    this.stopScan();
    const watches: FoundDevice[] = this.peers.map((p) => ({ ...this.advertisedOf(p), RSSI: p.rssi }));
    const seen = [...watches, ...this.nearby].filter(
      (d) => prefixes === null || d.name === DFU_TARGET_NAME || prefixes.some((p) => d.name.startsWith(p)),
    );
    const found: FoundDevice[] = [];
    seen.forEach((device, i) => {
      const timer = setTimeout(
        () => {
          found.push(this.platform === 'android' ? { ...device } : { name: device.name, RSSI: device.RSSI });
          this.emit('Device', [...found]);
        },
        this.timing.scanStepMs * (i + 1),
      );
      this.scanTimers.push(timer);
    });
    return true;
  }

  private stopScan(): void {
    for (const t of this.scanTimers) clearTimeout(t);
    this.scanTimers = [];
  }

  private connect(target: IosConnectTarget | string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const peer = this.peers.find((p) => {
        const { name, mac } = this.addressOf(p);
        return typeof target === 'string'
          ? target.toLowerCase() === mac.toLowerCase()
          : typeof target?.name === 'string' && target.name === name;
      });
      if (!this.usable() || this.faults.connectTimeout || !peer) {
        setTimeout(() => reject(new Error('connect timeout')), this.timing.connectTimeoutMs);
        return;
      }
      // One link at a time: a connect to another watch ends the link to the one before.
      if (peer !== this.current) {
        this.dropLink();
        this.current = peer;
      }
      if (this.platform === 'android') this.emit('CONNECT_STATE', CONNECT_STATE_TEXT.connecting);
      const generation = this.linkGeneration;
      // A watch that restarts answers once it is up again.
      const rebootLeft = Math.max(0, this.rebootingUntil - this.now());
      setTimeout(() => {
        if (generation !== this.linkGeneration || this.current !== peer) {
          reject(new Error('connect timeout'));
          return;
        }
        this.connected = true;
        if (this.platform === 'android') this.emit('CONNECT_STATE', CONNECT_STATE_TEXT.connected);
        resolve(true);
      }, this.timing.connectMs + rebootLeft);
    });
  }

  private write8001(hex: string): Promise<void> {
    this.writes.push({ characteristic: '8001', hex });
    if (!this.connected) return Promise.reject(new Error('not connected'));
    if (hex.length > 40) return Promise.reject(new Error('a write to 8001 holds at most 20 bytes'));
    if (this.rx === '' && !/^6f/i.test(hex)) {
      this.rawWrites.push(hex);
      this.commands.raw()?.(hex.toLowerCase(), this.context(RAW_WRITE));
    } else {
      this.rx += hex;
    }
    return Promise.resolve();
  }

  private write8002(hex: string): Promise<void> {
    this.writes.push({ characteristic: '8002', hex });
    if (!this.connected) return Promise.reject(new Error('not connected'));
    if (hex === '03') {
      const committed = this.rx;
      this.rx = '';
      this.answer(committed);
    }
    return Promise.resolve();
  }

  private answer(committed: string): void {
    const bytes = decodeHex(committed);
    const request = bytes && decodeRequest(bytes);
    if (!request) {
      this.rejected.push(committed);
      return;
    }
    this.received.push(request);
    if (this.faults.stall) return;
    const handler = this.commands.get(request.code, request.action);
    if (!handler) {
      this.unhandled.push(request);
      return;
    }
    const reply = handler(request, this.context(request));
    if (!reply || reply.length === 0) return;
    this.send(reply.map((item) => this.frameText(request, item)));
  }

  private context(request: WatchRequest): HandlerContext {
    const generation = this.linkGeneration;
    return {
      state: this.state,
      nowMs: this.now,
      emit: (e, p) => this.emit(e, p),
      factoryReset: () => factoryReset(this.state),
      later: (delayMs, answer) => {
        setTimeout(() => {
          if (generation !== this.linkGeneration) return;
          const reply = answer();
          if (reply && reply.length > 0) this.send(reply.map((item) => this.frameText(request, item)));
        }, delayMs);
      },
    };
  }

  private frameText(request: WatchRequest, item: ReplyItem): string {
    if ('hex' in item) return item.hex.toLowerCase();
    return replyFrameHex(request.code, request.action, item);
  }

  /** Sends reply frames (lower-case hex) through the fault controls. */
  send(frames: readonly string[]): void {
    const plan = planDelivery(frames, this.faults);
    const generation = this.linkGeneration;
    const step = (d: Delivery) => {
      if (typeof d === 'string') this.emit('Data', d);
      else this.dropLink();
    };
    const delay = this.faults.delayMs;
    if (delay <= 0) {
      // Zero latency: the whole reply in one go, once the write call has returned.
      void Promise.resolve().then(() => {
        for (const d of plan) {
          if (generation !== this.linkGeneration) return;
          step(d);
        }
      });
      return;
    }
    let at = 0;
    const next = () => {
      const d = plan[at];
      if (d === undefined || generation !== this.linkGeneration) return;
      at += 1;
      step(d);
      if (at < plan.length) setTimeout(next, delay);
    };
    setTimeout(next, delay);
  }

  /** Takes a package in the update mode; resolves once 100 % was reported, rejects when it fails or is cancelled. */
  private startOta(method: string, path: string): Promise<true> {
    this.record(method, path);
    if (this.transfer !== null) return Promise.reject(new Error('a transfer runs already'));
    const running = startTransfer(
      {
        state: this.state,
        faults: this.faults,
        stepMs: this.timing.otaStepMs,
        read: (p) => this.downloads.get(p) ?? this.packageFiles(p),
        progress: (percent) => this.emit('Progress', percent),
        reboot: () => {
          this.rebootingUntil = this.now() + this.timing.rebootMs;
          this.dropLink();
        },
      },
      path,
    );
    if (running instanceof Error) return Promise.reject(running);
    this.transfer = running;
    const clear = () => {
      if (this.transfer === running) this.transfer = null;
    };
    running.done.then(clear, clear);
    return running.done;
  }
}

/** A simulated watch and the backend over it. */
export function createSimulatedBackend(
  options?: SimulatedWatchOptions,
): BleBackend & { watch: SimulatedWatch } {
  const watch = new SimulatedWatch(options);
  return { ...watch.backend(), watch };
}
