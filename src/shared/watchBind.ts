// The bind as the scan screen's action creators drive it: one bind at a time, its stages ending in
// outcomes the action creators turn into actions, toasts and navigation.
import type { FoundDevice } from '../platform/ble/types';

/** How a bind's watch steps ended. */
export type BindOutcome =
  /** Every step succeeded and the watch is stored as the current one. */
  | { readonly kind: 'bound' }
  /**
   * The watch waits in its update mode: the checked package of the watch bound and its version, or
   * null when there is none (or no watch is bound).
   */
  | { readonly kind: 'updateMode'; readonly pack: { filePath: string; version: string } | null }
  /**
   * Nothing was stored, and the bind's link is dropped, now and again once its last step has ended
   * unless another bind has begun. `tell` when the failure came once the bind's own link was up and is
   * no quiet cancel: a failed connect has told of itself.
   */
  | { readonly kind: 'failed'; readonly failure: unknown; readonly tell: boolean };

export interface BindRun {
  /** Whether Bluetooth is on; when it is off the device manager has said so. */
  bluetoothOn(): Promise<boolean>;
  /** Stops the scan, then binds the found watch, or finds the package of one in its update mode. */
  bind(device: FoundDevice): Promise<BindOutcome>;
  /** Lets the next bind begin. */
  end(): void;
}

export interface WatchBind {
  /** Claims the one bind: null while one runs. */
  begin(): BindRun | null;
  /** Cancels a bind in flight and drops the bind's own waiting watch jobs, no one else's. */
  cancel(): void;
  /** Stops the scan for watches. */
  stopScan(): void;
}
