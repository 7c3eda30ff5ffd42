// Known watches and the notification white list: not limited to the current watch.
import type { RecordContext } from './recordContext';
import type { DeviceEntry, WhiteListEntry } from './records';

/**
 * On a conflict with an existing row SQLite deletes that row and inserts this one, so a watch
 * added again moves to the end of the id order. The column order here must match the array in
 * `addDevice`.
 */
export const INSERT_DEVICE =
  'INSERT OR REPLACE INTO Devices (deviceId, deviceType, firmwareVersion, hardwareVersion, isBind, deviceName, deviceMac, watchType) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
export const SELECT_DEVICES =
  'SELECT deviceId, deviceType, firmwareVersion, hardwareVersion, isBind, deviceName, deviceMac, watchType FROM Devices ORDER BY id';
/**
 * SQLite counts a matched row as changed even when the new value equals the old one, so the change
 * count of these updates tells whether the row exists.
 */
export const UPDATE_FIRMWARE_VERSION = 'UPDATE Devices SET firmwareVersion = ? WHERE deviceId = ?';
export const UPDATE_HARDWARE_VERSION = 'UPDATE Devices SET hardwareVersion = ? WHERE deviceId = ?';
export const UPDATE_IS_BIND = 'UPDATE Devices SET isBind = ? WHERE deviceId = ?';
export const DELETE_DEVICE = 'DELETE FROM Devices WHERE deviceId = ?';

export const INSERT_NOTIFY = 'INSERT INTO Notify (notify_username) VALUES (?)';
/**
 * The equality match removes every row with the name, so a name added twice goes in one call.
 */
export const DELETE_NOTIFY_BY_NAME = 'DELETE FROM Notify WHERE notify_username = ?';
export const DELETE_ALL_NOTIFY = 'DELETE FROM Notify';
/**
 * One row is enough to answer yes or no, so the search stops at the first.
 */
export const SELECT_NOTIFY_BY_NAME = 'SELECT 1 AS found FROM Notify WHERE notify_username = ? LIMIT 1';
export const SELECT_ANY_NOTIFY = 'SELECT 1 AS found FROM Notify LIMIT 1';
export const SELECT_ALL_NOTIFY = 'SELECT notify_username FROM Notify ORDER BY id';

/** The white-list screen always shows this many places. */
const WHITE_LIST_PLACES = 15;

export type Text = string | number | null | undefined;
/**
 * A missing value is stored as null; numbers and empty strings go through as they are.
 */
const text = (value: Text) => (value === undefined ? null : value);
/**
 * SQLite has no boolean type, so true becomes 1 and false 0. A number is kept as given, and null
 * or undefined becomes null.
 */
const flag = (value: number | boolean | null | undefined) =>
  typeof value === 'boolean' ? (value ? 1 : 0) : (value ?? null);

export async function addDevice(
  ctx: RecordContext,
  deviceId: string,
  firmwareVersion: Text,
  hardwareVersion: Text,
  deviceType: Text,
  deviceName: Text,
  deviceMac: Text,
  isBind: number | boolean | null | undefined,
  watchType: Text,
): Promise<true> {
  try {
    await ctx
      .connection()
      .run(INSERT_DEVICE, [
        text(deviceId),
        text(deviceType),
        text(firmwareVersion),
        text(hardwareVersion),
        flag(isBind),
        text(deviceName),
        text(deviceMac),
        text(watchType),
      ]);
    return true;
  } catch (error) {
    // Only the error's message is logged, not the values of the watch. The error is then thrown
    // again, so the caller still learns that nothing was stored.
    console.warn('addDevice failed', error instanceof Error ? error.message : 'unknown');
    throw error;
  }
}

export const queryDevices = async (ctx: RecordContext) => ctx.connection().all<DeviceEntry>(SELECT_DEVICES);

/** Sets one column on the current watch's row; tells whether such a row was there to change. */
async function updateCurrent(ctx: RecordContext, sql: string, value: Text | boolean): Promise<boolean> {
  // Should the id be null, `deviceId = NULL` is true for no row, and the update reports false.
  const watchId = await ctx.watchId();
  const bound = typeof value === 'boolean' ? flag(value) : text(value);
  const { changes } = await ctx.connection().run(sql, [bound, watchId]);
  return changes > 0;
}

export const updateFirmwareVersion = async (ctx: RecordContext, value: Text) =>
  updateCurrent(ctx, UPDATE_FIRMWARE_VERSION, value);
export const updateHardwareVersion = async (ctx: RecordContext, value: Text) =>
  updateCurrent(ctx, UPDATE_HARDWARE_VERSION, value);
export const updateIsBind = async (ctx: RecordContext, value: number | boolean | null) =>
  updateCurrent(ctx, UPDATE_IS_BIND, value);

/**
 * Marks `newId`'s row current and `oldId`'s not, in one transaction: when the new row is not there,
 * nothing changes and the call fails, so the marks never point at no watch.
 */
export async function markCurrentDevice(
  ctx: RecordContext,
  oldId: string | null,
  newId: string,
): Promise<void> {
  await ctx.connection().transaction(async (tx) => {
    // The new row is marked first because its change count shows whether it exists. Throwing
    // inside the callback abandons the transaction before the old mark is touched.
    const { changes } = await tx.run(UPDATE_IS_BIND, [1, newId]);
    if (changes === 0) throw new Error('no such device');
    // Without the second test, a move from W1 to W1 would set the mark to 1 and then clear it. A
    // null `oldId` means there is no earlier mark to clear.
    if (oldId !== null && oldId !== newId) await tx.run(UPDATE_IS_BIND, [0, oldId]);
  });
}

/**
 * Resolves to true even when no row had the id, unlike the updates, which report whether they
 * matched one.
 */
export async function deleteDevicesByDeviceId(ctx: RecordContext, deviceId: string): Promise<true> {
  await ctx.connection().run(DELETE_DEVICE, [text(deviceId)]);
  return true;
}

/**
 * A plain insert with no look for an equal name, so adding a name twice keeps two rows.
 */
export async function addNotificationFilter(ctx: RecordContext, name: string): Promise<true> {
  try {
    await ctx.connection().run(INSERT_NOTIFY, [text(name)]);
    return true;
  } catch (error) {
    console.warn('addNotificationFilter failed', error instanceof Error ? error.message : 'unknown');
    throw error;
  }
}

export async function delNotificationFilterByName(ctx: RecordContext, name: string): Promise<void> {
  await ctx.connection().run(DELETE_NOTIFY_BY_NAME, [text(name)]);
}

export async function delAllNotification(ctx: RecordContext): Promise<void> {
  await ctx.connection().run(DELETE_ALL_NOTIFY);
}

export async function queryNotificationFilterByName(ctx: RecordContext, name: string): Promise<boolean> {
  return (await ctx.connection().all(SELECT_NOTIFY_BY_NAME, [text(name)])).length > 0;
}

/**
 * Asks the table and not `queryAllNotificationFilter`, whose result has fillers and so is never
 * empty.
 */
export async function queryAllNotificationIsEmpty(ctx: RecordContext): Promise<boolean> {
  return (await ctx.connection().all(SELECT_ANY_NOTIFY)).length === 0;
}

export async function queryAllNotificationFilter(ctx: RecordContext): Promise<WhiteListEntry[]> {
  const rows = await ctx.connection().all<{ notify_username: string }>(SELECT_ALL_NOTIFY);
  const entries: WhiteListEntry[] = rows.map((r) => ({ name: r.notify_username, shakeType: 0, rockType: 0 }));
  // Fills up behind the stored names: 3 rows get 12 fillers, while 15 or more get none and are not
  // cut. The `empty` field is what tells a filler from a stored sender who happens to be called
  // "Name".
  while (entries.length < WHITE_LIST_PLACES)
    entries.push({ name: 'Name', shakeType: 0, rockType: 0, empty: true });
  return entries;
}
