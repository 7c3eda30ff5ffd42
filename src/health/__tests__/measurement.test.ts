/*
 * Checks how hex notices from the watch become health readings, first through the pure decoder and
 * the firmware comparison, then through the listener. The listener cases build a store over mocked
 * storage and a mocked watch read, emit a text on the 'Health' event and look at the storage calls
 * and the heartRate slice. Time between notices matters to the listener, so the cases move a clock
 * by hand instead of waiting.
 */
import { addHealthListener } from '../actions/measurement';
import { decodeNotice, isOlderFirmware } from '../measurementNotice';
import { createBleEventEmitter } from '../../platform/ble/eventSource';
import { createAppStore } from '../../state/store';
import { movableClock } from '../../state/__tests__/testSupport';
import { testServices } from '../../app/testServices';
import type { DeviceManager } from '../../watch/deviceManager';

describe('measurement notices', () => {
  // After the prefix 05, one byte is a heart rate and two bytes are a pressure pair with the low
  // value first: 48 hex is 72 and 78 hex is 120. Values count from 30 (1E) to 250 (FA) inclusive,
  // so 1D and FB give null. FF as the first of two bytes turns the second into a status, and a
  // status other than the four listed gives null. Hex digits may be in either case.
  it.each([
    ['0548', { kind: 'heartRate', bpm: 72 }],
    ['05fa', { kind: 'heartRate', bpm: 250 }],
    ['051E', { kind: 'heartRate', bpm: 30 }],
    ['051D', null],
    ['05FB', null],
    ['0648', null],
    ['05G8', null],
    ['054878', { kind: 'blood', lowBlood: 72, highBlood: 120 }],
    ['051EFA', { kind: 'blood', lowBlood: 30, highBlood: 250 }],
    ['05FF10', null],
    ['05FF50', null],
    ['050000', null],
    ['051D78', null],
    ['0548FB', null],
    ['064878', null],
    ['05ff03', { kind: 'bloodEnded' }],
    ['05FF02', { kind: 'heartRateEnded' }],
    ['05FF01', { kind: 'studySucceeded' }],
    ['05FF64', { kind: 'studyMeasured' }],
    ['123', null],
    ['05487800', null],
    ['', null],
  ])('%p means %j', (text, meaning) => {
    expect(decodeNotice(text)).toEqual(meaning);
  });

  // '12' begins with the digit 1 and is still not older, so comparing the first character alone
  // would fail here. A missing version, or one that does not begin with a number, counts as not
  // older.
  it.each([
    ['1.9', true],
    ['0.5', true],
    ['2.0', false],
    ['12', false],
    ['V1.2', false],
    [null, false],
  ])('firmware %p is older: %p', (version, older) => {
    expect(isOlderFirmware(version)).toBe(older);
  });
});

describe('addHealthListener', () => {
  // The defaults are a 59 watch with firmware 2.1, which does not count as older, and a last rate
  // of 66; a case overrides just what it is about.
  function setup(options: { deviceType?: string; firmware?: string; lastHr?: () => Promise<number> } = {}) {
    const clock = movableClock(Date.UTC(2026, 11, 30, 8));
    const bleEvents = createBleEventEmitter();
    const order: string[] = [];
    const base = testServices({ clock, bleEvents });
    const localStore = {
      ...base.localStore,
      getDeviceType: async () => options.deviceType ?? 'K59D_1706',
      getFirmwareVersion: async () => options.firmware ?? '2.1',
      addHeartRateData: jest.fn(async () => {
        // Gives up one turn before recording, so an upload that did not wait for the write could
        // get its read into the order list first.
        await Promise.resolve();
        order.push('stored');
        return true as const;
      }),
      addBloodData: jest.fn(async () => {
        order.push('stored');
        return true as const;
      }),
      needUploadHrData: jest.fn(async () => {
        // An empty list leaves the upload with no records to send; the case is about when the read
        // happens.
        order.push('upload read');
        return [];
      }),
      needUploadBloodData: jest.fn(async () => {
        order.push('upload read');
        return [];
      }),
    };
    const deviceManager = {
      ...base.deviceManager,
      getLastHRData: options.lastHr ?? (async () => 66),
    } as DeviceManager;
    const services = testServices({ ...base, localStore, deviceManager });
    const store = createAppStore(undefined, { services });
    const seen: string[] = [];
    store.subscribe(() => undefined);
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type?: string }) => {
      if (typeof action === 'object' && action.type) seen.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    dispatch(addHealthListener());
    // Moves the clock before emitting, so afterMs is the distance from the previous notice, then
    // waits one timer turn for the listener's promises to settle before the caller asserts.
    const notice = async (text: string, afterMs = 0) => {
      clock.set(clock.now() + afterMs);
      bleEvents.emit('Health', text);
      await new Promise((r) => setTimeout(r, 0));
    };
    return { store, localStore, notice, order };
  }

  it('stores a heart rate and shows it on the measuring slice', async () => {
    const rig = setup();
    await rig.notice('0548');
    expect(rig.localStore.addHeartRateData).toHaveBeenCalledWith({
      manualHeartRate: 72,
      heartRateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(rig.store.getState().heartRate).toMatchObject({ hrData: 72, isOpenManualHR: 0 });
  });

  it('drops only a repeat of the same notice within 5000 ms, never a different one', async () => {
    const rig = setup();
    // The pressure goes out at 0, 3000 and 8000 ms, with a different notice at 2000 ms. Three
    // sendings lead to two stores, because one of them counts as a repeat inside the window.
    await rig.notice('054878');
    await rig.notice('05ff03', 2000);
    await rig.notice('054878', 1000);
    await rig.notice('054878', 5000);
    expect(rig.localStore.addBloodData).toHaveBeenCalledTimes(2);
    // Storage takes the high value first, the reverse of the notice, where 48 (72) comes before 78
    // (120).
    expect(rig.localStore.addBloodData).toHaveBeenCalledWith(120, 72, expect.any(String));
  });

  it('ignores readings without the reading prefix, unknown statuses and implausible values', async () => {
    const rig = setup();
    // Spacing the texts 6000 ms apart keeps the repeat rule out of play, so a reading that is not
    // stored was refused for its content.
    for (const text of ['0648', '05FB', '064878', '123', '05FF10', '050000']) await rig.notice(text, 6000);
    expect(rig.localStore.addHeartRateData).not.toHaveBeenCalled();
    expect(rig.localStore.addBloodData).not.toHaveBeenCalled();
  });

  it.each([
    ['heart rate', '0548'],
    ['blood pressure', '054878'],
  ])('stores the %s before an older firmware upload reads the records', async (_n, text) => {
    const rig = setup({ firmware: '1.3' });
    await rig.notice(text);
    // The upload on firmware 1.3 follows the write through further asynchronous steps, which the
    // single turn in notice may not cover.
    await new Promise((r) => setTimeout(r, 10));
    expect(rig.order).toEqual(['stored', 'upload read']);
  });

  it('on the end of a measurement reads the last rate from a 59 watch, and warns when it does not answer', async () => {
    const rig = setup();
    // This notice carries no rate of its own, so the 66 expected below can come only from
    // getLastHRData.
    await rig.notice('05FF02');
    expect(rig.localStore.addHeartRateData).toHaveBeenCalledWith(
      expect.objectContaining({ manualHeartRate: 66 }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const silent = setup({ lastHr: () => Promise.reject(new Error('time-out')) });
    const before = silent.store.getState().heartRate;
    await silent.notice('05FF02');
    expect(warn).toHaveBeenCalledTimes(1);
    // toBe compares the reference, so even rebuilding the slice with equal values after the failed
    // read would fail here.
    expect(silent.store.getState().heartRate).toBe(before);
    warn.mockRestore();
  });

  it('ends a measurement on another model without reading the watch', async () => {
    const lastHr = jest.fn(async () => 60);
    const rig = setup({ deviceType: 'K85', lastHr });
    await rig.notice('05FF02');
    expect(lastHr).not.toHaveBeenCalled();
    expect(rig.store.getState().heartRate).toMatchObject({ isOpenManualHR: 0, loading: true });
  });
});
