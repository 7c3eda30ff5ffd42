// The watch side of a sync: how many records the watch holds, the records
// themselves, and the deletes once the caller has stored them. The watch keeps
// its records until a delete succeeds, so a sync that fails halfway reads the
// same records again next time.
import {
  CMD_DELETE_BLOOD_DATA,
  CMD_DELETE_HEARTRATE_DATA,
  CMD_DELETE_SLEEP_DATA,
  CMD_DELETE_SPORT_DATA,
  CMD_GET_ALL_HR_DATA,
  CMD_GET_ALL_NUM,
  CMD_GET_BLOOD_DATA,
  CMD_GET_HR_DATA,
  CMD_GET_LAST_HR_DATA,
  CMD_GET_MODE,
  CMD_GET_NUM,
  CMD_GET_SLEEP_DATA,
  CMD_GET_SPECIFIC_SPORT_DATA,
  CMD_GET_SPORT_DATA,
  CMD_GET_WEEK_SPORT_DATA,
} from '../frames';
import type { WatchLink } from '../link';
import {
  lastByteWithin,
  parseAllHRData,
  parseBloodData,
  parseFullSportData,
  parseHeartRateData,
  parseLastByteData,
  parseNumberAllData,
  parseNumberData,
  parseSettingData,
  parseSleepData,
  parseSportData,
  parseWeekSportData,
  type ReplyFrames,
} from '../parsers';
import {
  HEART_RATE_BPM,
  type FullSportEntry,
  type RawHeartRateRecord,
  type RecordCounts,
  type RoughSleepPoint,
  type WatchBloodRecord,
  type WatchHeartRateRecord,
  type WatchSportRecordWithDistance,
  type WeekDaySteps,
} from '../records';
import { exchange, failureText } from './exchange';

/** The per-index read carries the index in one byte: records 1 to 255. */
export const MAX_SPORT_INDEX = 255;
/** The week summary answers one frame per day. */
export const WEEK_DAYS = 7;

export const SPORT_INDEX_OUT_OF_RANGE = 'sport index must be 1 to 255';
/** A sport delete refused because the last per-index read left records on the watch. */
export const SPORT_RECORDS_UNREAD = 'sport records left unread';

export const recordOperations = (link: WatchLink) => {
  // Set by a per-index read that had to stop at 255 records: deleting then
  // would lose the records past it. A later read of every record clears it.
  // Kept on the link, so a delete through another owner's handle sees it too.
  const memory = link.memory;

  /** The reply frame of one per-index request, unparsed; the index never wraps. */
  const sportFrame = async (index: number): Promise<number[]> => {
    if (!Number.isInteger(index) || index < 1 || index > MAX_SPORT_INDEX) throw SPORT_INDEX_OUT_OF_RANGE;
    const [frame] = await link.write(CMD_GET_SPECIFIC_SPORT_DATA(index));
    return frame ?? [];
  };

  /** A bulk read: one request, `count` reply frames, one record per frame. */
  const bulk = <T>(operation: string, cmd: string, count: number, parse: (frames: ReplyFrames) => T) =>
    exchange(link, operation, cmd, parse, { count });

  const deletion = (operation: string, cmd: string) => exchange(link, operation, cmd, parseSettingData);

  return {
    getNumber: (): Promise<RecordCounts> => exchange(link, 'getNumber', CMD_GET_NUM, parseNumberData),

    /** The counts with `bloodPressureNumber`, for the watches that keep blood-pressure records. */
    getAllNumber: (): Promise<RecordCounts> =>
      exchange(link, 'getAllNumber', CMD_GET_ALL_NUM, parseNumberAllData),

    /** The reply frame for the sport record at `index` (from 1 to 255), as byte values. */
    async getSportDataWithSpecificIndex(index: number): Promise<number[]> {
      try {
        return await sportFrame(index);
      } catch (failure) {
        link.log.warn(`getSportDataWithSpecificIndex failed: ${failureText(failure)}`);
        throw failure;
      }
    },

    /**
     * Sport records with distance, one request per record in index order. At
     * most 255 can be addressed; past that the first 255 are read and the
     * sport delete is refused until a later read gets every record.
     */
    async getSportDataWithNum(count: number): Promise<WatchSportRecordWithDistance[]> {
      const reachable = Math.min(count, MAX_SPORT_INDEX);
      if (count > MAX_SPORT_INDEX) {
        memory.sportLeftOnWatch = true;
        link.log.warn(`getSportDataWithNum reads ${MAX_SPORT_INDEX} of ${count} records`);
      }
      try {
        const frames: number[][] = [];
        for (let index = 1; index <= reachable; index += 1) frames.push(await sportFrame(index));
        const records = parseSportData(frames, link.clock, link.settings);
        if (count <= MAX_SPORT_INDEX) memory.sportLeftOnWatch = false;
        return records;
      } catch (failure) {
        link.log.warn(`getSportDataWithNum failed: ${failureText(failure)}`);
        throw failure;
      }
    },

    /** Sport records without distance in one request; a frame without a record gives null. */
    async getFullSportDataWithNum(count: number): Promise<FullSportEntry[]> {
      const entries = await bulk('getFullSportDataWithNum', CMD_GET_SPORT_DATA, count, (frames) =>
        parseFullSportData(frames, link.clock),
      );
      memory.sportLeftOnWatch = false;
      return entries;
    },

    /** Steps of each day of the current week, Sunday first. */
    getWeekSportData: (): Promise<WeekDaySteps[]> =>
      bulk('getWeekSportData', CMD_GET_WEEK_SPORT_DATA(), WEEK_DAYS, (frames) =>
        parseWeekSportData(frames, link.clock),
      ),

    getSleepDataWithNum: (count: number): Promise<RoughSleepPoint[]> =>
      bulk('getSleepDataWithNum', CMD_GET_SLEEP_DATA, count, (frames) => parseSleepData(frames, link.clock)),

    getHRDataWithNum: (count: number): Promise<WatchHeartRateRecord[]> =>
      bulk('getHRDataWithNum', CMD_GET_HR_DATA, count, (frames) => parseHeartRateData(frames, link.clock)),

    /** Heart-rate samples with the watch's own, unshifted times. */
    getAllHRDataWith: (count: number): Promise<RawHeartRateRecord[]> =>
      bulk('getAllHRDataWith', CMD_GET_ALL_HR_DATA, count, (frames) => parseAllHRData(frames)),

    getBloodDataWithNum: (count: number): Promise<WatchBloodRecord[]> =>
      bulk('getBloodDataWithNum', CMD_GET_BLOOD_DATA, count, (frames) => parseBloodData(frames, link.clock)),

    /** The last heart rate the watch measured: the byte before the end byte, a reading's range. */
    getLastHRData: (): Promise<number> =>
      exchange(
        link,
        'getLastHRData',
        CMD_GET_LAST_HR_DATA,
        lastByteWithin('getLastHRData', 'heart rate', HEART_RATE_BPM),
      ),

    /** 0 when the watch may hand out its sleep records; untested. */
    getModeState: (): Promise<number> => exchange(link, 'getModeState', CMD_GET_MODE, parseLastByteData),

    async deleteSportData(): Promise<true> {
      if (memory.sportLeftOnWatch) {
        link.log.warn(`deleteSportData refused: ${SPORT_RECORDS_UNREAD}`);
        throw SPORT_RECORDS_UNREAD;
      }
      return deletion('deleteSportData', CMD_DELETE_SPORT_DATA);
    },

    deleteSleepData: (): Promise<true> => deletion('deleteSleepData', CMD_DELETE_SLEEP_DATA),

    deleteHeartRateData: (): Promise<true> => deletion('deleteHeartRateData', CMD_DELETE_HEARTRATE_DATA),

    deleteBloodData: (): Promise<true> => deletion('deleteBloodData', CMD_DELETE_BLOOD_DATA),
  };
};
