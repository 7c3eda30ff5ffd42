// The watches in reach of the web build: one of every model family the scan accepts, heard at every
// signal band, none of them bound yet, each with its own week of records; and a watch in
// firmware-update mode, which answers nothing.
import type { FoundDevice } from '../types';
import type { PeerOptions } from './SimulatedWatch';
import { DFU_TARGET_NAME } from './SimulatedWatch';

interface RosterEntry {
  name: string;
  deviceType: string;
  firmwareVersion: string;
  hardwareVersion: string;
  rssi: number;
  /** The firmware product whose packages it takes. */
  productCode: string;
}

const ENTRIES: readonly RosterEntry[] = [
  {
    name: 'K55D-1A01',
    deviceType: 'K55D_1709',
    firmwareVersion: '2.6',
    hardwareVersion: '1.0',
    rssi: -45,
    productCode: 'K59D-K55D_DV_APP',
  },
  // A K59X tells itself apart by its hardware version only.
  {
    name: 'K59D-7B21',
    deviceType: 'K59X_15078',
    firmwareVersion: '1.6',
    hardwareVersion: 'K59X_HW_V1.2.0',
    rssi: -62,
    productCode: 'K59X_H1.2',
  },
  {
    name: 'Q78P-2C18',
    deviceType: 'Q78P',
    firmwareVersion: '1.18',
    hardwareVersion: '1.05',
    rssi: -50,
    productCode: 'Q78P_ODM6_GN',
  },
  {
    name: 'Q78P-2C19',
    deviceType: 'Q78P',
    firmwareVersion: '1.19',
    hardwareVersion: '1.05',
    rssi: -70,
    productCode: 'Q78P_ODM6_GN',
  },
  {
    name: 'Q65-4D10',
    deviceType: 'Q65_A',
    firmwareVersion: '2.03',
    hardwareVersion: '1.00',
    rssi: -75,
    productCode: 'Q65_A_DV_APP',
  },
  {
    name: 'Q85A-6E01',
    deviceType: 'Q85A',
    firmwareVersion: '1.02',
    hardwareVersion: '1.00',
    rssi: -89,
    productCode: 'Q85A_DV_TorB',
  },
  {
    name: 'K51S-8F02',
    deviceType: 'K51S',
    firmwareVersion: '3.1',
    hardwareVersion: '1.0',
    rssi: -90,
    productCode: 'K51S_DV_APP',
  },
  {
    name: 'K51D-8F03',
    deviceType: 'K51D',
    firmwareVersion: '3.1',
    hardwareVersion: '1.0',
    rssi: -91,
    productCode: 'K51D_DV_APP',
  },
  {
    name: 'K51X-9A04',
    deviceType: 'K51X_1708',
    firmwareVersion: '2.2',
    hardwareVersion: '1.0',
    rssi: -99,
    productCode: 'Velmora-K51X_DV_APP',
  },
  {
    name: 'K51A-9B05',
    deviceType: 'K51A',
    firmwareVersion: '1.4',
    hardwareVersion: '1.0',
    rssi: -100,
    productCode: 'K51A_DV_APP',
  },
];

/** A 20-character watch id from the advertised name. */
function watchIdOf(name: string, index: number): string {
  return `${name.replace(/[^A-Z0-9]/gi, '')}2018${String(index).padStart(2, '0')}`
    .padEnd(20, '0')
    .slice(0, 20);
}

/** The watches the web build's scan finds besides its first one; `records` gives each its week. */
export function webRoster(records: (seed: number) => PeerOptions['records']): PeerOptions[] {
  return ENTRIES.map((e, i) => ({
    identity: {
      name: e.name,
      mac: `C4:7C:8D:6B:${String(10 + i).padStart(2, '0')}:${e.name.slice(-2)}`,
      watchId: watchIdOf(e.name, i),
      deviceType: e.deviceType,
      firmwareVersion: e.firmwareVersion,
      hardwareVersion: e.hardwareVersion,
      productCode: e.productCode,
    },
    rssi: e.rssi,
    records: records(i + 2),
  }));
}

/** One watch of the roster by its name, without records. */
export function rosterPeer(name: string): PeerOptions {
  const peer = webRoster(() => undefined).find((p) => p.identity.name === name);
  if (!peer) throw new Error(`no watch ${name} in the roster`);
  return peer;
}

/** The product of the web build's first watch (a K59D). */
export const FIRST_WATCH_PRODUCT = 'K59D-K55D_DV_APP';

/** Heard but not connectable: a watch stuck in its firmware-update mode, at the weakest band. */
export const WEB_ADVERTISERS: readonly FoundDevice[] = [
  { name: DFU_TARGET_NAME, RSSI: -104, mac: 'C4:7C:8D:6B:99:01' },
];
