// The developers' test page: connect the bound watch, and list the known watches in the log.
import { failureName } from '../../shared/actionContext';
import type { AppThunk } from '../../shared/appStore';
import { syncActionsOf } from '../../shared/connection';
import { queryDevices, rowsForLog } from '../devTestModule';

/** Connects the bound watch; a failure is only logged. */
export const testConnect = (): AppThunk<Promise<void>> => async (_dispatch, _getState, services) => {
  try {
    await syncActionsOf(services).connectDevice();
    console.log('test page: connected');
  } catch (failure) {
    console.log(`test page: connect failed (${failureName(failure)})`);
  }
};

/** Writes the known watches to the log, without what would identify them. */
export const testQueryDevices = (): AppThunk<Promise<void>> => async (_dispatch, _getState, services) => {
  try {
    console.log(`test page: devices ${rowsForLog(await queryDevices(services.localStore))}`);
  } catch (failure) {
    console.log(`test page: devices not read (${failureName(failure)})`);
  }
};
