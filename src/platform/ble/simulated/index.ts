// The simulated watch: the BLE backend of the web build and the tests.
export { SimulatedWatch, createSimulatedBackend } from './SimulatedWatch';
export type { SimulatedWatchOptions, WatchTiming, WriteRecord, CallRecord } from './SimulatedWatch';
export { CommandRegistry, ACTION_READ, ACTION_WRITE } from './registry';
export type { CommandHandler, HandlerContext, ReplyItem, WatchRequest } from './registry';
export { createDefaultRegistry } from './handlers';
export { replyFrameHex, decodeRequest } from './wire';
export { defaultFaults, planDelivery, NOTICE_FRAME_HEX } from './faults';
export type { WatchFaults, Delivery } from './faults';
export { generateRecords, emptyRecords, seededRandom, watchSecondsOf } from './records';
export type { RecordPeriod, StoredRecords } from './records';
export {
  createWatchState,
  DEFAULT_IDENTITY,
  WHITE_LIST_SLOTS,
  currentWatchSeconds,
  watchSecondsAt,
} from './state';
export type { WatchState, WatchIdentity, WatchSettings, WatchClock, WhiteListSlot } from './state';
