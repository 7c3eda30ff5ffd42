// Notification and weather pushes. The watch keeps each push it accepts, decoded,
// in the order received, and what it showed from them (alerts.ts), so a test can
// read back what reached the wrist.
import type { WatchFamily } from '../../family';
import { ACTION_WRITE, type CommandHandler, type CommandRegistry, type ReplyItem } from '../../registry';
import { OK, REFUSED, sideState, utf8Text } from '../common';
import type { WatchState } from '../../state';
import { noteAlert } from './alerts';

export type TextPushKind = 'telephone' | 'sms' | 'social' | 'email' | 'calendar';

export type ReceivedPush =
  /** A text field: for the telephone the call kind (0 incoming, 2 missed), else 0 sender, 1 content, 2 time. */
  | { kind: TextPushKind; field: number; text: string }
  /** Field 3 of the social command: which app (1 to 8). */
  | { kind: 'socialType'; app: number }
  | { kind: 'counts'; category: number; count: number }
  | { kind: 'q78p'; type: number; a: number; b: number; text: string }
  /** Whole degrees, the byte read as signed; the watch's icon 1 to 16. */
  | { kind: 'weather'; temperature: number; icon: number };

/** Every push the watch accepted, oldest first; the list is live. */
export const receivedPushes = sideState<ReceivedPush[]>(() => []);

function took(state: WatchState, push: ReceivedPush): readonly ReplyItem[] {
  receivedPushes(state).push(push);
  noteAlert(state, push);
  return OK;
}

// Made on first use: not every engine's decoder knows UTF-16, and a module that only loads the
// watch must not fail for it.
let utf16: TextDecoder | undefined;
const decodeUtf16 = (bytes: Uint8Array) => (utf16 ??= new TextDecoder('utf-16le')).decode(bytes);

const TEXT_PUSHES: readonly [number, TextPushKind][] = [
  [0x70, 'telephone'],
  [0x71, 'sms'],
  [0x73, 'social'],
  [0x74, 'email'],
  [0x75, 'calendar'],
];
const SOCIAL_TYPE_FIELD = 3;
const LAST_TEXT_FIELD = 2;
const SOCIAL_APPS = 8;
const WEATHER_ICONS = 16;

function textPush(kind: TextPushKind): CommandHandler {
  return ({ payload }, { state }) => {
    const [field, ...rest] = payload;
    if (field === undefined) return REFUSED;
    if (kind === 'social' && field === SOCIAL_TYPE_FIELD) {
      const [app] = rest;
      if (rest.length !== 1 || app === undefined || app < 1 || app > SOCIAL_APPS) return REFUSED;
      return took(state, { kind: 'socialType', app });
    }
    if (field > LAST_TEXT_FIELD) return REFUSED;
    return took(state, { kind, field, text: utf8Text(rest) });
  };
}

const counts: CommandHandler = ({ payload }, { state }) => {
  const [category, count] = payload;
  if (payload.length !== 2 || category === undefined || count === undefined) return REFUSED;
  return took(state, { kind: 'counts', category, count });
};

/** Type, a, b, n, then n bytes of the text as UTF-16 units, low byte first. */
const q78pMessage: CommandHandler = ({ payload }, { state }) => {
  const [type, a, b, n] = payload;
  if (type === undefined || a === undefined || b === undefined || n === undefined) return REFUSED;
  const units = payload.slice(4);
  if (units.length !== n || n % 2 !== 0) return REFUSED;
  return took(state, { kind: 'q78p', type, a, b, text: decodeUtf16(Uint8Array.from(units)) });
};

/** Temperature as a signed byte, icon 1 to 16. */
const weather: CommandHandler = ({ payload }, { state }) => {
  const [raw, icon] = payload;
  if (payload.length !== 2 || raw === undefined || icon === undefined || icon < 1 || icon > WEATHER_ICONS) {
    return REFUSED;
  }
  return took(state, { kind: 'weather', temperature: raw > 127 ? raw - 256 : raw, icon });
};

function registerPushCommands(registry: CommandRegistry): CommandRegistry {
  for (const [code, kind] of TEXT_PUSHES) registry.on(code, ACTION_WRITE, textPush(kind));
  return registry
    .on(0x11, ACTION_WRITE, weather)
    .on(0x72, ACTION_WRITE, counts)
    .on(0x77, ACTION_WRITE, q78pMessage);
}

export const pushesFamily: WatchFamily = { register: registerPushCommands };
