// What deferred action creators receive as their extra argument. Each member is
// filled in by the step that builds the service; until then it is optional, so a
// store can be made with only what a test or a screen needs.
import type { Clock } from '../../watch/clock';

export interface Services {
  /** The one watch link. */
  readonly deviceManager?: unknown;
  /** The settings store and the user's record database. */
  readonly localStore?: unknown;
  /** The account-server client. */
  readonly serverClient?: unknown;
  readonly clock?: Clock;
}
