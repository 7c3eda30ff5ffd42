// Reading and writing the notification switches of the bound watch, with the
// stored mirrors that forwarding reads.
import { actionContext, failureName } from '../../shared/actionContext';
import type { Services } from '../../shared/services';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { isPaired } from '../../shared/deviceModule';
import type { SwitchBits } from '../../watch/records';
import {
  MIRRORED,
  fieldOfIndex,
  fieldsOfBits,
  groupMask,
  maskBytes,
  shownOf,
  withDerived,
  type MirroredField,
  type SwitchFields,
} from '../notificationSwitches';

type MirrorSetter = `set${Capitalize<MirroredField>}`;
const setterOf = (field: MirroredField) => `set${field[0]!.toUpperCase()}${field.slice(1)}` as MirrorSetter;

/** Stores the mirrors of the given switches; a failing store is logged, never thrown. */
function storeMirrors(services: Services, values: Partial<Record<MirroredField, boolean>>): Promise<void> {
  const writes = (Object.entries(values) as [MirroredField, boolean][]).map(([field, on]) =>
    services.localStore[setterOf(field)](on).catch((failure: unknown) =>
      console.log(`switch mirror not stored (${failureName(failure)})`),
    ),
  );
  return Promise.all(writes).then(() => undefined);
}

/** The mirrors of a whole set of flags, by bit. */
const mirrorsOfBits = (flags: readonly boolean[]) =>
  Object.fromEntries(MIRRORED.map(([bit, field]) => [field, flags[bit] === true])) as Record<
    MirroredField,
    boolean
  >;

async function readBits(services: Services): Promise<SwitchBits> {
  await syncActionsOf(services).connectDevice();
  return services.deviceManager.getSwitchState();
}

/**
 * Reads the switches from the watch and stores their mirrors. With no watch
 * bound it opens the scan screen in place of the caller and resolves true.
 */
export async function readNotificationSwitches(
  services: Services,
  dispatch: AppDispatch,
): Promise<Partial<SwitchFields> | true> {
  const bound = await services.localStore.getIsBind();
  if (!isPaired(bound)) {
    services.navigator.replace('ScanAndConnectDevice', {});
    return true;
  }
  await services.deviceManager.isAndroidBluetoochStatus();
  dispatch({ type: T.GET_NOTIFICATION });
  const bits = await readBits(services);
  const fields = fieldsOfBits(bits);
  // Not waited for: the screen shows the watch's state at once.
  void storeMirrors(services, Object.fromEntries(MIRRORED.map(([, f]) => [f, fields[f]])));
  return fields;
}

export const getNotification = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    const result = await readNotificationSwitches(services, dispatch);
    dispatch({ type: T.GET_NOTIFICATION_SUCCESS, payload: result === true ? {} : result });
  } catch (failure) {
    if (!isQuietCancel(failure)) console.log(`switches not read (${failureName(failure)})`);
    dispatch({ type: T.GET_NOTIFICATION_FAIL });
  }
};

/**
 * Sets one switch (4, 5, 6, 8, 9, 14-21), the social group (7) or "All" (0).
 * `current` is the screen's copy of the switches before the change; a refused
 * write shows and keeps exactly those again.
 */
export const setNotification =
  (index: number, on: boolean, current: Partial<SwitchFields>): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const field = fieldOfIndex(index);
    if (field === null) return;
    const before = shownOf(current);
    dispatch({ type: T.SET_NOTIFICATION, payload: { [field]: on } });
    try {
      if (index === 0 || index === 7) {
        // Only this switch's notification bits change; the rest go back as the watch has them.
        const flags = groupMask(index, on, await readBits(services));
        await services.deviceManager.setSwitchStateWithBitType(maskBytes(flags));
        const mirrors = mirrorsOfBits(flags);
        await storeMirrors(services, mirrors);
        dispatch({ type: T.SET_NOTIFICATION_SUCCESS, payload: withDerived({ ...before, ...mirrors }) });
      } else {
        await syncActionsOf(services).connectDevice();
        await services.deviceManager.setSwitchStateWithType(1, index, on ? 1 : 0);
        await storeMirrors(services, { [field as MirroredField]: on });
        dispatch({ type: T.SET_NOTIFICATION_SUCCESS, payload: withDerived({ ...before, [field]: on }) });
      }
      ctx.toast('update_success');
    } catch (failure) {
      if (!isQuietCancel(failure)) {
        console.log(`switch not written (${failureName(failure)})`);
        ctx.toast('bind_try');
      }
      dispatch({ type: T.SET_NOTIFICATION_SUCCESS, payload: before });
    }
  };
