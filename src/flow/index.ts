export {
  CancelledError,
  NEVER_CANCELLED,
  createCancelSource,
  isQuietCancel,
  untilCancelled,
  type CancelSource,
  type CancelToken,
} from './cancel';
export { guardedManager } from './guarded';
export { createLatestRequests, type LatestRequests } from './latest';
export { createSerialLine, type SerialLine } from './serial';
