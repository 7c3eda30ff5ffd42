// What the run screen takes from the services: a recorder over the clock, the unit format and the
// profile in the settings store, and the upload of a stopped run's new segments.
import type { AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import type { RunRecord } from '../figures';
import { createRunRecorder, type RunRecorder } from '../recorder';
import type { UploadOutcome } from '../uploads';

/** A recorder for one run screen; its profile is read, in this order, gender, birthday, height, weight. */
export function runRecorderFor(services: Pick<Services, 'clock' | 'tools' | 'localStore'>): RunRecorder {
  const { localStore, tools } = services;
  return createRunRecorder({
    clock: services.clock,
    unitFormat: () => tools.UnitFormat,
    toMiles: (km) => tools.changeValueToDistance(0, km),
    readProfile: async () => {
      const gender = await localStore.getGender();
      const birthday = await localStore.getBirthday();
      const height = await localStore.getHeight();
      const weight = await localStore.getWeight();
      return { gender, birthday, height, weight };
    },
  });
}

/** Sends a stopped run's segments that never went up; a failed send keeps them on the phone. */
export const uploadRunData =
  (segments: readonly RunRecord[]): AppThunk<Promise<UploadOutcome>> =>
  (_dispatch, _getState, services) =>
    services.runs.uploads.upload(segments);
