// The contact white list: fifteen slots on the watch and, on Android, the names in the `Notify`
// table that forwarding reads. The watch is written first; the table changes only once the watch
// took the change, so the two hold the same names. The grid shows the watch's slots one to one on
// every platform, so a cell's position is its slot. Names are contacts: never logged.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import type { PickedContact } from '../../platform/contacts/types';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { WhiteListOperation } from '../../watch/operations/whiteList';
import type { WhiteListEntry } from '../../watch/records';

const keepsTable = (services: Services) => services.os !== 'ios';

/** A table step that fails is logged, not reported: the watch holds the change already. */
async function tableStep(services: Services, step: () => Promise<unknown>) {
  if (!keepsTable(services)) return;
  try {
    await step();
  } catch (failure) {
    console.log(`white-list table not changed (${failureName(failure)})`);
  }
}

/** The filled slots' names. */
export const filledNames = (list: readonly WhiteListEntry[]) =>
  list.filter((e) => e.empty !== true).map((e) => e.name);

/** Reads the watch's fifteen slots; on Android the table then holds exactly their names. */
export const getAllWhiteList = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const request = services.latest.begin('whiteList');
  dispatch({ type: T.GET_ALLWHITELIST });
  let list: WhiteListEntry[] | null;
  try {
    await syncActionsOf(services).connectDevice();
    list = await services.deviceManager.getAllWhiteList();
    if (list === null) throw new Error('read timeout');
  } catch (failure) {
    if (!isQuietCancel(failure)) console.log(`white list not read (${failureName(failure)})`);
    if (request.isLatest()) dispatch({ type: T.GET_ALLWHITELIST_FAILE });
    return;
  }
  const names = filledNames(list);
  await tableStep(services, async () => {
    const db = services.localStore;
    const held = filledNames(await db.queryAllNotificationFilter());
    if (held.length === names.length && held.every((n, i) => n === names[i])) return;
    await db.delAllNotification();
    for (const name of names) await db.addNotificationFilter(name);
  });
  if (request.isLatest())
    dispatch({ type: T.GET_ALLWHITELIST_SUCCESS, payload: list.map((e) => ({ ...e })) });
};

/** One part of five slots (1 to 3); nothing reads its answer. */
export const getWhiteList =
  (part: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.GET_WHITELIST });
    try {
      await syncActionsOf(services).connectDevice();
      const list = await services.deviceManager.getWhiteList(part);
      if (list === null) throw new Error('read timeout');
      dispatch({ type: T.GET_WHITELIST_SUCCESS, payload: list.map((e) => ({ ...e })) });
    } catch {
      dispatch({ type: T.GET_WHITELIST_FAILE });
    }
  };

/** The watch write; resolves whether the watch took it ("Please try again" when it did not). */
export const setWhiteList =
  (op: number, slot?: number, name = '', shakeType?: number, rockType?: number): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.SET_WHITELIST });
    try {
      await syncActionsOf(services).connectDevice();
      await services.deviceManager.setWhiteList(op, slot, name, shakeType, rockType);
    } catch (failure) {
      if (isQuietCancel(failure)) console.log('white-list write dropped');
      else {
        console.log(`white list not written (${failureName(failure)})`);
        actionContext(services).toast('bind_try');
      }
      dispatch({ type: T.SET_WHITELIST_FAILE });
      return false;
    }
    dispatch({ type: T.SET_WHITELIST_SUCCESS, payload: true });
    return true;
  };

/** Puts a contact into slot `slot` (1 to 15); `replaced` is the name the slot held, if any. */
export const addWhiteListContact =
  (slot: number, contact: PickedContact, replaced: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    const done = await dispatch(
      setWhiteList(WhiteListOperation.write, slot, contact.name, contact.shakeType, contact.rockType),
    );
    if (!done) return false;
    await tableStep(services, async () => {
      const db = services.localStore;
      if (replaced !== null) await db.delNotificationFilterByName(replaced);
      await db.addNotificationFilter(contact.name);
    });
    return true;
  };

/** Empties one slot and takes its name out of the table. */
export const removeWhiteListContact =
  (slot: number, name: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    const done = await dispatch(setWhiteList(WhiteListOperation.empty, slot));
    if (!done) return false;
    await tableStep(services, () => services.localStore.delNotificationFilterByName(name));
    return true;
  };

/** Empties every slot and the table. */
export const clearWhiteList = (): AppThunk<Promise<boolean>> => async (dispatch, _getState, services) => {
  const done = await dispatch(setWhiteList(WhiteListOperation.clear, 0));
  if (!done) return false;
  await tableStep(services, () => services.localStore.delAllNotification());
  return true;
};
