// The watch operations, one file per family. The device manager spreads every
// family listed here into itself, so its type is the intersection of them all.
//
// A family is a file operations/<family>.ts exporting a factory
//
//   export const batteryOperations = (link: WatchLink) => ({
//     getBattery: () => exchange(link, 'getBattery', CMD_GET_BATTERY, parseLastByteData),
//   });
//
// that reaches the watch only through `link` (write, settings, clock, log, ...)
// and follows the common shape with `exchange`. To add one, add its import and
// one line to OPERATION_FAMILIES. Operation names must be unique across all
// families and the link operations; the device manager refuses a duplicate.
import type { WatchLink } from '../link';
import { userKeyOperations } from './userKey';
import { settingsOperations } from './settings';
import { reminderOperations } from './reminders';
import { pushOperations } from './pushes';
import { whiteListOperations } from './whiteList';
import { heartBloodOperations } from './heartBlood';
import { recordOperations } from './records';
import { identityOperations } from './identity';
import { clockOperations } from './clock';
import { bindingOperations } from './binding';

export type OperationFamily = (link: WatchLink) => object;

export const OPERATION_FAMILIES = [
  // one line per family
  userKeyOperations,
  settingsOperations,
  reminderOperations,
  pushOperations,
  whiteListOperations,
  heartBloodOperations,
  recordOperations,
  identityOperations,
  clockOperations,
  bindingOperations,
] as const satisfies readonly OperationFamily[];

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** Every watch operation of every family. */
export type WatchOperations = UnionToIntersection<ReturnType<(typeof OPERATION_FAMILIES)[number]>>;

export { exchange, failureText } from './exchange';
export type { ExchangeOptions } from './exchange';
