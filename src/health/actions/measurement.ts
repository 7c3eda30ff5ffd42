// The watch's own measurement notices turned into stored readings and measuring states.
import { failureName } from '../../shared/actionContext';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import { createTimeTexts } from '../../store/timeText';
import { decodeNotice, isOlderFirmware, type Notice } from '../measurementNotice';
import { serverHistoryOf } from '../serverHistory';

export const HEALTH_REPEAT_MS = 5000;

/**
 * Runs after the reading is in the database. A failed version read or upload rejects through
 * `handle` to the listener's catch, and the stored reading stays.
 */
async function uploadIfOlderFirmware(services: Services, kind: 'Hr' | 'Blood') {
  if (!isOlderFirmware(await services.localStore.getFirmwareVersion())) return;
  const history = serverHistoryOf(services);
  await (kind === 'Hr' ? history.uploadHrData() : history.uploadBloodData());
}

async function handle(notice: Notice, dispatch: AppDispatch, services: Services) {
  // Read anew at each call, so a reading carries the time it is stored; after `getLastHRData` that
  // is later than the notice's arrival.
  const nowText = () => createTimeTexts(services.clock).formatTimeText(services.clock.now());
  // The reading is written before an upload reads the database for it.
  const storeHeartRate = async (bpm: number) => {
    await services.localStore.addHeartRateData({ manualHeartRate: bpm, heartRateTime: nowText() });
    await uploadIfOlderFirmware(services, 'Hr');
  };
  switch (notice.kind) {
    case 'heartRateEnded': {
      // A device type that was never stored becomes '', which lacks '59', so the notice then only
      // ends the measuring state.
      const type = (await services.localStore.getDeviceType()) ?? '';
      if (!type.includes('59')) {
        dispatch({ type: T.MANUAL_HEARTRATE_END_MEASURE });
        return;
      }
      let bpm: number;
      try {
        bpm = await services.deviceManager.getLastHRData();
      } catch (failure) {
        console.warn(`last heart rate not read (${failureName(failure)})`);
        return;
      }
      // The write is started but not awaited until both dispatches are done, so the screen gets
      // the value without waiting for the database or an upload.
      const stored = storeHeartRate(bpm);
      dispatch({ type: T.SET_MANUAL_HEARTRATE_SWITCH, payload: bpm });
      dispatch({ type: T.MANUAL_HEARTRATE_END_MEASURE });
      await stored;
      return;
    }
    case 'bloodEnded':
      dispatch({ type: T.END_MEASURE });
      return;
    case 'studySucceeded':
      dispatch({ type: T.STUDY_SUCCESS });
      return;
    case 'studyMeasured':
      console.log('study measurement finished');
      return;
    case 'blood': {
      const { lowBlood, highBlood } = notice;
      dispatch({ type: T.COMPLETE_MEASURE, payload: { lowBlood, highBlood } });
      // `addBloodData` takes the high value first, the reverse of the order in the payload above.
      await services.localStore.addBloodData(highBlood, lowBlood, nowText());
      await uploadIfOlderFirmware(services, 'Blood');
      return;
    }
    case 'heartRate': {
      const stored = storeHeartRate(notice.bpm);
      dispatch({ type: T.SET_MANUAL_HEARTRATE_SWITCH, payload: notice.bpm });
      await stored;
      return;
    }
  }
}

/**
 * Listens to the watch's measurement notices for the life of the app. A notice repeated within
 * 5000 ms is dropped; a different one is always handled.
 */
export const addHealthListener = (): AppThunk => (dispatch, _getState, services) => {
  // When each notice text was last accepted; only a repeat of the same text is dropped.
  const accepted = new Map<string, number>();
  services.bleEvents.addListener('Health', (payload: unknown) => {
    const text = typeof payload === 'string' ? payload.trim().toUpperCase() : '';
    const at = services.clock.now();
    // Expired texts go first, which also keeps the map small. A text accepted at 10,000 is dropped
    // at 14,999 and handled again at 15,000; a dropped repeat does not renew its time.
    for (const [seen, when] of accepted) if (at - when >= HEALTH_REPEAT_MS) accepted.delete(seen);
    if (accepted.has(text)) return;
    // Recorded before decoding and before the asynchronous handling, so a repeat that arrives
    // while the first is still being stored is dropped too.
    accepted.set(text, at);
    const notice = decodeNotice(text);
    if (!notice) return;
    // Not awaited: a different notice can be handled while this one is still writing.
    handle(notice, dispatch, services).catch((failure: unknown) => {
      console.log(`measurement not stored (${failureName(failure)})`);
    });
  });
};
