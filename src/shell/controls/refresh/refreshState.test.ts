/*
 * Exercises the refresh state machine without React, using fake timers in place of real waiting. A
 * small rig binds one handler to a controller and records the phases it reports, so a test can
 * check both the current phase and the sequence of changes. The placement arithmetic of the idle
 * head is checked separately at the end.
 */
import {
  headHeight,
  idleHeadTop,
  RefreshController,
  type RefreshPhase,
  UNHANDLED_REFRESH_MS,
} from './refreshState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rig(handler: (() => void) | undefined) {
  const phases: RefreshPhase[] = [];
  // The controller reports a phase only when it changes, so `phases` holds transitions and
  // repeated requests leave no entry.
  const c = new RefreshController({ onPhase: (p) => phases.push(p) });
  return {
    phases,
    c: {
      // A getter, so that each read asks the controller anew instead of keeping the phase from
      // when the rig was built.
      get phase() {
        return c.phase;
      },
      dragEnded: (offset: number, height: number) => c.dragEnded(offset, height, handler),
      propsArrived: (refreshing: boolean) => c.propsArrived(refreshing, handler),
    },
  };
}

describe('pull-to-refresh state machine', () => {
  // The limit is inclusive: an offset of -50 meets a height of 50, and -49 does not.
  it.each([
    [-49, 0],
    [-50, 1],
    [-80, 1],
  ])('a drag released at %d calls the handler %d time(s)', (offset, calls) => {
    const onRefreshing = jest.fn();
    const { c } = rig(onRefreshing);
    c.dragEnded(offset, 50);
    expect(onRefreshing).toHaveBeenCalledTimes(calls);
    expect(c.phase).toBe(calls ? 'refreshing' : 'idle');
  });

  it('a second pull or `refreshing` true while refreshing does nothing; the next redraw with false ends it', () => {
    const onRefreshing = jest.fn();
    const { c, phases } = rig(onRefreshing);
    c.dragEnded(-60, 50);
    c.dragEnded(-90, 50);
    c.propsArrived(true);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    c.propsArrived(false);
    expect(phases).toEqual(['refreshing', 'idle']);
  });

  it('`refreshing` true arriving while idle starts a refresh and calls the handler', () => {
    const onRefreshing = jest.fn();
    const { c } = rig(onRefreshing);
    c.propsArrived(false);
    expect(c.phase).toBe('idle');
    c.propsArrived(true);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    expect(c.phase).toBe('refreshing');
  });

  it('without a handler the head shows for 1000 ms and then hides', () => {
    const { c, phases } = rig(undefined);
    c.dragEnded(-50, 50);
    // One millisecond short of the limit, at 999, the head must still be showing.
    jest.advanceTimersByTime(UNHANDLED_REFRESH_MS - 1);
    expect(c.phase).toBe('refreshing');
    jest.advanceTimersByTime(1);
    expect(phases).toEqual(['refreshing', 'idle']);
  });

  it('an early end cancels the fallback timer, so it never ends a later refresh', () => {
    const { c } = rig(undefined);
    c.dragEnded(-50, 50);
    jest.advanceTimersByTime(600);
    c.propsArrived(false);
    c.dragEnded(-50, 50);
    // This is 1200 ms after the first pull, whose timer would have fired at 1000, but only 600 ms
    // into the second refresh. The remaining 400 ms below complete the second timer's own 1000.
    jest.advanceTimersByTime(600);
    expect(c.phase).toBe('refreshing');
    jest.advanceTimersByTime(400);
    expect(c.phase).toBe('idle');
  });

  it('a custom head uses its own height as the pull distance', () => {
    const onRefreshing = jest.fn();
    const { c } = rig(onRefreshing);
    const h = headHeight(true, 80);
    c.dragEnded(-79, h);
    expect(onRefreshing).not.toHaveBeenCalled();
    c.dragEnded(-80, h);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
  });
});

describe('refresh head placement while idle', () => {
  // The default head rests half a point clear of the content, -(50 + 0.5); a custom one overlaps
  // it by half a point, -(70 - 0.5).
  it.each([
    ['default head', false, undefined, 50, -50.5],
    ['custom head', true, 70, 70, -69.5],
  ])('%s', (_n, custom, customHeight, height, top) => {
    expect(headHeight(custom, customHeight)).toBe(height);
    expect(idleHeadTop(custom, height)).toBe(top);
  });
});
