/*
 * Takes, touches and releases holds on fresh busy flags under fake timers, checking that holds
 * stay independent and leave no timer behind.
 */
import { createBusyFlag } from './otaModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const quiet = { log: () => {} };

describe('the busy flag', () => {
  it('stays busy while any hold is taken, whichever ends first', () => {
    const flag = createBusyFlag(quiet);
    expect(flag.isOTA).toBe(false);
    const transfer = flag.take('firmware');
    const fast = flag.take('fastMode');
    transfer.release();
    expect(flag.isOTA).toBe(true);
    expect(flag.holders()).toEqual(['fastMode']);
    // Releasing twice never gives back someone else's hold.
    transfer.release();
    expect(flag.isOTA).toBe(true);
    fast.release();
    expect(flag.isOTA).toBe(false);
  });

  it('gives a hold back after its idle limit only, each touch starting the wait again', () => {
    const flag = createBusyFlag(quiet);
    // The touch at 80,000 ms moves the end from 90,000 to 170,000: the hold is still taken at
    // 160,000 and gone 10,000 later.
    const fast = flag.take('fastMode', { idleLimitMs: 90_000 });
    const transfer = flag.take('firmware');
    jest.advanceTimersByTime(80_000);
    fast.touch();
    jest.advanceTimersByTime(80_000);
    expect(fast.released).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(fast.released).toBe(true);
    // The other holder's hold is untouched by the timer.
    expect(flag.isOTA).toBe(true);
    transfer.release();
    expect(flag.isOTA).toBe(false);
    // The firmware hold has no idle limit and so never set a timer; the fast one's has already
    // fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind a hold released before its limit', () => {
    const flag = createBusyFlag(quiet);
    // A release that forgot to clear the timer would leave a count of 1 here.
    flag.take('fastMode', { idleLimitMs: 1000 }).release();
    expect(jest.getTimerCount()).toBe(0);
    expect(flag.isOTA).toBe(false);
  });
});
