// The watch's clock and the motor-driven hands of the analog models: set the
// clock from the phone, send the hands to zero or to the current time, the fast
// hand-setting mode, and the turns of each hand during dial calibration.
import {
  CMD_POINTERS_SETTING,
  CMD_POINTERS_SETTING_FUN,
  CMD_POINTERS_STOP,
  CMD_POINTERS_TO_ZORE,
  CMD_SET_TIME,
  CMD_SET_TIME_TO_MOVE,
  CMD_TIME_POINTERS_SETTING,
  CMD_WITH_SECOND_POINTERS_SETTING,
  type ByteArg,
} from '../frames';
import type { WatchLink } from '../link';
import { parseSettingData } from '../parsers';
import { currentTime, timeToBytes, toLE16, type ByteValue } from '../utils';
import { exchange } from './exchange';

/**
 * The seven time bytes of the phone's local date and time: from the injected
 * clock on iOS, from Android's clock module there (whose failure is passed on).
 */
export async function timePayload(link: WatchLink): Promise<number[]> {
  if (link.platform === 'ios') return timeToBytes(currentTime(link.clock));
  const t = await link.originClock.getOriginTime();
  return timeToBytes({
    year: t.currentYear,
    month: t.currentMonth,
    day: t.currentDay,
    hour: t.currentHour,
    minute: t.currentMinute,
    second: t.currentSecond,
  });
}

export const clockOperations = (link: WatchLink) => {
  /** A hand or mode command: status checked, failures passed on without a warning. */
  const hands = (operation: string, cmd: string) =>
    exchange(link, operation, cmd, parseSettingData, { onFailure: 'silent' });

  return {
    /** Sets the watch's clock to the phone's local time. */
    async setTime(): Promise<true> {
      const time = await timePayload(link);
      return exchange(link, 'setTime', CMD_SET_TIME(time), parseSettingData);
    },

    /** The hands travel to the phone's local time. */
    async setTimeToMove(): Promise<true> {
      const time = await timePayload(link);
      return exchange(link, 'setTimeToMove', CMD_SET_TIME_TO_MOVE(time), parseSettingData);
    },

    /** The hands go to their zero position; the calibration flow sends 1. */
    pointerToZore: (x: ByteValue): Promise<true> => hands('pointerToZore', CMD_POINTERS_TO_ZORE([x])),

    /** 1 enters, 2 leaves the fast hand-setting mode. */
    intoFastMode: (x: ByteValue): Promise<true> => hands('intoFastMode', CMD_POINTERS_SETTING_FUN([x])),

    /** Turns the hour and minute hands: direction 1 forward, 0 back; amounts in half-degrees. */
    autoCorrectionTime: (
      hourDirection: ByteValue,
      hourAmount: ByteValue,
      minuteDirection: ByteValue,
      minuteAmount: ByteValue,
    ): Promise<true> =>
      hands(
        'autoCorrectionTime',
        CMD_TIME_POINTERS_SETTING([
          hourDirection,
          ...toLE16(hourAmount),
          minuteDirection,
          ...toLE16(minuteAmount),
        ]),
      ),

    /** Two leading bytes (the calibration screen sends 0 and 1) and one amount in half-degrees. */
    autoCorrectionTimeSingle: (first: ByteValue, second: ByteValue, amount: ByteValue): Promise<true> =>
      hands('autoCorrectionTimeSingle', CMD_POINTERS_SETTING([first, second, ...toLE16(amount)])),

    /** Turns all three hands; amounts in whole degrees. */
    autoCorrectionTimeWithSecond: (
      hourDirection: ByteValue,
      hourAmount: ByteValue,
      minuteDirection: ByteValue,
      minuteAmount: ByteValue,
      secondDirection: ByteValue,
      secondAmount: ByteValue,
    ): Promise<true> =>
      hands(
        'autoCorrectionTimeWithSecond',
        CMD_WITH_SECOND_POINTERS_SETTING([
          hourDirection,
          ...toLE16(hourAmount),
          minuteDirection,
          ...toLE16(minuteAmount),
          secondDirection,
          ...toLE16(secondAmount),
        ]),
      ),

    autoCorrectionTimeStop: (bytes: ByteArg): Promise<true> =>
      hands('autoCorrectionTimeStop', CMD_POINTERS_STOP(bytes)),
  };
};
