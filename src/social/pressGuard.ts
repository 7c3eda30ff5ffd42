// The app's press guard: a press of a kind closer than 800 ms to the last accepted one is dropped.
import type { PressGuard } from '../shared/pressGuard';

/** Presses of one kind closer than this to the last accepted one are dropped. */
export const PRESS_GUARD_MS = 800;

export function createPressGuard(): PressGuard {
  const lastAccepted = new Map<string, number>();
  return {
    accept(kind, now) {
      const last = lastAccepted.get(kind);
      if (last !== undefined && now - last <= PRESS_GUARD_MS) return false;
      lastAccepted.set(kind, now);
      return true;
    },
  };
}
