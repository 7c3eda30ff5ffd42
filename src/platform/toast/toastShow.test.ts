/*
 * Runs the real toast rule over a recording layer, with fake timers in place of waiting. Each test
 * makes its own toast, calls it, moves the clock where time matters, then reads the layer's
 * current message or its event log.
 */
import { createRecordingToast } from './testing';
import { installGlobalToastShow, TOAST_DURATION_MS } from './toastShow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastShow', () => {
  it.each([
    ['nothing', [], ''],
    ['a number', [5], '5'],
    ['a text', ['Phone Bluetooth is off'], 'Phone Bluetooth is off'],
  ])('shows %s as text', (_what, args, text) => {
    const { toastShow, layer } = createRecordingToast();
    toastShow(...args);
    expect(layer.current()?.text).toBe(text);
    expect(layer.current()?.durationMs).toBe(3000);
  });

  it('hides the toast after 3000 ms', () => {
    const { toastShow, layer } = createRecordingToast();
    toastShow('a');
    // Stops at 2999 ms, so the next single millisecond proves the exact limit.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(layer.current()?.text).toBe('a');
    jest.advanceTimersByTime(1);
    expect(layer.current()).toBeNull();
  });

  it('replaces the toast on screen, and the new one gets its full 3000 ms', () => {
    const { toastShow, layer } = createRecordingToast();
    toastShow('first');
    jest.advanceTimersByTime(2000);
    // Shown at 2000 ms, so it must last until 5000: the checks below fall at 3000, 4999 and 5000.
    toastShow('second');
    // The first one is hidden before the second is shown.
    expect(layer.events.map((e) => e.kind)).toEqual(['show', 'hide', 'show']);
    expect(layer.current()?.text).toBe('second');

    // When the first one's time would have run out, the second stays.
    jest.advanceTimersByTime(1000);
    expect(layer.current()?.text).toBe('second');
    jest.advanceTimersByTime(1999);
    expect(layer.current()?.text).toBe('second');
    jest.advanceTimersByTime(1);
    expect(layer.current()).toBeNull();
    // A replaced toast must not leave its timer pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The iOS rows put the limit above 800: 800 still gives 20, 812 gives 40. Android at 900 shows
  // that height alone does not lower the toast.
  it.each([
    ['ios', 812, 40],
    ['ios', 667, 20],
    ['ios', 800, 20],
    ['android', 900, 20],
    ['web', 1000, 20],
  ])('on %s with a window %i points tall stands %i points below the top', (os, height, top) => {
    const { toastShow, layer } = createRecordingToast({ os, windowHeight: () => height });
    toastShow('x');
    expect(layer.current()?.top).toBe(top);
  });

  it('can be installed under the global name', () => {
    const { toastShow, layer } = createRecordingToast();
    installGlobalToastShow(toastShow);
    globalThis.ToastShow?.('from a screen');
    expect(layer.texts()).toEqual(['from a screen']);
    // The global outlives the test, so it is cleared here.
    globalThis.ToastShow = undefined;
  });
});
