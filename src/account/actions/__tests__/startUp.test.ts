import dayjs from 'dayjs';

import type { StandInNotificationListener } from '../../../platform/notifications/standIn';
import type { BusyHold } from '../../../shared/otaModel';
import { ActionTypes as T } from '../../../state/actionTypes';
import type { Services } from '../../../shared/services';
import { sceneForSignInFlag, startUpMounted, startUpReplaced, type ForegroundSource } from '../startUp';
import { START_UP_STEPS } from '../../../views/Splash/startUpSteps';
import { startRig, until, type Rig, type RigOptions } from './rig';

let rig: Rig;
/**
 * Looks the rig up at call time, so after a second `startWith` it gives the newer rig's listener.
 */
const listener = () => rig.services.notificationListener as StandInNotificationListener;
let warnings: string[];
let lines: string[];

/**
 * Overwrites the shared rig without closing the one before. A test that starts twice must keep the
 * first and close it itself, because `afterEach` closes only the latest.
 */
async function startWith(options: RigOptions = {}) {
  rig = await startRig(options);
}

/** A start-up over services with some members replaced. */
async function startAdjusted(overrides: (services: Services) => Partial<Services>) {
  // The overrides are spread last and so win; they receive the rig's own services, which lets a
  // test replace one method and keep its neighbours.
  await startWith({ adjust: (s) => ({ ...s, ...overrides(s) }) });
  await rig.dispatch(startUpMounted(START_UP_STEPS));
}

beforeEach(() => {
  warnings = [];
  lines = [];
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
/**
 * Held here rather than inside a test so that the hold is released even when an assertion throws
 * first.
 */
let busy: BusyHold | null = null;
afterEach(async () => {
  busy?.release();
  busy = null;
  jest.restoreAllMocks();
  await rig?.close();
});

describe('routing on by the stored sign-in flag', () => {
  // Columns: stored flag, scene opened, number left in `tools.isLogin`. The row '11' becomes the
  // number 11 yet opens the guide, so the scene hangs on the exact texts '1' and '2', not on the
  // number being non-zero.
  it.each([
    ['1', 'main', 1],
    ['2', 'main', 2],
    ['0', 'guide', 0],
    [null, 'guide', 0],
    ['', 'guide', NaN],
    ['11', 'guide', 11],
    ['true', 'guide', NaN],
  ])('flag %j opens %s and hides the launch picture', async (flag, scene, isLogin) => {
    await startWith();
    await rig.local.settings.setIsLogin(flag);
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: scene, props: undefined }]);
    expect(rig.launch.hidden).toBe(1);
    // `toBe` compares with `Object.is`, so the NaN rows match; `===` would fail them.
    expect(rig.tools.isLogin).toBe(isLogin);
  });

  it('the table itself', () => {
    // The number 1 and the padded ' 1' both give the guide: the flag is neither converted nor
    // trimmed.
    expect(['1', '2', 1, '0', null, undefined, ' 1'].map(sceneForSignInFlag)).toEqual([
      'main',
      'main',
      'guide',
      'guide',
      'guide',
      'guide',
      'guide',
    ]);
  });

  it('a signed-in start reads the token but logs only that there is one', async () => {
    await startWith();
    await rig.local.settings.setIsLogin('1');
    await rig.local.settings.setAccessToken('tok-9f8e7d6c5b4a');
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    expect(lines.some((l) => l.includes('tok-9f8e7d6c5b4a'))).toBe(false);
    expect(lines).toContain('start-up: access token present');
  });

  it('routes on and hides the launch picture even when the stored values cannot be read', async () => {
    // A function, so each rejection is created only when start-up calls it and can be caught
    // there; one ready-made rejected promise could go unhandled.
    const broken = () => Promise.reject(new Error('storage gone'));
    await startAdjusted((s) => ({
      localStore: { ...s.localStore!, getIsLogin: broken, getIsBind: broken, getThemeColor: broken },
    }));
    // An unreadable flag counts as not signed in, and start-up still resolves instead of
    // rejecting.
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'guide', props: undefined }]);
    expect(rig.launch.hidden).toBe(1);
    expect(rig.types()).toContain(T.CONFIG_UI_FAIL);
    expect(warnings.some((w) => w.includes('sign-in flag'))).toBe(true);
  });

  it('hides the launch picture when the router itself fails', async () => {
    await startAdjusted((s) => ({
      navigator: {
        ...s.navigator!,
        // Throws synchronously instead of rejecting, so the failure strikes inside the routing
        // step itself. Hiding the picture must not depend on that step, or the user would stay on
        // the launch screen.
        reset: () => {
          throw new Error('router not ready');
        },
      },
    }));
    expect(rig.launch.hidden).toBe(1);
    expect(warnings.some((w) => w.includes('route'))).toBe(true);
  });

  it('sets the date library to the phone language with the table’s month names', async () => {
    // 'Jän' differs from the full German month name, so finding it in the output proves that the
    // name came from the text table. 'de-DE' is cut to its first two letters, 'de'.
    await startAdjusted((s) => ({ language: 'de-DE', texts: { ...s.texts!, time_january: 'Jän' } }));
    expect(dayjs.locale()).toBe('de');
    expect(dayjs('2024-01-05').format('MMMM')).toBe('Jän');
  });
});

describe('the app-wide listeners', () => {
  it('hands every phone notification to forwarding, which drops it while no watch is bound', async () => {
    await startWith();
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    listener().raise(null);
    listener().raise({ type: 'SMS' });
    // Forwarding finishes after `raise` has returned, so the count below waits for its closing
    // action.
    await until(() => rig.types().includes(T.NOTIFICATION_MESSAGE_SUCCESSFUL));
    // Two raises but one action: the null notification is dropped before forwarding.
    expect(rig.types().filter((t) => t === T.NOTIFICATION_MESSAGE)).toHaveLength(1);
    expect(lines).toContain('notification SMS: no watch bound');
  });

  it('a second start-up replaces the notification subscription', async () => {
    await startWith();
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    // With two live subscriptions every notification would be forwarded twice.
    expect(listener().listenerCount()).toBe(1);
  });

  it('asks the Android permissions, but not on iOS, where no notification is listened to', async () => {
    await startWith();
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    await until(() => rig.pushServiceStarts.length === 1);

    // Kept because the next `startWith` replaces `rig`; the `finally` closes it even when an iOS
    // expectation fails.
    const android = rig;
    await startWith({ os: 'ios' });
    try {
      await rig.dispatch(startUpMounted(START_UP_STEPS));
      expect(listener().listenerCount()).toBe(0);
      expect(rig.prompt.asked).toEqual([]);
    } finally {
      await android.close();
    }
  });

  it('follows Bluetooth on and off, and reloads the home data on a date change', async () => {
    await startWith();
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    // Empties the recording array in place, dropping start-up's own actions so that the exact
    // comparison below sees only what the events caused.
    rig.actions.length = 0;
    rig.bleEvents.emit('isOpenBluetooth', false);
    rig.bleEvents.emit('isOpenBluetooth', true);
    rig.bleEvents.emit('DATE_CHANGED', false);
    expect(rig.actions).toEqual([
      { type: T.BLUETOOTHSTATE, payload: 'bluetooth-off' },
      { type: T.BLUETOOTHSTATE, payload: 'sync' },
    ]);
    // `DATE_CHANGED` with false added nothing above; only true reloads. As the record was cleared,
    // the INIT found here comes from this event and not from start-up.
    rig.bleEvents.emit('DATE_CHANGED', true);
    expect(rig.types()).toContain(T.INIT);
  });

  it('titles the share sheet; a missing share module is only a warning', async () => {
    await startWith();
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    await until(() => rig.social.shareTitles !== null);
    expect(rig.social.shareTitles).toEqual(['Please select a platform to share', 'CANCEL']);

    const first = rig;
    try {
      await startAdjusted((s) => ({
        social: { ...s.social!, setShareSheetTitles: () => Promise.reject(new Error('NativeShare missing')) },
      }));
      // The rejection surfaces only as a warning, possibly after start-up has resolved, hence the
      // wait.
      await until(() => warnings.some((w) => w.includes('share sheet')));
      expect(rig.launch.hidden).toBe(1);
    } finally {
      await first.close();
    }
  });
});

describe('when the start-up screen is replaced', () => {
  // A hand-driven foreground source: `change` calls the registered listeners synchronously, so
  // expectations can follow at once. `remove` does nothing, and `listeners` is exposed so that a
  // test can count registrations.
  function foreground() {
    const listeners: ((state: string) => void)[] = [];
    const source: ForegroundSource = (listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    };
    return { source, change: (state: string) => listeners.forEach((l) => l(state)), listeners };
  }

  it('emits "AppState" once, then on every return to the foreground, not while the busy flag is set', async () => {
    await startWith();
    const seen: unknown[] = [];
    rig.events.addListener('AppState', (p) => seen.push(p));
    const fg = foreground();
    await rig.dispatch(startUpReplaced(fg.source, START_UP_STEPS));
    expect(seen).toEqual(['active']);
    expect(await rig.local.settings.getIsSyncProcess()).toBe('0');
    expect(rig.types()).toContain(T.INIT);

    // Going to the background emits nothing; only the 'active' after it adds the second entry.
    fg.change('background');
    fg.change('active');
    expect(seen).toEqual(['active', 'active']);
    // With the hold taken, the next 'active' leaves the count at 2.
    busy = rig.services.busy.take('firmware');
    fg.change('active');
    expect(seen).toHaveLength(2);
  });

  it('does nothing at all while a firmware transfer runs', async () => {
    await startWith();
    // Taken before the dispatch, so the action meets the hold at its very start: it registers no
    // foreground listener and dispatches nothing.
    busy = rig.services.busy.take('firmware');
    const fg = foreground();
    await rig.dispatch(startUpReplaced(fg.source, START_UP_STEPS));
    expect(fg.listeners).toHaveLength(0);
    expect(rig.actions).toEqual([]);
  });

  it('on iOS emits nothing until the app returns to the foreground', async () => {
    await startWith({ os: 'ios' });
    const seen: unknown[] = [];
    rig.events.addListener('AppState', (p) => seen.push(p));
    const fg = foreground();
    await rig.dispatch(startUpReplaced(fg.source, START_UP_STEPS));
    // Unlike the run above, there is no immediate event here; the first one comes from the
    // foreground change.
    expect(seen).toEqual([]);
    fg.change('active');
    expect(seen).toEqual(['active']);
  });
});
