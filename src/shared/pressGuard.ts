// One accepted press of each kind for the whole app: every post's praise button shares one, so a
// quick second tap anywhere sends nothing twice.

export interface PressGuard {
  /** True when a press of `kind` at `now` is accepted: past the guard time after the last accepted one. */
  accept(kind: string, now: number): boolean;
}
