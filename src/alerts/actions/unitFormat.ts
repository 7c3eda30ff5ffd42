// Metric or imperial, kept in four places: the watch (not on Q78P watches, whose unit stays on the
// phone), the settings store, `Tools` and the user's account on the server. A change counts only
// when every place took it; a failure puts back what had already changed, the watch included, so
// the four never disagree.
import { actionContext, failureName } from '../../shared/actionContext';
import { isReply } from '../../account/client';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import { numberOrNull } from '../../state/numbers';
import type { AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';

/** 0 metric, anything else imperial (1); a unit never stored is metric. */
export function unitOf(value: unknown): 0 | 1 {
  const n = numberOrNull(value);
  return n === null || n === 0 ? 0 : 1;
}

/** The stored unit, metric when none is stored or it cannot be read. */
export async function storedUnit(services: Services): Promise<0 | 1> {
  try {
    return unitOf(await services.localStore.getUnitFormat());
  } catch {
    return 0;
  }
}

/** Reads the watch's unit into the slice, the store and `Tools`. */
export const getUnitFormat = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const request = services.latest.begin('unitFormat');
  try {
    await services.deviceManager.isAndroidBluetoochStatus();
  } catch {
    dispatch({ type: T.GET_UNIT_FORMAT_SUCCESS, payload: unitOf(services.tools.UnitFormat) });
    return;
  }
  dispatch({ type: T.GET_UNIT_FORMAT });
  try {
    await syncActionsOf(services).connectDevice();
    const read = await services.deviceManager.getUnitFormat();
    if (read === null) throw new Error('read timeout');
    const unit = unitOf(read);
    await services.localStore.setUnitFormat(unit);
    services.tools.saveUnitFormat(unit);
    if (request.isLatest()) dispatch({ type: T.GET_UNIT_FORMAT_SUCCESS, payload: unit });
  } catch (failure) {
    if (!isQuietCancel(failure)) console.log(`unit not read (${failureName(failure)})`);
    services.tools.saveUnitFormat(await storedUnit(services));
    if (request.isLatest()) dispatch({ type: T.GET_UNIT_FORMAT_FAIL });
  }
};

class UnitNotSaved extends Error {
  constructor(readonly toast: 'bind_try' | 'tip_neterror') {
    super('unit not saved');
    this.name = 'UnitNotSaved';
  }
}

/**
 * Writes a unit everywhere; `onWatch` false leaves the watch out (Q78P). Resolves whether every
 * place took it. The server must answer code 0.
 */
export const setUnitFormat =
  (unit: number, onWatch = true): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const request = services.latest.begin('unitFormat');
    const next = unitOf(unit);
    const before = unitOf(services.tools.UnitFormat);
    dispatch({ type: T.SET_UNIT_FORMAT, payload: next });
    let watchWritten = false;
    let storeWritten = false;
    try {
      if (onWatch) {
        await syncActionsOf(services).connectDevice();
        await services.deviceManager.setUnitFormat(next);
        watchWritten = true;
      }
      await services.localStore.setUnitFormat(next);
      storeWritten = true;
      services.tools.saveUnitFormat(next);
      const userInfoId = await services.localStore.getUserInfoId();
      if (userInfoId === null || userInfoId === '') throw new UnitNotSaved('tip_neterror');
      const answer = await services.account.api.saveUnit({ userInfoId, unit: next });
      if (!isReply(answer)) throw new UnitNotSaved('bind_try');
    } catch (failure) {
      const quiet = isQuietCancel(failure);
      if (!quiet) console.log(`unit not saved (${failureName(failure)})`);
      await putBack(services, before, { watch: watchWritten && next !== before, store: storeWritten });
      if (!request.isLatest()) return false;
      if (!quiet) ctx.toast(failure instanceof UnitNotSaved ? failure.toast : 'bind_try');
      dispatch({ type: T.SET_UNIT_FORMAT_FAIL });
      return false;
    }
    if (request.isLatest()) {
      ctx.toast('update_success');
      dispatch({ type: T.SET_UNIT_FORMAT_SUCCESS, payload: next });
    }
    return true;
  };

/** The old unit back where the new one had gone; a place that will not take it is logged. */
async function putBack(services: Services, unit: 0 | 1, where: { watch: boolean; store: boolean }) {
  services.tools.saveUnitFormat(unit);
  if (where.store) {
    await services.localStore.setUnitFormat(unit).catch(() => console.log('unit not put back in the store'));
  }
  if (where.watch) {
    await services.deviceManager
      .setUnitFormat(unit)
      .catch((failure: unknown) => console.log(`unit not put back on the watch (${failureName(failure)})`));
  }
}
