// The run screens' server and country data: the totals over all runs, the runs of one period and
// whether a position lies in China. Each dispatches its start type, then success or failure; only
// the answer of the newest request of each kind is applied.
import type { RunDataQuery, RunTotalsQuery } from '../../account/api';
import { isReply, type ServerReply } from '../../account/client';
import { failureName } from '../../shared/actionContext';
import { ActionTypes as T } from '../../state/actionTypes';
import type { PlainRecord } from '../../state/helpers';
import type { AppThunk } from '../../shared/appStore';
import { parseLatLng } from '../../shared/position';
import { joinRunSegments } from '../runList';
import { periodQuery, totalsQuery } from '../runQueries';

const TOTAL_FIELDS = ['totalStep', 'totalCalorie', 'totalDistance', 'totalDuration', 'totalDayTime'] as const;

/** The totals the reply carries; an empty record when it carries none. */
export function runTotalsOf(reply: ServerReply): PlainRecord {
  const totals: Record<string, unknown> = {};
  for (const field of TOTAL_FIELDS) if (reply[field] !== undefined) totals[field] = reply[field];
  return totals as PlainRecord;
}

/** The reply's runs, the last one first; the segments of a paused and continued run are one run. */
export function runListOf(reply: ServerReply): PlainRecord[] {
  const run = reply.run;
  if (!Array.isArray(run)) return [];
  return joinRunSegments(
    run.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)).reverse() as PlainRecord[],
  );
}

/** Totals of all runs. An unknown account has none (an empty record); every other marker is a failure. */
export const getAllDistance =
  (body: RunTotalsQuery): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const request = services.latest.begin('runTotals');
    dispatch({ type: T.GPS_GETALLDISTANCE });
    // A run kept on the phone goes up first, so the totals count it.
    await services.runs.uploads.sendKept();
    const result = await services.account.api.queryAllRunDistance(body).catch(() => 'error' as const);
    if (!request.isLatest()) return;
    if (isReply(result)) dispatch({ type: T.GPS_GETALLDISTANCE_SUCCESS, payload: runTotalsOf(result) });
    else if (result === 'notAccount') dispatch({ type: T.GPS_GETALLDISTANCE_SUCCESS, payload: {} });
    else {
      console.log(`run totals not read (${result})`);
      dispatch({ type: T.GPS_GETALLDISTANCE_FAILE });
    }
  };

/** What became of a run-list query: its list was applied, it failed, or a newer query overtook it. */
export type RunListOutcome = 'applied' | 'failed' | 'stale';

/** The runs between `startTime` and `endTime`, the newest first. */
export const getRunData =
  (body: RunDataQuery): AppThunk<Promise<RunListOutcome>> =>
  async (dispatch, _getState, services) => {
    const request = services.latest.begin('runData');
    dispatch({ type: T.GPS_RUNDATA_REFRESH });
    const result = await services.account.api.queryRunData(body).catch(() => 'error' as const);
    if (!request.isLatest()) return 'stale';
    if (isReply(result) || result === 'notAccount') {
      dispatch({ type: T.GPS_RUNDATA_REFRESH_SUCCESS, payload: isReply(result) ? runListOf(result) : [] });
      return 'applied';
    }
    console.log(`Network error: ${result}`);
    dispatch({ type: T.GPS_RUNDATA_REFRESH_FAILE });
    return 'failed';
  };

/** The signed-in account's totals up to now. */
export const askRunTotals = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) =>
  dispatch(getAllDistance(await totalsQuery(services)));

/** The signed-in account's runs between two local times. */
export const askRunPeriod =
  (startTime: string, endTime: string): AppThunk<Promise<RunListOutcome>> =>
  async (dispatch, _getState, services) =>
    dispatch(getRunData(await periodQuery(services, startTime, endTime)));

/** Whether a position lies in China, as `getCountry` of its "lat,lng" text tells. */
export const runCountryAt = (position: { lat: number; lng: number }): AppThunk<Promise<void>> =>
  getCountry(`${position.lat},${position.lng}`);

/** Whether the position "lat,lng" lies in China; a failed lookup keeps the flag. */
export const getCountry =
  (latlng: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const request = services.latest.begin('country');
    dispatch({ type: T.GPS_GET_COUNTRY });
    const position = parseLatLng(latlng);
    try {
      if (position === null) throw new TypeError('position');
      const code = await services.runs.geocoder.countryCode(position);
      if (request.isLatest()) dispatch({ type: T.GPS_GET_COUNTRY_SUCCESS, data: code === 'CN' });
    } catch (failure) {
      console.log(
        `country lookup failed (${failure instanceof Error && 'reason' in failure ? String(failure.reason) : failureName(failure)})`,
      );
      if (request.isLatest()) dispatch({ type: T.GPS_GET_COUNTRY_FAILE });
    }
  };
