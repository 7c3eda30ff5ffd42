/*
 * Checks that a change of unit reaches the watch, the local store, Tools and the server together,
 * or is taken back from all of them. signedIn brings these places to one known unit, a test spoils
 * a step or not, and places() reads everything back along with the store slice. The second group
 * covers reading, where the unit comes from the watch and falls back to a value held on the phone.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { REFUSED } from '../../platform/ble/simulated/families/common';
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { getUnitFormat, setUnitFormat } from '../actions/unitFormat';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const ACCOUNT = 'ann@example.com';
const PASSWORD = 'secret-1';

/** A signed-in user with a bound watch; every place holds `unit` to begin with. */
async function signedIn(unit: 0 | 1 | null, deviceType = 'K59D_1706') {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.signIn(ACCOUNT, PASSWORD);
  const s = rig.local.settings;
  await rig.bind(deviceType);
  // With null nothing is seeded, which leaves the store without a unit for the test of the metric
  // default.
  if (unit !== null) {
    await s.setUnitFormat(unit);
    rig.tools.saveUnitFormat(unit);
    rig.watch.state.settings.unitFormat = unit;
    // The false argument leaves the watch out, so this step brings the server and the slice to the
    // unit without adding a write that the tests would count.
    await rig.dispatch(setUnitFormat(unit, false));
  }
}

/** What each of the four places holds. */
async function places() {
  // The server's value is read through a fresh login, whose reply carries heightUnit. A login that
  // gives no object counts as null.
  const login = await rig.api.login(ACCOUNT, PASSWORD);
  const user =
    typeof login === 'object' ? (login.resMap as { userInfo: { heightUnit: number | null } }) : null;
  return {
    watch: rig.watch.state.settings.unitFormat,
    store: await rig.local.settings.getUnitFormat(),
    tools: rig.tools.UnitFormat,
    server: user?.userInfo.heightUnit ?? null,
    slice: rig.store.getState().unitFormat.payload,
  };
}

const lastToast = () => rig.toasts().slice(-1)[0];
const unitWrites = () => rig.watch.receivedOf(0x0c, ACTION_WRITE).map((r) => [...r.payload]);

describe('changing the unit', () => {
  it('imperial goes to the watch as byte 1, the store, Tools and the server', async () => {
    await signedIn(0);
    await expect(rig.dispatch(setUnitFormat(1))).resolves.toBe(true);
    expect(unitWrites().slice(-1)).toEqual([[1]]);
    // The local store keeps the unit as text, so '1' is expected there and the number 1 elsewhere.
    expect(await places()).toEqual({ watch: 1, store: '1', tools: 1, server: 1, slice: 1 });
    expect(lastToast()).toBe('Success');
  });

  // The rows break different steps of the change, yet the outcome must be the same: the flow
  // resolves to false and whatever was already changed returns to 0.
  it.each([
    ['the watch refuses', () => rig.watch.commands.on(0x0c, ACTION_WRITE, () => REFUSED)],
    [
      'the server answers a failure code',
      () => rig.server.inject({ path: '/account/saveUnit', fault: { kind: 'code', code: 1 } }),
    ],
    [
      'the server cannot be reached',
      () => rig.server.inject({ path: '/account/saveUnit', fault: { kind: 'status', status: 500 } }),
    ],
    ['no user id is stored', () => rig.local.settings.setUserInfoId(null)],
  ])('when %s every place keeps metric and the mark goes back', async (_name, spoil) => {
    await signedIn(0);
    await spoil();
    // Toasts are counted from here, because the seeding in signedIn may already have shown some.
    const shown = rig.toasts().length;
    await expect(rig.dispatch(setUnitFormat(1))).resolves.toBe(false);
    expect(await places()).toEqual({ watch: 0, store: '0', tools: 0, server: 0, slice: 0 });
    expect(rig.toasts().slice(shown)).not.toContain('Success');
  });

  it('a server failure after the watch took the unit writes the old unit back to the watch', async () => {
    await signedIn(1);
    rig.server.inject({ path: '/account/saveUnit', fault: { kind: 'code', code: 1 } });
    await rig.dispatch(setUnitFormat(0));
    // The first write is the new metric unit, which the watch accepts. The second puts imperial
    // back after the server's failure, since otherwise the watch and the account would disagree.
    expect(unitWrites().slice(-2)).toEqual([[0], [1]]);
    expect(rig.watch.state.settings.unitFormat).toBe(1);
    expect(lastToast()).toBe('Please try again');
  });

  it('without the watch (Q78P) sends no command and still needs the server', async () => {
    await signedIn(0, 'Q78P_1810');
    await expect(rig.dispatch(setUnitFormat(1, false))).resolves.toBe(true);
    expect(unitWrites()).toEqual([]);
    // The watch keeps 0 because no command was sent. The other places still move together, and the
    // server failure that follows must leave them at 1.
    expect(await places()).toMatchObject({ watch: 0, store: '1', tools: 1, server: 1 });
    rig.server.inject({ path: '/account/saveUnit', fault: { kind: 'code', code: 1 } });
    await expect(rig.dispatch(setUnitFormat(0, false))).resolves.toBe(false);
    expect(await places()).toMatchObject({ store: '1', tools: 1, server: 1 });
  });
});

describe('reading the unit', () => {
  it('a watch value other than 0 or 1 reads as imperial', async () => {
    await signedIn(0);
    // The reply is readable but holds 7, a value outside the set, so it is taken as a unit and not
    // as a failed read.
    rig.watch.commands.on(0x0c, ACTION_READ, () => [[7]]);
    await rig.dispatch(getUnitFormat());
    expect(rig.store.getState().unitFormat.payload).toBe(1);
    expect(rig.tools.UnitFormat).toBe(1);
  });

  it('a failed read takes the stored unit into Tools, metric when none is stored', async () => {
    await signedIn(null);
    // Tools starts on imperial with nothing stored, so the later 0 shows that the default replaced
    // it.
    rig.tools.saveUnitFormat(1);
    // The reply frames arrive with empty payloads, so there is no byte to read a unit from.
    rig.watch.commands.on(0x0c, ACTION_READ, () => REFUSED.map(() => []));
    await rig.dispatch(getUnitFormat());
    expect(rig.tools.UnitFormat).toBe(0);
    expect(rig.store.getState().unitFormat).toMatchObject({ payload: 0, loading: false });
  });

  it('with Bluetooth off shows the unit Tools holds and asks the watch nothing', async () => {
    await signedIn(0);
    // Tools says 1 while the watch and the store hold 0, so a 1 in the slice can have come from
    // Tools alone.
    rig.tools.saveUnitFormat(1);
    rig.watch.faults.bluetoothOff = true;
    await rig.dispatch(getUnitFormat());
    expect(rig.store.getState().unitFormat.payload).toBe(1);
    expect(rig.watch.receivedOf(0x0c, ACTION_READ)).toEqual([]);
  });
});
