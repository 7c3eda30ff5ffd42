/*
 * Tests the list of chosen contacts, which lives in the watch's fifteen slots and, on Android,
 * also as names in a local table. Adding, overwriting, removing and clearing go to the watch
 * first, and the table follows when the watch accepts. Opening the list reads the slots again and
 * brings the table in line with them. The helpers show the same data from three sides: slots for
 * the watch, table for the phone, reopened for the grid on screen.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { REFUSED } from '../../platform/ble/simulated/families/common';
import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import type { WhiteListEntry } from '../../watch/records';
import {
  addWhiteListContact,
  clearWhiteList,
  getAllWhiteList,
  removeWhiteListContact,
} from '../actions/whiteList';
import { gridOf, holdsName, type GridCell } from '../whiteList';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

async function boundQ78P(platform: 'android' | 'ios' = 'android') {
  // The platform is given to the rig and also set as services.os, so that both agree on whether a
  // table is kept.
  rig = await startWatchRig({ platform, adjust: (services) => ({ ...services, os: platform }) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind('Q78P_1810');
  await rig.local.localStore.openDB('7');
}

const contact = (name: string) => ({ name, shakeType: 0, rockType: 0 });
const slots = () => rig.watch.state.whiteList.map((s) => s?.name ?? null);
const table = async () =>
  (await rig.local.localStore.queryAllNotificationFilter())
    .filter((e) => e.empty !== true)
    .map((e) => e.name);
/** The grid as the screen shows it after opening. */
async function reopened(): Promise<(string | null)[]> {
  // Reading through the action and the store shows what a user would see, including any cell
  // shifted on the way from slot to grid.
  await rig.dispatch(getAllWhiteList());
  const list = rig.store.getState().whiteList.allWhiteLists as WhiteListEntry[];
  return gridOf(list).map((c: GridCell) => (c.empty ? null : c.name));
}
const blank = (n: number) => Array<null>(n).fill(null);

describe('the grid follows the watch slots', () => {
  it('add, overwrite, delete and reopen keep cell p on slot p + 1, and the table on the names', async () => {
    await boundQ78P();
    expect(await rig.dispatch(addWhiteListContact(1, contact('Ann'), null))).toBe(true);
    expect(await rig.dispatch(addWhiteListContact(5, contact('Bob'), null))).toBe(true);
    // Slot 5 appears at index 4: one name, three gaps, one name and ten gaps make fifteen cells.
    expect(await reopened()).toEqual(['Ann', null, null, null, 'Bob', ...blank(10)]);
    expect(await table()).toEqual(['Ann', 'Bob']);

    // The last argument is the name being replaced. Without it the table would keep the old
    // contact beside the new one. The new name is added at the end, after the one from slot 5.
    await rig.dispatch(addWhiteListContact(1, contact('Cleo'), 'Ann'));
    expect(slots()[0]).toBe('Cleo');
    expect(await table()).toEqual(['Bob', 'Cleo']);

    await rig.dispatch(removeWhiteListContact(5, 'Bob'));
    expect(await reopened()).toEqual(['Cleo', ...blank(14)]);
    expect(await table()).toEqual(['Cleo']);

    await rig.dispatch(clearWhiteList());
    expect(slots()).toEqual(blank(15));
    expect(await table()).toEqual([]);
  });

  // An empty grid cell can itself carry the text 'Name', so emptiness has to be told by its flag.
  // Comparing names would make this contact vanish.
  it('a contact called "Name" is a contact, and an empty slot is not one', async () => {
    await boundQ78P();
    await rig.dispatch(addWhiteListContact(3, contact('Name'), null));
    const grid = await reopened();
    expect(grid[2]).toBe('Name');
    expect(grid.filter((c) => c !== null)).toHaveLength(1);
  });

  it('a refused write changes neither the table nor the answer, and says "Please try again"', async () => {
    await boundQ78P();
    await rig.dispatch(addWhiteListContact(1, contact('Ann'), null));
    // The refusal starts after the first contact is in place, so the three failing calls have
    // something they could wrongly overwrite, remove or clear.
    rig.watch.commands.on(0x76, ACTION_WRITE, () => REFUSED);
    expect(await rig.dispatch(addWhiteListContact(1, contact('Bob'), 'Ann'))).toBe(false);
    expect(await rig.dispatch(removeWhiteListContact(1, 'Ann'))).toBe(false);
    expect(await rig.dispatch(clearWhiteList())).toBe(false);
    expect(await table()).toEqual(['Ann']);
    expect(slots()[0]).toBe('Ann');
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });

  it('opening puts the table in step with the watch (a watch reset elsewhere)', async () => {
    await boundQ78P();
    // The two sides disagree on purpose: the table holds a name the watch lacks, and slot 7 holds
    // one the table lacks. The watch wins both ways.
    await rig.local.localStore.addNotificationFilter('Gone');
    rig.watch.state.whiteList[6] = { name: 'Dana', shakeType: 0, rockType: 0 };
    expect(await reopened()).toEqual([...blank(6), 'Dana', ...blank(8)]);
    expect(await table()).toEqual(['Dana']);
  });

  it('names that look like SQL stay names', async () => {
    await boundQ78P();
    // Pasted unescaped into a statement, the quote would end the string early and the DELETE would
    // empty the table. The other contact is there so that such a loss would show.
    const odd = "O'Brien'); DELETE FROM Notify; --";
    await rig.dispatch(addWhiteListContact(2, contact('Ann'), null));
    await rig.dispatch(addWhiteListContact(1, contact(odd), null));
    expect(await table()).toEqual(['Ann', odd]);
    await rig.dispatch(removeWhiteListContact(1, odd));
    expect(await table()).toEqual(['Ann']);
  });

  it('on iOS no table is kept', async () => {
    await boundQ78P('ios');
    await rig.dispatch(addWhiteListContact(1, contact('Ann'), null));
    // The contact still reaches the watch on iOS; just the local table stays empty.
    expect(slots()[0]).toBe('Ann');
    expect(await table()).toEqual([]);
  });

  // The second cell has a name but is flagged empty, so adding a real contact called 'Name' must
  // not be reported as a duplicate.
  it('a duplicate is told by filled cells only', () => {
    const grid = gridOf([
      { name: 'Ann', shakeType: 0, rockType: 0 },
      { name: 'Name', shakeType: 0, rockType: 0, empty: true },
    ]);
    expect(holdsName(grid, 'Ann')).toBe(true);
    expect(holdsName(grid, 'Name')).toBe(false);
  });
});
