// What the app needs of the phone's connectivity service: one read of the
// current state and a stream of changes.

export interface ReachabilityState {
  /** true online, false offline, null while the platform does not know yet. */
  isConnected: boolean | null;
  /** The connection kind as the platform names it ("wifi", "cellular", "none", …). */
  type: string;
}

export interface Reachability {
  fetch(): Promise<ReachabilityState>;
  /** Reports every change; the returned function ends the subscription. */
  addEventListener(listener: (state: ReachabilityState) => void): () => void;
}
