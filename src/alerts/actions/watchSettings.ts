// The display format, vibration and brightness of the bound watch: read when their screen opens,
// written when the wearer picks. A pick shows at once and goes back when the write fails; an
// answer is applied only while no newer read or write of the same setting has begun.
import { actionContext } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T, type TypeText } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { flagsOfNumber, knownValue, valueOfLevel, type WatchLevelKind } from '../watchSettings';
import { readSetting } from './settingRead';

const connected = (services: Services) => syncActionsOf(services).connectDevice();

/** Reads the watch's display format; a short answer is no format and keeps what is shown. */
export const getTimeSurface = (): AppThunk<Promise<void>> =>
  readSetting({
    kind: 'timeSurface',
    name: 'time format',
    start: T.GET_TIME_SURFACE,
    success: T.GET_TIME_SURFACE_SUCCESS,
    fail: T.GET_TIME_SURFACE_FAIL,
    bluetoothFirst: true,
    async read(services) {
      const flags = await services.deviceManager.getTimeSurface();
      if (flags === null) throw new Error('read timeout');
      await services.localStore.setTimeFormat(JSON.stringify(flags));
      return { ...flags };
    },
  });

/** Writes one display format: its four bytes and its flag number (1 to 8). */
export const setTimeSurface =
  (b1: number, b2: number, b3: number, b4: number, flagNumber: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const request = services.latest.begin('timeSurface');
    dispatch({ type: T.SET_TIME_SURFACE, payload: flagsOfNumber(flagNumber) });
    try {
      await connected(services);
      await services.deviceManager.setTimeSurface(b1, b2, b3, b4);
      if (!request.isLatest()) return;
      ctx.toast('update_success');
      dispatch({ type: T.SET_TIME_SURFACE_SUCCESS });
    } catch (failure) {
      if (!request.isLatest()) return;
      if (isQuietCancel(failure)) console.log('time format write dropped');
      else ctx.toast('bind_try');
      dispatch({ type: T.SET_TIME_SURFACE_FAIL });
    }
  };

interface LevelKind {
  kind: WatchLevelKind;
  get: {
    start: TypeText<'GET_VIBRATION' | 'GET_BRIGHTNESS'>;
    success: TypeText<'GET_VIBRATION_SUCCESS' | 'GET_BRIGHTNESS_SUCCESS'>;
    fail: TypeText<'GET_VIBRATION_FAIL' | 'GET_BRIGHTNESS_FAIL'>;
  };
  set: {
    start: TypeText<'SET_VIBRATION' | 'SET_BRIGHTNESS'>;
    success: TypeText<'SET_VIBRATION_SUCCESS' | 'SET_BRIGHTNESS_SUCCESS'>;
    fail: TypeText<'SET_VIBRATION_FAIL' | 'SET_BRIGHTNESS_FAIL'>;
  };
  read(services: Services): Promise<number | null>;
  write(services: Services, level: number): Promise<true>;
  store(services: Services, value: number): Promise<void>;
}

const VIBRATION: LevelKind = {
  kind: 'vibration',
  get: { start: T.GET_VIBRATION, success: T.GET_VIBRATION_SUCCESS, fail: T.GET_VIBRATION_FAIL },
  set: { start: T.SET_VIBRATION, success: T.SET_VIBRATION_SUCCESS, fail: T.SET_VIBRATION_FAIL },
  read: (s) => s.deviceManager.gettingVibration(),
  write: (s, level) => s.deviceManager.setVibration(level),
  store: (s, value) => s.localStore.setVibration(value),
};

const BRIGHTNESS: LevelKind = {
  kind: 'brightness',
  get: { start: T.GET_BRIGHTNESS, success: T.GET_BRIGHTNESS_SUCCESS, fail: T.GET_BRIGHTNESS_FAIL },
  set: { start: T.SET_BRIGHTNESS, success: T.SET_BRIGHTNESS_SUCCESS, fail: T.SET_BRIGHTNESS_FAIL },
  read: (s) => s.deviceManager.gettingBrightness(),
  write: (s, level) => s.deviceManager.setBrightness(level),
  store: (s, value) => s.localStore.setBrightness(value),
};

/** A reading outside the kind's own values is no reading: nothing is marked or stored. */
function readLevel(k: LevelKind): AppThunk<Promise<void>> {
  return readSetting({
    kind: k.kind,
    name: k.kind,
    ...k.get,
    async read(services) {
      const value = knownValue(k.kind, await k.read(services));
      if (value === null) throw new Error('read timeout');
      await k.store(services, value);
      return value;
    },
  });
}

function writeLevel(k: LevelKind, level: number): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const request = services.latest.begin(k.kind);
    dispatch({ type: k.set.start, payload: level });
    const fail = () => {
      if (request.isLatest()) dispatch({ type: k.set.fail });
    };
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
    } catch {
      // Its own toast told the wearer.
      fail();
      return;
    }
    try {
      const value = valueOfLevel(k.kind, level);
      if (value === null) throw new RangeError('no such level');
      await connected(services);
      await k.write(services, level);
      await k.store(services, value);
      if (!request.isLatest()) return;
      ctx.toast('update_success');
      dispatch({ type: k.set.success, payload: value });
    } catch (failure) {
      if (isQuietCancel(failure)) console.log(`${k.kind} write dropped`);
      else if (request.isLatest()) ctx.toast('bind_try');
      fail();
    }
  };
}

export const getVibration = () => readLevel(VIBRATION);
export const getBrightness = () => readLevel(BRIGHTNESS);
/** Level 0 weak, 1 normal, 2 strong. */
export const setVibration = (level: number) => writeLevel(VIBRATION, level);
/** Level 0, 1 or 2. */
export const setBrightness = (level: number) => writeLevel(BRIGHTNESS, level);
