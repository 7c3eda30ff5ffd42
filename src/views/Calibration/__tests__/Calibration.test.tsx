// The calibration screens over the simulated watch: the jog wheel's and buttons' key codes against
// the watch's hand angles, each screen's entry failing, "EndClock", the busy hold, and the drag
// screen's travel, its Back that sends nothing and its Done that waits for the model's flags.
import '../../__tests__/nodeTextDecoder';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { ACTION_WRITE, SimulatedWatch } from '../../../platform/ble/simulated';
import { handsOf } from '../../../platform/ble/simulated/families/clock/handlers';
import { createPermissionHelper, createScriptedPrompt } from '../../../platform/permissions';
import { CommandFaults } from '../../../shell/devHook/commandFaults';
import { createRecordingNavigator } from '../../../shell/router/recordingNavigator';
import { StoreProvider } from '../../../shell/StoreProvider';
import { createAppStore } from '../../../state';
import { ActionTypes as T } from '../../../state/actionTypes';
import { testServices } from '../../../app/testServices';
import { fixedZoneClock } from '../../../watch/clock';
import { createDeviceManager } from '../../../watch/deviceManager';
import { PromiseQueue } from '../../../watch/queue';
import { DragCalibrationView } from '../DragCalibrationView';
import { AutoCalbrationUseDialNoSecondView, AutoCalbrationUseDialView } from '../JogCalibrationView';
import { AutoCalbrationWithSecondView } from '../UnopenedCalibrationViews';
import { RING_RADIUS, WHEEL_SIDE } from '../jogWheel';

// 2026-12-30 15:20:00 at UTC+8.
const NOW = Date.UTC(2026, 11, 30, 7, 20);
const quiet = { log: () => undefined, warn: () => undefined };

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

async function open(scene: string, View: () => React.JSX.Element, deviceType = 'K51X') {
  const watch = new SimulatedWatch({ identity: { deviceType }, timing: { connectMs: 5 } });
  handsOf(watch.state).idleMs = 2000;
  const clock = fixedZoneClock(480, () => NOW);
  const base = testServices({ clock });
  const toasts: string[] = [];
  const deviceManager = createDeviceManager({
    ble: watch.ble,
    events: watch.events,
    platform: 'android',
    clock,
    settings: base.localStore,
    toast: (text: unknown) => void toasts.push(String(text)),
    permissions: createPermissionHelper({
      prompt: createScriptedPrompt(),
      startPushService: () => {},
      log: quiet,
    }),
    text: (key) => base.texts[key],
    locale: () => 'en-US',
    queue: new PromiseQueue([], true, { log: () => {} }),
    log: quiet,
  });
  const navigator = createRecordingNavigator('deviceManage');
  navigator.open(scene as 'autoCalbration');
  const services = testServices({
    ...base,
    deviceManager,
    ble: watch.ble,
    bleEvents: watch.events,
    navigator,
    toast: { toastShow: (text: unknown) => void toasts.push(String(text)) },
  });
  const s = services.localStore;
  await s.setBindDeviceName(watch.state.identity.name);
  await s.setBindDeviceMac(watch.state.identity.mac);
  await s.setWatchId(watch.state.identity.watchId);
  await s.setDeviceType(deviceType);
  await s.setIsBind(true);
  const faults = new CommandFaults(watch);
  const store = createAppStore(undefined, { services });
  return {
    watch,
    faults,
    services,
    navigator,
    toasts,
    store,
    hands: () => handsOf(watch.state),
    pops: () => navigator.calls.filter((c) => c.op === 'pop').length,
    show: async () => {
      render(
        <StoreProvider store={store}>
          <View />
        </StoreProvider>,
      );
      await settle();
    },
  };
}

// The wheel's touches: the finger on the knob's path at an angle, as page and element points.
// On a cold transform cache the first screen's modules compile while its watch steps are under way,
// long enough to fail the entry; one screen shown and closed first keeps that out of the cases.
beforeAll(async () => {
  const r = await open('autoCalbrationUseDialNoSecond', AutoCalbrationUseDialNoSecondView);
  await r.show();
  cleanup();
}, 60_000);

let stamp = 0;
function touch(deg: number) {
  const W = Dimensions.get('window').width;
  const c = (WHEEL_SIDE / 2) * W;
  const rad = ((deg + 0.5) * Math.PI) / 180;
  const x = c + RING_RADIUS * W * Math.sin(rad);
  const y = c - RING_RADIUS * W * Math.cos(rad);
  stamp += 10;
  const point = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: stamp };
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: stamp,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: stamp,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: stamp,
  };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [record],
    },
  };
}

/** A turn of the wheel from 12 o'clock through the given angles, each code out before the next move. */
async function turn(angles: number[]) {
  const dial = screen.getByTestId('jog-dial');
  fireEvent(dial, 'responderGrant', touch(0));
  for (const deg of angles) {
    fireEvent(dial, 'responderMove', touch(deg));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  fireEvent(dial, 'responderRelease', touch(angles.at(-1) ?? 0));
}
const steps = (from: number, to: number, by: number) =>
  Array.from({ length: Math.abs(to - from) / by }, (_, i) => from + Math.sign(to - from) * by * (i + 1));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the two-hand jog screen', () => {
  it('enters fast mode, brings the minute then the hour hand to 12 with the wheel and buttons, and Done ends it', async () => {
    const r = await open('autoCalbrationUseDialNoSecond', AutoCalbrationUseDialNoSecondView);
    Object.assign(r.hands(), { minute: 300, hour: 0 });
    await r.show();
    expect(r.watch.received.map((q) => [q.code, ...q.payload]).filter(([c]) => c !== 0x21)).toEqual(
      expect.arrayContaining([
        [0xec, 1],
        [0xe8, 2],
      ]),
    );
    expect(r.services.busy.holders()).toEqual(['fastMode']);
    // The hands went to zero with 0xEC: put the minute hand off 12 again, as a watch's would be.
    Object.assign(r.hands(), { minute: 300 });

    // Sixteen small moves clockwise, crossing nothing: four steps forward.
    await turn(steps(0, 16, 1));
    await settle();
    expect(r.hands().keyCodes).toEqual(['03', '03', '03', '03']);
    expect(r.hands().minute).toBe(324);
    // Plus and minus: one code each, the knob turning with them.
    press('calibration-plus');
    press('calibration-minus');
    await settle();
    expect(r.hands().keyCodes.slice(4)).toEqual(['03', '01']);

    press('calibration-next');
    expect(screen.getByTestId('calibration-instruction').props.children).toBe(
      "Please adjust the hour to 12 o'clock",
    );
    // A back turn on the hour step: back codes only.
    await turn(steps(0, -8, 1).map((d) => (d + 360) % 360));
    await settle();
    expect(r.hands().keyCodes.slice(6)).toEqual(['05', '05']);
    expect(r.hands().hour).toBe(348);

    press('calibration-next');
    await settle();
    expect(r.hands().keyCodes.at(-1)).toBe('00');
    expect(r.hands().fastMode).toBe(false);
    expect(r.watch.receivedOf(0xe9, ACTION_WRITE)).toHaveLength(1);
    expect(r.services.busy.isOTA).toBe(false);
    expect(r.pops()).toBe(1);
    expect(r.hands().strays).toEqual([]);
  });

  it('a failed entry says “Please try again”, leaves the flag clear and leaves the screen', async () => {
    const r = await open('autoCalbrationUseDialNoSecond', AutoCalbrationUseDialNoSecondView);
    r.faults.set({ code: 0xe8, action: ACTION_WRITE, kind: 'refuse' });
    await r.show();
    expect(r.toasts).toEqual(['Please try again']);
    expect(r.services.busy.isOTA).toBe(false);
    expect(r.pops()).toBe(1);
  });
});

describe('the three-hand jog screen', () => {
  it('is busy at once, stops the hands with the phone’s time, and each hand takes its own codes', async () => {
    const r = await open('autoCalbrationUseDial', AutoCalbrationUseDialView, 'Q78P');
    await r.show();
    expect(r.watch.receivedOf(0x04, ACTION_WRITE)).toHaveLength(1);
    expect(r.watch.receivedOf(0xe8, ACTION_WRITE).map((q) => q.payload)).toEqual([[2]]);
    expect(r.services.busy.isOTA).toBe(true);
    await turn(steps(0, 8, 1));
    press('calibration-minus');
    press('calibration-next');
    press('calibration-plus');
    press('calibration-next');
    await turn(steps(0, 4, 1));
    await settle();
    expect(r.hands().keyCodes).toEqual(['08', '08', '05', '03', '0c']);
    expect(r.hands()).toMatchObject({ hour: 6, minute: 6, second: 6 });
    press('calibration-next');
    await settle();
    expect(r.hands().keyCodes.at(-1)).toBe('00');
    expect([r.services.busy.isOTA, r.pops()]).toEqual([false, 1]);
  });

  it('a failed entry leaves the screen with “Please try again” and gives the hold back', async () => {
    const r = await open('autoCalbrationUseDial', AutoCalbrationUseDialView, 'Q78P');
    r.faults.set({ code: 0x04, action: ACTION_WRITE, kind: 'refuse' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await r.show();
    expect(r.toasts).toEqual(['Please try again']);
    expect([r.services.busy.isOTA, r.pops()]).toEqual([false, 1]);
  });

  it('leaves at any step when the watch ends fast mode by itself', async () => {
    const r = await open('autoCalbrationUseDial', AutoCalbrationUseDialView, 'Q78P');
    await r.show();
    press('calibration-next');
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect([r.hands().fastMode, r.services.busy.isOTA, r.pops()]).toEqual([false, false, 1]);
  });
});

describe('the second-hand screen', () => {
  it('keeps its busy overlay for the stop of the hands, and a correction under way busies only its button', async () => {
    const r = await open('autoCalbrationWithSecond', AutoCalbrationWithSecondView, 'Q78P');
    await r.show();
    expect(r.watch.receivedOf(0xe8, ACTION_WRITE).map((q) => q.payload)).toEqual([[2]]);
    expect(r.store.getState().autoCalbrationDepartSecond.stopTime).toBe(true);
    press('calibration-step');
    await act(async () => void r.store.dispatch({ type: T.AUTO_CALBRATION_DEPART_SECOND }));
    expect(screen.queryByText('Check')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => void r.store.dispatch({ type: T.AUTO_CALBRATION_FAIL_DEPART_SECOND }));
    // Back to the face, then Back again: the hands' stop on leaving is refused.
    press('nav-back');
    r.faults.set({ code: 0xe8, action: ACTION_WRITE, kind: 'refuse' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    press('nav-back');
    await settle();
    expect(r.store.getState().autoCalbrationDepartSecond.stopTime).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('the busy hold of a screen in fast mode', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['three-hand jog', 'autoCalbrationUseDial', AutoCalbrationUseDialView, 'Q78P'],
    ['two-hand jog', 'autoCalbrationUseDialNoSecond', AutoCalbrationUseDialNoSecondView, 'K51X'],
    ['second-hand', 'autoCalbrationWithSecond', AutoCalbrationWithSecondView, 'Q78P'],
  ] as const)(
    'the %s screen keeps the app busy while shown, past 90 s without a key code, and not once gone',
    async (_t, scene, View, deviceType) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const r = await open(scene, View, deviceType);
      // A wearer who studies the hands: the watch stays in fast mode.
      r.hands().idleMs = 60 * 60_000;
      const view = render(
        <StoreProvider store={r.store}>
          <View />
        </StoreProvider>,
      );
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(r.services.busy.isOTA).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(95_000));
      expect([r.services.busy.isOTA, r.pops()]).toEqual([true, 0]);
      view.unmount();
      expect(r.services.busy.isOTA).toBe(false);
    },
  );
});

describe('the drag screen', () => {
  it('Back sends nothing to the watch', async () => {
    const r = await open('autoCalbration', DragCalibrationView, 'K51S');
    await r.show();
    const before = r.watch.received.length;
    press('nav-back');
    await settle();
    expect(r.watch.received.length).toBe(before);
  });

  it('Done sends the travel from the 12:00 the face opens with to the phone’s 15:20, then leaves', async () => {
    const r = await open('autoCalbration', DragCalibrationView, 'K51S');
    await r.show();
    press('calibration-done');
    await settle();
    // 3 h 20 min of minute-hand travel: 1200 degrees, sent twice over.
    expect(r.watch.receivedOf(0xea, ACTION_WRITE).map((q) => q.payload)).toEqual([[0, 1, 0x60, 0x09]]);
    expect(r.hands()).toMatchObject({ minute: 120, hour: 100 });
    expect(r.pops()).toBe(1);
  });
});
