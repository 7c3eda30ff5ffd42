// The iOS pull-to-refresh of `RefreshScrollView`: idle or refreshing, a pull of at least the head's
// height starts a refresh, the owner's next redraw with `refreshing` false ends it. Without a refresh
// handler the head shows for a fixed time instead.

export const DEFAULT_HEAD_HEIGHT = 50;
export const UNHANDLED_REFRESH_MS = 1000;
export const SCROLL_THROTTLE_MS = 16;

export type RefreshPhase = 'idle' | 'refreshing';

export function headHeight(hasCustomHead: boolean, customHeight: number | undefined): number {
  return hasCustomHead ? (customHeight ?? 0) : DEFAULT_HEAD_HEIGHT;
}

/** Where the head lies above the content while idle (negative: above the content's top). */
export function idleHeadTop(hasCustomHead: boolean, height: number): number {
  return hasCustomHead ? -(height - 0.5) : -(DEFAULT_HEAD_HEIGHT + 0.5);
}

/** How much of the head a pull shows for a travel of `dy` points: it follows at half the pace, as a phone's does. */
export function pullShown(dy: number): number {
  return Math.max(0, dy) / 2;
}

export function pulledFarEnough(offsetY: number, height: number): boolean {
  return offsetY <= -height;
}

export interface RefreshControllerOptions {
  onPhase(phase: RefreshPhase): void;
}

/** The owner's refresh handler as of its latest redraw; none means the head shows for a fixed time. */
export type RefreshHandler = (() => void) | undefined;

export class RefreshController {
  private current: RefreshPhase = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: RefreshControllerOptions) {}

  get phase(): RefreshPhase {
    return this.current;
  }

  /** A drag ended with the content at this vertical offset. */
  dragEnded(offsetY: number, height: number, onRefreshing: RefreshHandler): void {
    if (this.current === 'idle' && pulledFarEnough(offsetY, height)) this.start(onRefreshing);
  }

  /** The owner redrew the view; called for every redraw after the first, changed or not. */
  propsArrived(refreshing: boolean, onRefreshing: RefreshHandler): void {
    if (this.current === 'idle') {
      if (refreshing) this.start(onRefreshing);
    } else if (!refreshing) {
      this.finish();
    }
  }

  dispose(): void {
    this.clearTimer();
  }

  private start(onRefreshing: RefreshHandler): void {
    this.set('refreshing');
    if (onRefreshing) onRefreshing();
    else {
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.finish();
      }, UNHANDLED_REFRESH_MS);
    }
  }

  private finish(): void {
    this.clearTimer();
    this.set('idle');
  }

  private set(phase: RefreshPhase): void {
    if (this.current === phase) return;
    this.current = phase;
    this.options.onPhase(phase);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
