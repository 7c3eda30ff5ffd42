// The mouse on the web, heard on a drawn element itself: React attaches its own wheel listener as
// passive, so a control that must keep the page still while it turns listens for itself; and a
// horizontal pager that the browser only scrolls by touch turns by a mouse drag heard here.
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
  let swallow = false;
  const stopDrag = listenToMouseDrag(node, (dx, dy) => {
    swallow = Math.abs(dx) > slop || Math.abs(dy) > slop;
    onDragEnd(dx, dy);
  });
  const click = (event: Event) => {
    if (!swallow) return;
    swallow = false;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', click, true);
  return () => {
    stopDrag();
    node.removeEventListener('click', click, true);
  };
}
