// The Android back-button handlers: the one registered last runs first, and one that answers true ends
// the handling. The root's rule sits at the bottom and always answers true, so the router never pops.
import type { Subscription } from '../../shared/events';

export type BackHandlerFn = () => boolean;

export function createBackHandlerStack() {
  const stack: BackHandlerFn[] = [];
  return {
    add(handler: BackHandlerFn): Subscription {
      stack.push(handler);
      return {
        remove: () => {
          const i = stack.lastIndexOf(handler);
          if (i >= 0) stack.splice(i, 1);
        },
      };
    },
    /** Runs the handlers from the newest; true when one of them handled the press. */
    press(): boolean {
      for (let i = stack.length - 1; i >= 0; i--) {
        const h = stack[i];
        if (h && h()) return true;
      }
      return false;
    },
    get size() {
      return stack.length;
    },
  };
}

export type BackHandlerStack = ReturnType<typeof createBackHandlerStack>;

export const backHandlers: BackHandlerStack = createBackHandlerStack();
