/*
 * Each test runs against its own store, created and opened for `u1` just before it and disposed of
 * right after, so it has to add every row it relies on. The first group fills the table through
 * `addWatch`, sets a current watch id through `store.settings` where an operation depends on one,
 * and reads the outcome back with `queryDevices`. The second group adds names to the white list
 * and checks order, repeats and filler entries by what the queries return.
 */
import { createTestStore, type TestStore } from './testing';

let store: TestStore;
beforeEach(async () => {
  store = createTestStore();
  await store.database.openDB('u1');
});
afterEach(() => store.dispose());

/**
 * The name and address are built from the id, so a mixed-up row shows in a comparison. `isBind`
 * also takes a boolean so that a test can check how it is stored.
 */
const addWatch = (id: string, firmware = '1.0', isBind: number | boolean = 0) =>
  store.database.addDevice(id, firmware, 'H1', 'K55D_1704', `name-${id}`, `AA:${id}`, isBind, 'pointer');

describe('known watches', () => {
  it('replaces the row of a watch id added twice, and lists rows in storage order', async () => {
    await expect(addWatch('W1', '1.0')).resolves.toBe(true);
    await addWatch('W2');
    await addWatch('W1', '2.0', true);
    // W1 was added first but comes last: replacing it drops the old row and inserts a new one
    // behind W2, and the list follows the row id. The `true` passed for W1 reads back as 1.
    expect(await store.database.queryDevices()).toEqual([
      {
        deviceId: 'W2',
        deviceType: 'K55D_1704',
        firmwareVersion: '1.0',
        hardwareVersion: 'H1',
        isBind: 0,
        deviceName: 'name-W2',
        deviceMac: 'AA:W2',
        watchType: 'pointer',
      },
      {
        deviceId: 'W1',
        deviceType: 'K55D_1704',
        firmwareVersion: '2.0',
        hardwareVersion: 'H1',
        isBind: 1,
        deviceName: 'name-W1',
        deviceMac: 'AA:W1',
        watchType: 'pointer',
      },
    ]);
  });

  it('keeps a version given as a number as its decimal text', async () => {
    await store.database.addDevice('W1', 3, 2.5, 'K55D_1704', 'n', 'AA', 1, 'pointer');
    // The update works on the current watch, so the id has to be set first. The 2.5 given above is
    // overwritten by 4 before the list is read.
    await store.settings.setWatchId('W1');
    await store.database.updateHardwareVersion(4);
    expect(await store.database.queryDevices()).toMatchObject([
      { firmwareVersion: '3', hardwareVersion: '4' },
    ]);
  });

  it('gives an empty list when no watch is known', async () => {
    expect(await store.database.queryDevices()).toEqual([]);
  });

  // Each case holds the operation, the new value, the column it should change, and what that
  // column holds in a row left untouched.
  it.each([
    ['updateFirmwareVersion', '3.1', 'firmwareVersion', '1.0'],
    ['updateHardwareVersion', 'H7', 'hardwareVersion', 'H1'],
    ['updateIsBind', 1, 'isBind', 0],
  ] as const)(
    '%s changes the current watch only and reports whether it had a row',
    async (operation, value, column, before) => {
      await addWatch('W1');
      await addWatch('W2');
      // The cast is needed because `operation` may be any of three methods with different
      // parameter types.
      expect(await store.database[operation](value as never)).toBe(false); // no current watch id yet
      // W3 is a current watch without a row, so the update again matches nothing.
      await store.settings.setWatchId('W3');
      expect(await store.database[operation](value as never)).toBe(false);
      await store.settings.setWatchId('W2');
      expect(await store.database[operation](value as never)).toBe(true);
      const rows = await store.database.queryDevices();
      // W1 is listed first and must keep its old value; only W2, the current watch, has the new
      // one.
      expect(rows.map((r) => r[column])).toEqual([before, value]);
    },
  );

  it('deletes a watch by id', async () => {
    await addWatch('W1');
    await addWatch('W2');
    await expect(store.database.deleteDevicesByDeviceId('W1')).resolves.toBe(true);
    expect((await store.database.queryDevices()).map((r) => r.deviceId)).toEqual(['W2']);
  });

  // The marks are those of W1, W2 and W3, with W1 marked at the start. In the second case W9 has
  // no row to clear, so W1 keeps its mark beside W2. In the third the row is set to 1 and must not
  // be cleared again as the old one.
  it.each([
    ['from one row to another', 'W1', 'W2', [0, 1, 0]],
    ['from a watch with no row', 'W9', 'W2', [1, 1, 0]],
    ['onto the row that has it', 'W1', 'W1', [1, 0, 0]],
  ] as const)('moves the current mark %s', async (_case, from, to, marks) => {
    await addWatch('W1', '1.0', 1);
    await addWatch('W2');
    await addWatch('W3');
    await store.database.markCurrentDevice(from, to);
    expect((await store.database.queryDevices()).map((r) => r.isBind)).toEqual(marks);
  });

  it('moves no mark when the new row is not there', async () => {
    await addWatch('W1', '1.0', 1);
    await expect(store.database.markCurrentDevice('W1', 'W2')).rejects.toThrow('no such device');
    expect((await store.database.queryDevices()).map((r) => r.isBind)).toEqual([1]);
  });

  it('logs a failed add as a warning without the values, and passes it on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      store.database.addDevice(null as never, '1', '1', 'T', 'secret-name', 'AA', 1, 'w'),
    ).rejects.toThrow();
    // Turning all recorded calls into one text finds the name in whichever argument it might
    // appear.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-name');
    warn.mockRestore();
  });
});

describe('notification white list', () => {
  // A filler differs from a stored entry by its `empty` field, which `entry` leaves out.
  const filler = { name: 'Name', shakeType: 0, rockType: 0, empty: true };
  const entry = (name: string) => ({ name, shakeType: 0, rockType: 0 });
  const names = (n: number) => Array.from({ length: n }, (_, i) => `sender ${i}`);

  // Three names are followed by 12 fillers, 15 names need none, and 20 are given in full, so 15 is
  // a minimum length and not a limit.
  it.each([
    [0, 15],
    [3, 15],
    [15, 15],
    [20, 20],
  ])('with %i names gives %i entries, fillers last', async (count, length) => {
    // Added one at a time, because the list is expected in the order of insertion.
    for (const name of names(count)) await store.database.addNotificationFilter(name);
    const list = await store.database.queryAllNotificationFilter();
    expect(list).toHaveLength(length);
    expect(list.slice(0, count)).toEqual(names(count).map(entry));
    expect(list.slice(count)).toEqual(Array(length - count).fill(filler));
  });

  it('keeps a name added twice twice and deletes both by name, letter case counting', async () => {
    await store.database.addNotificationFilter('Ann');
    await store.database.addNotificationFilter('Ann');
    await store.database.addNotificationFilter('ann');
    // The slice cuts off the 12 fillers that follow the three stored names.
    expect((await store.database.queryAllNotificationFilter()).slice(0, 3).map((e) => e.name)).toEqual([
      'Ann',
      'Ann',
      'ann',
    ]);
    await expect(store.database.delNotificationFilterByName('Ann')).resolves.toBeUndefined();
    expect(await store.database.queryNotificationFilterByName('Ann')).toBe(false);
    expect(await store.database.queryNotificationFilterByName('ann')).toBe(true);
    expect(await store.database.queryAllNotificationIsEmpty()).toBe(false);
    await expect(store.database.delAllNotification()).resolves.toBeUndefined();
    // The emptiness check looks at stored rows, so it is true here although the full list would
    // still give 15 fillers.
    expect(await store.database.queryAllNotificationIsEmpty()).toBe(true);
  });

  it('treats a name as data, whatever it holds', async () => {
    // The name holds both kinds of quote and a whole statement. Pasted into the SQL text it could
    // end the literal early; as a bound value it is only compared and stored.
    const odd = 'O\'Brien"); DELETE FROM Notify; --';
    await store.database.addNotificationFilter('Bob');
    await store.database.addNotificationFilter(odd);
    expect(await store.database.queryNotificationFilterByName(odd)).toBe(true);
    await store.database.delNotificationFilterByName(odd);
    expect(await store.database.queryNotificationFilterByName('Bob')).toBe(true);
  });
});
