// Binding commands of the simulated watch: the classic bind (start, user id
// read and write, end), the quick bind and quick sync of the quick-protocol
// models, the firmware-update mode and the unbind.
//
// A new owner must be confirmed by the wearer on the watch: the user-id write
// is answered only once the wearer has answered, which may take a while, be a
// refusal (status 1) or never come at all. Writing the owner it already has
// asks the wearer nothing; the quick bind's record does not change hands
// either, only the user-id write after it does.
import { textPayload } from '../../bytes';
import type { WatchFamily } from '../../family';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import type { WatchState } from '../../state';
import { OK, REFUSED, readLE, setClock, sideState, status, timeOf } from '../common';
import { displayTotalsOf } from '../identity/handlers';
import { quickBindPayload, quickSyncPayload } from './layouts';

export interface WearerConfirmation {
  /** What the wearer does when the watch asks whether to accept a new owner. */
  answer: 'accept' | 'refuse' | 'ignore';
  /** How long the wearer takes to answer, in ms. */
  delayMs: number;
}

export interface BindingState {
  wearer: WearerConfirmation;
  /** Where the classic bind stands. */
  phase: 'idle' | 'started' | 'confirming' | 'confirmed' | 'refused' | 'ended';
  /** The four notification switch bytes of the quick protocol, in wire order. */
  quickSwitches: [number, number, number, number];
  /** The step goal of the quick protocol as last written; null: the watch's own goal. */
  quickGoal: number | null;
  /** In firmware-update mode (entered with 0, left with 2). */
  otaMode: boolean;
}

/** The binding state of one watch; the wearer accepts at once unless a test says otherwise. */
export const bindingOf = sideState<BindingState>(() => ({
  wearer: { answer: 'accept', delayMs: 0 },
  phase: 'idle',
  quickSwitches: [0, 0, 0, 0],
  quickGoal: null,
  otaMode: false,
}));

const USER_ID_BYTES = 16;

/** The user id bytes up to the first NUL, one character per byte. */
function idText(bytes: readonly number[]): string {
  const end = bytes.indexOf(0);
  return String.fromCharCode(...(end === -1 ? bytes : bytes.slice(0, end)));
}

/** Quick bind: device types containing "Q65", and "Q78P". */
export function speaksQuickBind(deviceType: string): boolean {
  return deviceType.includes('Q65') || deviceType.includes('Q78P');
}

/** Quick sync: the Q85 and Q65 families, and the Q78P from firmware 1.19 on. */
export function speaksQuickSync(deviceType: string, firmwareVersion: string): boolean {
  if (deviceType.includes('Q85') || deviceType.includes('Q65')) return true;
  return deviceType.includes('Q78P') && Number.parseFloat(firmwareVersion) >= 1.19;
}

function quickType(deviceType: string): string {
  if (deviceType.includes('Q65')) return 'Q65_A';
  return deviceType.includes('Q78P') ? 'Q78P' : deviceType;
}

/** The user id as stored, zero-filled to 16 bytes; 16 zero bytes on an unbound watch. */
const getUserId: CommandHandler = (_request, { state }) => [textPayload(state.userId ?? '', USER_ID_BYTES)];

const setUserId: CommandHandler = ({ payload }, { state, later }) => {
  const binding = bindingOf(state);
  const id = idText(payload);
  if (payload.length < USER_ID_BYTES || id === '') return REFUSED;
  if (id === state.userId) return OK;
  const { answer, delayMs } = binding.wearer;
  binding.phase = 'confirming';
  if (answer === 'ignore') return;
  later(delayMs, () => {
    if (answer === 'refuse') {
      binding.phase = 'refused';
      return REFUSED;
    }
    state.userId = id;
    binding.phase = 'confirmed';
    return OK;
  });
};

const startBind: CommandHandler = (_request, { state }) => {
  bindingOf(state).phase = 'started';
  return OK;
};

/** Ends a bind; refused while the watch has no owner. */
const bindEnd: CommandHandler = (_request, { state }) => {
  if (state.userId === null) return REFUSED;
  bindingOf(state).phase = 'ended';
  return OK;
};

function quickGoal(state: WatchState): number {
  return bindingOf(state).quickGoal ?? state.settings.goals.steps;
}

const quickBindRead: CommandHandler = (_request, { state }) => {
  const { identity, userId } = state;
  // Other models do not know the command and stay silent.
  if (!speaksQuickBind(identity.deviceType)) return;
  const [a, b, c, d] = bindingOf(state).quickSwitches;
  return [
    quickBindPayload({
      softwareVersion: identity.firmwareVersion,
      hardwareVersion: identity.hardwareVersion,
      deviceType: quickType(identity.deviceType),
      deviceId: identity.watchId,
      deviceUserId: userId ?? '',
      deviceElectricity: identity.battery,
      deviceNotificationSwitchArray: [d, c, b, a],
      allTargetNumber: quickGoal(state),
    }),
  ];
};

/** Time (7), wearer (5) from `at`; false when they do not read as such. */
function takeTimeAndBody(state: WatchState, payload: readonly number[], at: number, nowMs: number): boolean {
  const seconds = timeOf(payload, at);
  if (seconds === null) return false;
  setClock(state, seconds, nowMs);
  const [gender = 0, age = 0, height = 0] = payload.slice(at + 7, at + 10);
  state.settings.body = { gender, age, height, weight: readLE(payload, at + 10, 2) };
  return true;
}

/** User id (16), time (7), wearer (5), step goal (24-bit), four switch bytes; the owner stays as it was. */
const quickBindWrite: CommandHandler = ({ payload }, { state, nowMs }) => {
  if (!speaksQuickBind(state.identity.deviceType)) return;
  if (payload.length !== 35 || !takeTimeAndBody(state, payload, USER_ID_BYTES, nowMs())) return REFUSED;
  bindingOf(state).quickGoal = readLE(payload, 28, 3);
  const [a = 0, b = 0, c = 0, d = 0] = payload.slice(31, 35);
  bindingOf(state).quickSwitches = [a, b, c, d];
  return OK;
};

const quickSyncRead: CommandHandler = (_request, { state, nowMs }) => {
  const { identity, records } = state;
  if (!speaksQuickSync(identity.deviceType, identity.firmwareVersion)) return;
  const today = displayTotalsOf(state, nowMs());
  return [
    quickSyncPayload(
      {
        softwareVersion: identity.firmwareVersion,
        hardwareVersion: identity.hardwareVersion,
        deviceType: quickType(identity.deviceType),
        deviceElectricity: identity.battery,
        allTargetNumber: quickGoal(state),
        allSportNumber: Math.min(records.sport.length, 0xffff),
        allSportSteps: Math.min(today.steps, 0xffffff),
        allCalories: Math.min(today.calories, 0xffffff),
      },
      bindingOf(state).quickSwitches,
    ),
  ];
};

/** Time (7), wearer (5). */
const quickSyncWrite: CommandHandler = ({ payload }, { state, nowMs }) => {
  if (!speaksQuickSync(state.identity.deviceType, state.identity.firmwareVersion)) return;
  return status(payload.length === 12 && takeTimeAndBody(state, payload, 0, nowMs()));
};

/** 0 enters the firmware-update mode, 2 leaves it. */
const ota: CommandHandler = ({ payload }, { state }) => {
  const mode = payload[0];
  if (payload.length !== 1 || (mode !== 0 && mode !== 2)) return REFUSED;
  bindingOf(state).otaMode = mode === 0;
  return OK;
};

const unbind: CommandHandler = (_request, { state }) => {
  state.userId = null;
  bindingOf(state).phase = 'idle';
  return OK;
};

function registerBindingCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x0e, ACTION_WRITE, ota)
    .on(0x16, ACTION_READ, quickBindRead)
    .on(0x16, ACTION_WRITE, quickBindWrite)
    .on(0x17, ACTION_READ, quickSyncRead)
    .on(0x17, ACTION_WRITE, quickSyncWrite)
    .on(0x93, ACTION_READ, startBind)
    .on(0x94, ACTION_WRITE, bindEnd)
    .on(0x95, ACTION_READ, getUserId)
    .on(0x95, ACTION_WRITE, setUserId)
    .on(0x97, ACTION_WRITE, unbind);
}

export const bindingFamily: WatchFamily = { register: registerBindingCommands };
