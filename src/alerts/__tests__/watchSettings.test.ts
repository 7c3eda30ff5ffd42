/*
 * Exercises the time format, vibration and brightness settings in both directions against a
 * simulated watch. Reads turn the watch's bytes into marks in the store; writes turn a chosen row
 * or level into bytes. A refused write must put the previous mark back, and a reading outside the
 * known values must not disturb what is shown, except for the time format, which has fallback
 * marks. Each test binds its own watch through boundWatch before anything else.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { REFUSED } from '../../platform/ble/simulated/families/common';
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { defaultTimeSurface } from '../../state/timeSurface';
import {
  getBrightness,
  getTimeSurface,
  getVibration,
  setBrightness,
  setTimeSurface,
  setVibration,
} from '../actions/watchSettings';
import { TIME_FORMATS, timeFormatRows } from '../watchSettings';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

async function boundWatch() {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind();
}

/**
 * Replaces the handler for one command, so call it after the steps that still have to succeed.
 */
const refuse = (code: number, action: number) => rig.watch.commands.on(code, action, () => REFUSED);
const lastToast = () => rig.toasts().slice(-1)[0];
const onFlags = () =>
  Object.entries(rig.store.getState().timeSurface.types)
    .filter(([, on]) => on)
    .map(([flag]) => flag);

describe('time display format', () => {
  // The cases are built from TIME_FORMATS itself, so a row added there is tested too. The format
  // number passed to the action is the row index plus one.
  it.each(TIME_FORMATS.map((row, i) => [i + 1, row.flag, row.bytes] as const))(
    'format %i (%s) is written as its bytes and reads back as itself',
    async (n, flag, bytes) => {
      await boundWatch();
      await rig.dispatch(setTimeSurface(...bytes, n));
      expect(rig.watch.state.settings.timeSurface).toEqual([...bytes]);
      expect(lastToast()).toBe('Success');
      await rig.dispatch(getTimeSurface());
      // Exactly one flag may be on after the reading, so a mark left over from another row would
      // fail here.
      expect(onFlags()).toEqual([flag]);
      expect(rig.store.getState().timeSurface.loading).toBe(false);
    },
  );

  // The numbers are indexes into TIME_FORMATS. Languages see different halves of the table, and
  // the default mark must fall on the first row shown, or the screen would open with nothing
  // marked.
  it.each([
    ['en-US', [4, 5, 6, 7]],
    ['zh-Hans-CN', [4, 5, 6, 7]],
    ['ko-KR', [4, 5, 6, 7]],
    ['de-DE', [0, 1, 2, 3]],
    ['fr-FR', [0, 1, 2, 3]],
  ])('a phone in %s shows rows %j', (language, rows) => {
    expect(timeFormatRows(language)).toEqual(rows);
    const marked = defaultTimeSurface(language);
    expect(rows.map((r) => marked[TIME_FORMATS[r]!.flag])).toEqual([true, false, false, false]);
  });

  // A known first byte marks one row, but the fallback switches on two flags.
  it('a first byte outside the table marks enType_1 and cnType_2', async () => {
    await boundWatch();
    rig.watch.state.settings.timeSurface = [9, 0, 0, 0];
    await rig.dispatch(getTimeSurface());
    expect(onFlags()).toEqual(['enType_1', 'cnType_2']);
  });

  it('a refused write puts the row marked before back, with "Please try again"', async () => {
    await boundWatch();
    // Reading first gives the slice a known mark, enType_1, for the refused choice of format 8 to
    // return to.
    await rig.dispatch(getTimeSurface());
    refuse(0x05, ACTION_WRITE);
    await rig.dispatch(setTimeSurface(4, 0, 1, 0, 8));
    expect(onFlags()).toEqual(['enType_1']);
    expect(lastToast()).toBe('Please try again');
    expect(rig.store.getState().timeSurface.loading).toBe(false);
  });
});

describe('vibration and brightness', () => {
  const vib = () => {
    const s = rig.store.getState().vibration;
    return [s.isSelectedWeak, s.isSelectedNormal, s.isSelectedStrong];
  };

  it.each([
    [1, [true, false, false]],
    [3, [false, true, false]],
    [5, [false, false, true]],
  ])('the watch reporting vibration %i marks %j and stores it', async (value, marks) => {
    await boundWatch();
    rig.watch.state.settings.vibration = value;
    // The slice is first set to another level, strong for the values 1 and 3 and weak for 5, so
    // the marks checked below must come from the reading.
    rig.store.dispatch({ type: 'set_vibration', payload: value === 5 ? 0 : 2 });
    await rig.dispatch(getVibration());
    expect(vib()).toEqual(marks);
    // What is stored is the watch's own value as text, for example '3' for normal, and not the
    // level 1 used on the screen.
    expect(await rig.local.storage.getItem('Vibration')).toBe(String(value));
  });

  // The slider works in steps 0 to 2 while the watch reports 0, 50 or 100, so 50 must become 1.
  it.each([
    [0, 0],
    [50, 1],
    [100, 2],
  ])('the watch reporting brightness %i stands the slider at %i', async (value, level) => {
    await boundWatch();
    rig.watch.state.settings.brightness = value;
    await rig.dispatch(getBrightness());
    expect(rig.store.getState().vibration.brightness).toBe(level);
  });

  it.each([
    ['vibration outside its set', 0x0f, () => getVibration(), 'Vibration'],
    ['brightness outside its set', 0x07, () => getBrightness(), 'Brightness'],
  ])('a %s is no reading: nothing marked or stored', async (_name, code, read, key) => {
    await boundWatch();
    // 7 is neither one of the vibration values 1, 3 and 5 nor one of the brightness values 0, 50
    // and 100.
    rig.watch.commands.on(code, ACTION_READ, () => [[7]]);
    const before = rig.store.getState().vibration;
    await rig.dispatch(read());
    // Everything but the loading flag must equal the state before. The spinner has to end even
    // though the reading is thrown away.
    expect(rig.store.getState().vibration).toEqual({ ...before, loading: false });
    expect(await rig.local.storage.getItem(key)).toBeNull();
  });

  it('a reply that cannot be read ends the loading and changes nothing', async () => {
    await boundWatch();
    // Frames come back without a payload, so this is a failed read rather than an odd value.
    rig.watch.commands.on(0x0f, ACTION_READ, () => REFUSED.map(() => []));
    const before = rig.store.getState().vibration;
    await rig.dispatch(getVibration());
    expect(rig.store.getState().vibration).toEqual(before);
  });

  // The watch value is twice the level plus one: level 2 becomes 5.
  it.each([
    [0, 1],
    [1, 3],
    [2, 5],
  ])('level %i is written as vibration %i', async (level, value) => {
    await boundWatch();
    await rig.dispatch(setVibration(level));
    expect(rig.watch.state.settings.vibration).toBe(value);
    expect(lastToast()).toBe('Success');
  });

  it('choosing normal on a watch that refuses puts weak back', async () => {
    await boundWatch();
    refuse(0x0f, ACTION_WRITE);
    await rig.dispatch(setVibration(1));
    // Weak was marked before the choice, so normal may not stay marked once the watch has refused
    // it.
    expect(vib()).toEqual([true, false, false]);
    expect(lastToast()).toBe('Please try again');
  });

  it('a refused brightness puts the slider back', async () => {
    await boundWatch();
    // The accepted write sets a starting point of level 2 and 100 on the watch. The refused 0 must
    // then leave both of them there.
    await rig.dispatch(setBrightness(2));
    expect(rig.watch.state.settings.brightness).toBe(100);
    refuse(0x07, ACTION_WRITE);
    await rig.dispatch(setBrightness(0));
    expect(rig.store.getState().vibration.brightness).toBe(2);
    expect(rig.watch.state.settings.brightness).toBe(100);
  });
});
