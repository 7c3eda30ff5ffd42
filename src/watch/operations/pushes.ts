// Hands the phone's calls, messages, e-mails, calendar events and social-app
// messages to the watch piece by piece (a text field, the app kind, a count that
// closes the notification), and the weather. Each push is one command; the
// forwarding service decides which pieces a notification needs. Texts are
// never logged: they are the wearer's messages.
import {
  CMD_PUSH_CALENDAR,
  CMD_PUSH_COUNTS,
  CMD_PUSH_EMAIL,
  CMD_PUSH_MESSAGE_Q78P,
  CMD_PUSH_SMS,
  CMD_PUSH_SOCIAL_MEDIA,
  CMD_PUSH_TELEPHONE,
  CMD_PUSH_WEATHER,
  type ByteArg,
} from '../frames';
import type { WatchLink } from '../link';
import { parseSettingData } from '../parsers';
import { stringTo16ByteArray, stringToByteArray, toInt, type ByteValue } from '../utils';
import { exchange } from './exchange';

type PushText = string | null | undefined;

/** Field 3 of the social command carries the app kind instead of a text. */
const SOCIAL_TYPE_FIELD = 3;

/** The watch's weather icon (1 to 16) for a condition code of the weather service, first matching row. */
const WEATHER_ICONS: readonly [icon: number, codes: readonly number[]][] = [
  [1, [0, 1, 2, 3, 38, 99]],
  [2, [4, 5, 6, 7, 8, 30, 32]],
  [3, [9, 33]],
  [4, [10]],
  [5, [11]],
  [13, [12]],
  [6, [13]],
  [7, [14]],
  [8, [15]],
  [9, [16, 17, 18]],
  [10, [19, 20]],
  [11, [21, 22]],
  [12, [23, 24, 25]],
  [15, [26, 27, 28, 29, 31]],
  [16, [34, 35, 36]],
];
const DEFAULT_WEATHER_ICON = 1;

export function weatherIcon(code: ByteValue): number {
  const value = toInt(code);
  return WEATHER_ICONS.find(([, codes]) => codes.includes(value))?.[0] ?? DEFAULT_WEATHER_ICON;
}

/**
 * Whole degrees as the one signed byte the watch reads (two's complement, so
 * -3 goes as FD); beyond what a byte holds it keeps the nearest value.
 */
export function temperatureByte(temperature: ByteValue): number {
  const degrees = Math.max(-128, Math.min(127, toInt(temperature)));
  return degrees & 0xff;
}

export const pushOperations = (link: WatchLink) => {
  const push = (operation: string, frame: string): Promise<true> =>
    exchange(link, operation, frame, parseSettingData, { onFailure: 'silent' });

  /** The field byte, then the text's bytes; the builders cut a text on a character boundary to fit. */
  const textPush = (operation: string, build: (list: ByteArg) => string, field: ByteValue, text: PushText) =>
    push(operation, build([field, ...stringToByteArray(text)]));

  return {
    /** Field 0: an incoming caller's name; 2: a missed caller's. */
    pushTelephone: (field: ByteValue, text: PushText): Promise<true> =>
      textPush('pushTelephone', CMD_PUSH_TELEPHONE, field, text),

    /** Field 0 sender, 1 content, 2 time. */
    pushSMS: (field: ByteValue, text: PushText): Promise<true> =>
      textPush('pushSMS', CMD_PUSH_SMS, field, text),

    /** Field 0 the text "0", 1 content, 2 time. */
    pushCalendar: (field: ByteValue, text: PushText): Promise<true> =>
      textPush('pushCalendar', CMD_PUSH_CALENDAR, field, text),

    pushEmail: (field: ByteValue, text: PushText): Promise<true> =>
      textPush('pushEmail', CMD_PUSH_EMAIL, field, text),

    pushSocial: (field: ByteValue, text: PushText): Promise<true> =>
      textPush('pushSocial', CMD_PUSH_SOCIAL_MEDIA, field, text),

    /** The social app, 1 to 8: Facebook, Twitter, Instagram, QQ, WeChat, WhatsApp, Line, Skype. */
    pushSocialType: (kind: ByteValue): Promise<true> =>
      push('pushSocialType', CMD_PUSH_SOCIAL_MEDIA([SOCIAL_TYPE_FIELD, kind])),

    /** Closes a notification: its category and count. */
    pushCounts: (category: ByteValue, count: ByteValue): Promise<true> =>
      push('pushCounts', CMD_PUSH_COUNTS([category, count])),

    /** The one message command of the Q78P watches: the text goes as 16-bit units. */
    pushMessageQ78P: (
      type: ByteValue,
      a: ByteValue,
      b: ByteValue,
      text: string | null | undefined,
    ): Promise<true> => {
      const units = stringTo16ByteArray(text ?? '');
      return push('pushMessageQ78P', CMD_PUSH_MESSAGE_Q78P(type, a, b, units.length, units));
    },

    /** Temperature in whole degrees (a number or decimal text) and the weather service's condition code. */
    pushWeather: (temperature: ByteValue, code: ByteValue): Promise<true> => {
      const frame = CMD_PUSH_WEATHER([temperatureByte(temperature), weatherIcon(code)]);
      link.log.log(`pushWeather ${frame}`);
      return push('pushWeather', frame);
    },
  };
};
