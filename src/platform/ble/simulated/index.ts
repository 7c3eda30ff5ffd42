// The simulated watch: the BLE backend of the web build and the tests.
export { SimulatedWatch, createSimulatedBackend, DFU_TARGET_NAME } from './SimulatedWatch';
export type {
  SimulatedWatchOptions,
  WatchTiming,
  WriteRecord,
  CallRecord,
  PeerOptions,
  PeerSummary,
} from './SimulatedWatch';
export { CommandRegistry, ACTION_READ, ACTION_WRITE } from './registry';
export type { CommandHandler, HandlerContext, ReplyItem, WatchRequest } from './registry';
export type { WatchFamily } from './family';
export { FAMILIES, createDefaultRegistry, createWatchState, factoryReset } from './families';
export { replyFrameHex, decodeRequest } from './wire';
export { defaultFaults, planDelivery, NOTICE_FRAME_HEX } from './faults';
export type { WatchFaults, Delivery } from './faults';
export { generateRecords, emptyRecords, recordsUpTo, seededRandom } from './families/records/generate';
export type { RecordPeriod, StoredRecords } from './families/records/generate';
export { storedRecords } from './families/records/state';
export { WHITE_LIST_SLOTS, type WhiteListSlot } from './families/whiteList/state';
export { DEFAULT_IDENTITY, currentWatchSeconds, watchSecondsAt, watchSecondsOf } from './state';
export type { WatchState, WatchIdentity, WatchSettings, WatchClock } from './state';
