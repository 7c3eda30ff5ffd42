/*
 * Tests the overlay model and the registry without React. A show, a dismissal or a `loading`
 * change updates the model's state, the listener answers with a redraw, and the redraw restarts
 * the timer, which in the end dismisses through the registry by type. The helper must attach the
 * model before a case can reach it by type. Each case builds its own registry, so no registration
 * leaks into the next.
 */
import {
  createLoadingRegistry,
  LOADING_SELF_HIDE_MS,
  LoadingOverlayModel,
  NO_SELF_HIDE,
  type LoadingRegistry,
} from './loadingOverlay';

// Mirrors what the component does: an overlay redraws after each change of its state.
function overlay(registry: LoadingRegistry, type = 'default') {
  const model = new LoadingOverlayModel(type, registry, 'Loading');
  // The model replaces its state before it calls listeners, so this redraw already reads the new
  // timeout.
  model.subscribe(() => model.drawn());
  model.attach();
  // Starts the 45,000 ms timer although the overlay is hidden; if it fires then, the dismissal
  // changes nothing.
  model.drawn(); // the first drawing
  return model;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const registry = () => createLoadingRegistry(() => 'Loading');

describe('loading overlay timer', () => {
  it('shown through `loading` hides itself 45,000 ms later, and shows again when `loading` toggles', () => {
    const reg = registry();
    const o = overlay(reg, 'goals');
    o.loadingChanged(true);
    // One millisecond short of the limit, to pin the exact moment of hiding.
    jest.advanceTimersByTime(LOADING_SELF_HIDE_MS - 1);
    expect(o.getSnapshot().isShow).toBe(true);
    jest.advanceTimersByTime(1);
    expect(o.getSnapshot().isShow).toBe(false);

    o.loadingChanged(false);
    o.loadingChanged(true);
    expect(o.getSnapshot().isShow).toBe(true);
    // The second showing gets a full period of its own, counted from its redraw.
    jest.advanceTimersByTime(LOADING_SELF_HIDE_MS);
    expect(o.getSnapshot().isShow).toBe(false);
  });

  it('a redraw restarts the self-hide time', () => {
    const reg = registry();
    const o = overlay(reg, 'loading');
    reg.show('Syncing', 30_000, 'loading');
    jest.advanceTimersByTime(20_000);
    // Moves the end from 30,000 to 20,000 + 30,000 = 50,000 ms; the next two steps check 49,999
    // and 50,000.
    o.drawn(); // the screen redrew
    jest.advanceTimersByTime(29_999);
    expect(o.getSnapshot().isShow).toBe(true);
    jest.advanceTimersByTime(1);
    expect(o.getSnapshot().isShow).toBe(false);
  });

  it('a show with -1 turns self-hiding off for later showings through `loading` as well', () => {
    const reg = registry();
    const o = overlay(reg, 'notif');
    reg.show('Wait', NO_SELF_HIDE, 'notif');
    // The timer from the first drawing was still running; the redraw after the show cancelled it
    // and started none.
    expect(o.hasPendingTimer).toBe(false);
    jest.advanceTimersByTime(10 * LOADING_SELF_HIDE_MS);
    expect(o.getSnapshot().isShow).toBe(true);

    reg.dismis('notif');
    expect(o.getSnapshot().isShow).toBe(false);
    // A `loading` change touches only `isShow`, so the timeout of -1 and the text stay from the
    // last show.
    o.loadingChanged(true);
    jest.advanceTimersByTime(10 * LOADING_SELF_HIDE_MS);
    expect(o.getSnapshot()).toEqual({ isShow: true, timeout: NO_SELF_HIDE, text: 'Wait' });
  });

  it('keeps the text of the last show for later showings through `loading`', () => {
    const reg = registry();
    const o = overlay(reg, 'type');
    reg.show('Reading the watch', 5000, 'type');
    jest.advanceTimersByTime(5000);
    expect(o.getSnapshot().isShow).toBe(false);
    o.loadingChanged(true);
    // The timeout is kept as well, so this showing would hide after 5000 ms and not after the
    // initial 45,000.
    expect(o.getSnapshot()).toMatchObject({ isShow: true, text: 'Reading the watch', timeout: 5000 });
  });

  it('the back button closes the overlay through its type', () => {
    const reg = registry();
    const o = overlay(reg, 'maps');
    o.loadingChanged(true);
    // Goes through the registry, so it works only while the overlay is registered under its type.
    o.backPressed();
    expect(o.getSnapshot().isShow).toBe(false);
  });

  it('a destroyed overlay leaves no timer behind and its type unregistered', () => {
    const reg = registry();
    const o = overlay(reg, 'upgrade');
    o.loadingChanged(true);
    o.detach();
    expect(o.hasPendingTimer).toBe(false);
    reg.show('x', NO_SELF_HIDE, 'upgrade');
    // The show found no overlay under the type, so the initial text is untouched. `isShow` would
    // prove nothing here: detaching does not hide, and it was already true.
    expect(o.getSnapshot().text).toBe('Loading');
  });
});

describe('DialogLoading registry', () => {
  it('show without arguments uses the default type, the loading text and no self-hiding', () => {
    const reg = registry();
    const named = overlay(reg, 'running');
    reg.show();
    // An overlay under a named type is not a fallback for the default one.
    expect(named.getSnapshot().isShow).toBe(false);

    const fallback = overlay(reg);
    reg.show();
    expect(fallback.getSnapshot()).toEqual({ isShow: true, timeout: NO_SELF_HIDE, text: 'Loading' });
  });

  it('hides and shows by type only', () => {
    const reg = registry();
    const a = overlay(reg, 'heartRate');
    const b = overlay(reg, 'bloodMeasure');
    reg.show('a', NO_SELF_HIDE, 'heartRate');
    reg.show('b', NO_SELF_HIDE, 'bloodMeasure');
    reg.dismis('heartRate');
    expect([a.getSnapshot().isShow, b.getSnapshot().isShow]).toEqual([false, true]);
  });

  it('two overlays of one type: the last created is reached, and destroying either leaves none', () => {
    const reg = registry();
    const first = overlay(reg, 'unitFormat');
    // Binding the same type again replaces the first overlay in the registry's map.
    const second = overlay(reg, 'unitFormat');
    reg.show('x', NO_SELF_HIDE, 'unitFormat');
    expect([first.getSnapshot().isShow, second.getSnapshot().isShow]).toEqual([false, true]);

    // Unregisters by type name, not by overlay, so the second one loses its entry too and the
    // dismissal below reaches nobody.
    first.detach();
    reg.dismis('unitFormat');
    expect(second.getSnapshot().isShow).toBe(true);
  });

  it('a show before the overlay exists is not remembered', () => {
    const reg = registry();
    // The registry stores overlays, not requests; with no entry for the type the call is dropped.
    reg.show('early', NO_SELF_HIDE, 'friends');
    const o = overlay(reg, 'friends');
    expect(o.getSnapshot().isShow).toBe(false);
  });

  it('bind without an overlay, unBind of an absent type and dismis without an overlay are no-ops', () => {
    const reg = registry();
    const o = overlay(reg, 'maps');
    expect(() => {
      // A null overlay is ignored and must not push out the one already bound to this type, which
      // the show below confirms.
      reg.bind(null, 'maps');
      reg.bind(undefined);
      reg.unBind('nothing');
      reg.dismis('nothing');
    }).not.toThrow();
    reg.show('still here', NO_SELF_HIDE, 'maps');
    expect(o.getSnapshot().isShow).toBe(true);
  });
});
