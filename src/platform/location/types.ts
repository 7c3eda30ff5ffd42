// One coarse position fix of the phone.
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionService {
  /** One fix within the time-out, no older than the maximum age; rejects when none comes. */
  currentPosition(options: { timeoutMs: number; maximumAgeMs: number }): Promise<Position>;
}
