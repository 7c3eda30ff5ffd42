import { createBleEventEmitter } from '../ble/eventSource';
import type { BleBackend, BleModule } from '../ble/types';
import { createNativeNotificationListener } from './native';
import { createStandInNotificationListener } from './standIn';
import { toPhoneNotification, type PhoneNotification } from './types';

/**
 * The emitter is returned on its own and inside the backend, so what a test emits is what the
 * listener subscribed to.
 */
function backend(platform: 'android' | 'ios', ble: Partial<BleModule> = {}) {
  const events = createBleEventEmitter();
  return { events, backend: { platform, ble: ble as BleModule, events } satisfies BleBackend };
}

describe('the native listener', () => {
  it('on Android starts the module once and hands on every record the event carries', () => {
    const init = jest.fn();
    const { events, backend: b } = backend('android', { initAndroidNotifications: init });
    const listener = createNativeNotificationListener(b);
    const got: PhoneNotification[] = [];
    const subscription = listener.addListener((n) => got.push(n));
    listener.start();
    // This call returns early on the listener's `started` flag, which is set after the first
    // successful init.
    listener.start();
    expect(init).toHaveBeenCalledTimes(1);

    events.emit('Notification', { type: 'CALL', name: 'Ann', counts: '2' });
    // Converts to null, so the handler is skipped; the cast only gets it past the emitter's types.
    events.emit('Notification', null as never);
    subscription.remove();
    events.emit('Notification', { type: 'SMS' });
    // The SMS came after `remove`, so one record is left. Its counts stay the text "2" and its
    // missing texts become "".
    expect(got).toEqual([
      { type: 'CALL', name: 'Ann', phoneNumber: '', counts: '2', context: '', time: '', whatType: '' },
    ]);
  });

  it('says so when the module lacks the start method', () => {
    const { backend: b } = backend('android');
    // `start` checks for the method when called, so creating the listener over an empty module
    // does not throw.
    expect(() => createNativeNotificationListener(b).start()).toThrow(/initAndroidNotifications/);
  });

  it('on iOS there is no listener: nothing starts and nothing is raised', () => {
    const init = jest.fn();
    const { events, backend: b } = backend('ios', { initAndroidNotifications: init });
    const listener = createNativeNotificationListener(b);
    const got: unknown[] = [];
    listener.addListener((n) => got.push(n));
    listener.start();
    // On iOS `addListener` never subscribes to the emitter, so even an emitted event reaches
    // nobody.
    events.emit('Notification', { type: 'CALL' });
    expect(init).not.toHaveBeenCalled();
    expect(got).toEqual([]);
  });
});

describe('payloads', () => {
  // The array needs its own check in the reader, because `typeof` calls it an object too.
  it.each([null, undefined, 'CALL', 3, ['CALL']])('%j is no notification', (payload) => {
    expect(toPhoneNotification(payload)).toBeNull();
  });

  it('reads texts as texts, numbers as their text, anything else as empty; counts as given', () => {
    expect(
      toPhoneNotification({
        type: 'SMS',
        name: 7,
        phoneNumber: { n: 1 },
        counts: true,
        context: null,
        time: '9:05',
      }),
    ).toEqual({
      type: 'SMS',
      name: '7',
      phoneNumber: '',
      counts: null,
      context: '',
      time: '9:05',
      whatType: '',
    });
  });

  it('the stand-in raises what a test gives it, as the native listener would', () => {
    const listener = createStandInNotificationListener();
    const got: PhoneNotification[] = [];
    listener.addListener((n) => got.push(n));
    listener.raise(null);
    listener.raise({ type: 'EMAIL', counts: 4 });
    listener.start();
    // Raising works before `start`, and the number 4 is not turned into text as a numeric name
    // would be.
    expect(got.map((n) => [n.type, n.counts])).toEqual([['EMAIL', 4]]);
    expect(listener.starts).toBe(1);
  });
});
