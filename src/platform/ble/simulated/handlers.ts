// The commands a simulated watch answers out of the box: identity, battery, the
// record counts and record lists with their deletes, and the clock. Every list
// reply carries one record per frame.
import { watchSecondsOf } from './records';
import { ACTION_READ, ACTION_WRITE, CommandRegistry, type CommandHandler } from './registry';
import {
  bloodPayload,
  bytePayload,
  emptySportPayload,
  heartRatePayload,
  recordCountsPayload,
  sleepPayload,
  sportPayload,
  textPayload,
  versionPayload,
} from './replyLayouts';
import type { WatchState } from './state';
import { registerBindingCommands } from './handlers/binding';
import { registerClockCommands } from './handlers/clock';
import { OK } from './handlers/common';
import { registerHeartBloodCommands } from './handlers/heartBlood';
import { registerIdentityCommands } from './handlers/identity';
import { registerPushCommands } from './handlers/pushes';
import { registerRecordCommands } from './handlers/records';
import { registerReminderCommands } from './handlers/reminders';
import { registerSettingsCommands } from './handlers/settings';
import { registerUserKeyCommands } from './handlers/userKey';
import { registerWhiteListCommands } from './handlers/whiteList';

/** Record frames number their records in two bytes the app does not read; they wrap past 65,535. */
const lead = (index: number) => index & 0xffff;

function counts(state: WatchState, withBlood: boolean) {
  const { sport, sleep, heartRate, blood } = state.records;
  const cap = (n: number) => Math.min(n, 0xffff);
  return recordCountsPayload({
    sportNumber: cap(sport.length),
    sleepNumber: cap(sleep.length),
    heartRateNumber: cap(heartRate.length),
    bloodPressureNumber: withBlood ? cap(blood.length) : undefined,
  });
}

/** 0x03 picks by its payload byte: 0 device type, 1 firmware, 2 hardware. */
const version: CommandHandler = ({ payload }, { state }) => {
  const { deviceType, firmwareVersion, hardwareVersion } = state.identity;
  const selector = payload[0] ?? 0;
  const text = [deviceType, firmwareVersion, hardwareVersion][selector];
  // The watch pads its texts with NUL bytes.
  return text === undefined ? [] : [versionPayload(selector, text, 8)];
};

/** 0x54: payload 00 00 asks for every record, i 00 for record i (from 1). */
const sport: CommandHandler = ({ payload }, { state }) => {
  const records = state.records.sport;
  const index = payload[0] ?? 0;
  if (index === 0) {
    return records.map((r, i) =>
      sportPayload({ timeStamp: r.timeStamp, steps: r.steps, calories: r.calories }, lead(i + 1)),
    );
  }
  const record = records[index - 1];
  return [record ? sportPayload(record, index) : emptySportPayload(index)];
};

/** 0x04: year (16-bit), month, day, hour, minute, second of the phone's local time. */
const setTime: CommandHandler = ({ payload }, { state, nowMs }) => {
  const [yLow = 0, yHigh = 0, month = 1, day = 1, h = 0, m = 0, s = 0] = payload;
  state.clock = { watchSeconds: watchSecondsOf(yLow | (yHigh << 8), month, day, h, m, s), atMs: nowMs() };
  return OK;
};

function clearing(kind: keyof WatchState['records']): CommandHandler {
  return (_request, { state }) => {
    state.records[kind] = [];
    return OK;
  };
}

/** Command families kept in handlers/, each adding its own commands. */
const FAMILIES: readonly ((registry: CommandRegistry) => CommandRegistry)[] = [
  registerSettingsCommands,
  registerReminderCommands,
  registerPushCommands,
  registerWhiteListCommands,
  registerHeartBloodCommands,
  registerRecordCommands,
  registerIdentityCommands,
  registerClockCommands,
  registerBindingCommands,
  registerUserKeyCommands,
];

export function createDefaultRegistry(): CommandRegistry {
  const registry = new CommandRegistry()
    .on(0x02, ACTION_READ, (_r, { state }) => [textPayload(state.identity.watchId)])
    .on(0x03, ACTION_READ, version)
    .on(0x04, ACTION_WRITE, setTime)
    .on(0x08, ACTION_READ, (_r, { state }) => [bytePayload(state.identity.battery)])
    .on(0x51, ACTION_READ, (_r, { state }) => [bytePayload(state.mode)])
    .on(0x52, ACTION_READ, (_r, { state }) => [counts(state, false)])
    .on(0x59, ACTION_READ, (_r, { state }) => [counts(state, true)])
    .on(0x53, ACTION_WRITE, clearing('sport'))
    .on(0x54, ACTION_READ, sport)
    .on(0x55, ACTION_WRITE, clearing('sleep'))
    .on(0x56, ACTION_READ, (_r, { state }) => state.records.sleep.map((p, i) => sleepPayload(p, lead(i + 1))))
    .on(0xc1, ACTION_READ, (_r, { state }) => [bytePayload(state.lastHeartRate)])
    .on(0xc2, ACTION_READ, (_r, { state }) =>
      state.records.heartRate.map((r, i) => heartRatePayload(r, lead(i + 1))),
    )
    .on(0xc3, ACTION_WRITE, clearing('heartRate'))
    .on(0xd3, ACTION_READ, (_r, { state }) => state.records.blood.map((r, i) => bloodPayload(r, lead(i + 1))))
    .on(0xd4, ACTION_WRITE, clearing('blood'));
  for (const register of FAMILIES) register(registry);
  return registry;
}
