// The mouse on the web, heard on a drawn element itself: React attaches its own wheel listener as
// passive, so a control that must keep the page still while it turns listens for itself; a
// horizontal pager that the browser only scrolls by touch turns by a mouse drag heard here; and a
// list pulled down at its top, by a finger or the mouse, is heard here too, the browser having no pull.
import { Platform } from 'react-native';

export interface WheelStep {
  deltaX: number;
  deltaY: number;
  /** Milliseconds, on the event clock. */
  timeStamp: number;
}

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const isEventTarget = (node: unknown): node is Listening =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as Partial<Listening>).addEventListener === 'function' &&
  typeof (node as Partial<Listening>).removeEventListener === 'function';

const onWeb = (node: unknown): node is Listening => Platform.OS === 'web' && isEventTarget(node);

/**
 * Listens to the wheel on a drawn element (a view's node on the web) and keeps the page from
 * scrolling meanwhile; gives back the removal. Phones have no wheel: nothing is attached there.
 */
export function listenToWheel(node: unknown, onStep: (step: WheelStep) => void): () => void {
  if (!onWeb(node)) return () => undefined;
  const listener = (event: Event) => {
    event.preventDefault();
    const { deltaX, deltaY, timeStamp } = event as WheelEvent;
    onStep({ deltaX, deltaY, timeStamp });
  };
  node.addEventListener('wheel', listener, { passive: false });
  return () => node.removeEventListener('wheel', listener);
}

/**
 * Hears a drag of the main mouse button that starts on the element, and tells its travel once the
 * button is let go, wherever the pointer is then. Touches are left to the browser's own scrolling.
 */
export function listenToMouseDrag(node: unknown, onDragEnd: (dx: number, dy: number) => void): () => void {
  if (!onWeb(node) || typeof window === 'undefined') return () => undefined;
  let release: (() => void) | null = null;
  const down = (event: Event) => {
    const start = event as MouseEvent;
    if (start.button !== 0) return;
    release?.();
    const up = (event: Event) => {
      const end = event as MouseEvent;
      release?.();
      onDragEnd(end.clientX - start.clientX, end.clientY - start.clientY);
    };
    window.addEventListener('mouseup', up);
    release = () => {
      window.removeEventListener('mouseup', up);
      release = null;
    };
  };
  node.addEventListener('mousedown', down);
  return () => {
    node.removeEventListener('mousedown', down);
    release?.();
  };
}

/** The click that ends a drag, kept from the element's content: armed, it takes the next click heard. */
interface ClickSwallow {
  /** Whether the next click goes nowhere. */
  arm(on: boolean): void;
  remove(): void;
}

function swallowClick(node: Listening): ClickSwallow {
  let armed = false;
  const click = (event: Event) => {
    if (!armed) return;
    armed = false;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', click, true);
  return {
    arm: (on) => {
      armed = on;
    },
    remove: () => node.removeEventListener('click', click, true),
  };
}

/**
 * A mouse drag as `listenToMouseDrag` hears it, for a control whose content takes taps: the click
 * that ends a drag of more than `slop` points goes nowhere, so sliding a row never also taps it.
 */
export function listenToMouseSwipe(
  node: unknown,
  onDragEnd: (dx: number, dy: number) => void,
  slop = 8,
): () => void {
  if (!onWeb(node)) return () => undefined;
  const swallow = swallowClick(node);
  const stopDrag = listenToMouseDrag(node, (dx, dy) => {
    swallow.arm(Math.abs(dx) > slop || Math.abs(dy) > slop);
    onDragEnd(dx, dy);
  });
  return () => {
    stopDrag();
    swallow.remove();
  };
}

export interface PullHandlers {
  /** Whether a pull may start now: the content lies at its top and nothing is refreshing. */
  mayPull(): boolean;
  /** The finger or the pointer is `dy` points below where the pull began. */
  onMove(dy: number): void;
  /** Let go `dy` points below where the pull began. */
  onEnd(dy: number): void;
}

/** How far a press must travel down before it counts as a pull rather than a tap. */
const PULL_SLOP = 8;

/**
 * Hears a pull down that starts while `mayPull` holds, by one finger or the main mouse button, and
 * keeps the page from scrolling meanwhile; the click that ends a mouse pull goes nowhere, so a pull
 * that starts on a card never also opens it. A press that first moves up is the browser's scroll.
 */
export function listenToPull(node: unknown, handlers: PullHandlers): () => void {
  if (!onWeb(node) || typeof window === 'undefined') return () => undefined;
  let startY: number | null = null;
  let pulling = false;
  const swallow = swallowClick(node);
  const begin = (y: number) => {
    startY = handlers.mayPull() ? y : null;
    pulling = false;
  };
  /** True while the press is a pull, which the caller then keeps from the browser. */
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const dy = y - startY;
    if (!pulling) {
      if (dy < -PULL_SLOP) startY = null;
      if (dy <= PULL_SLOP) return false;
      pulling = true;
    }
    handlers.onMove(Math.max(0, dy));
    return true;
  };
  const end = (y: number | null): boolean => {
    const was = pulling && startY !== null;
    if (was) handlers.onEnd(y === null ? 0 : Math.max(0, y - startY!));
    startY = null;
    pulling = false;
    return was;
  };

  const touchY = (event: Event) => (event as TouchEvent).changedTouches[0]?.clientY ?? null;
  const touchStart = (event: Event) => {
    const { touches } = event as TouchEvent;
    if (touches.length === 1) begin(touches[0]!.clientY);
    else end(null);
  };
  const touchMove = (event: Event) => {
    const y = touchY(event);
    if (y !== null && move(y) && event.cancelable) event.preventDefault();
  };
  const touchEnd = (event: Event) => void end(event.type === 'touchcancel' ? null : touchY(event));

  let releaseMouse: (() => void) | null = null;
  const mouseDown = (event: Event) => {
    const press = event as MouseEvent;
    swallow.arm(false);
    if (press.button !== 0) return;
    releaseMouse?.();
    begin(press.clientY);
    if (startY === null) return;
    const mouseMove = (event: Event) => {
      if (!move((event as MouseEvent).clientY)) return;
      event.preventDefault();
      // A pull is no text selection.
      window.getSelection?.()?.removeAllRanges();
    };
    const mouseUp = (event: Event) => {
      releaseMouse?.();
      swallow.arm(end((event as MouseEvent).clientY));
    };
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
    releaseMouse = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      releaseMouse = null;
    };
  };

  node.addEventListener('touchstart', touchStart, { passive: true });
  node.addEventListener('touchmove', touchMove, { passive: false });
  node.addEventListener('touchend', touchEnd);
  node.addEventListener('touchcancel', touchEnd);
  node.addEventListener('mousedown', mouseDown);
  return () => {
    node.removeEventListener('touchstart', touchStart);
    node.removeEventListener('touchmove', touchMove);
    node.removeEventListener('touchend', touchEnd);
    node.removeEventListener('touchcancel', touchEnd);
    node.removeEventListener('mousedown', mouseDown);
    swallow.remove();
    releaseMouse?.();
  };
}
