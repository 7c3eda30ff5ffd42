// The run screen's sessions for the app's life: each opened over a new recorder, its stopped runs
// sent through the run uploads, and the country of the page's first fix asked once in the app's
// life on Android (and the web, which takes its branch).
import type { BackgroundLocation } from '../platform/backgroundLocation/types';
import type { RunSessions } from '../shared/runSession';
import type { Services } from '../shared/services';
import { createRunRecorder, type RunRecorder } from './recorder';
import { createRunSession } from './runSession';
import type { RunUploads } from '../shared/runServices';

export interface RunSessionsServices extends Pick<Services, 'clock' | 'tools' | 'localStore'> {
  uploads: Pick<RunUploads, 'upload'>;
  backgroundLocation: BackgroundLocation;
  /** Background location runs only on iOS, and iOS asks no country of the page's fix. */
  isIos: boolean;
  log?: (line: string) => void;
}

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

export function createRunSessions(services: RunSessionsServices): RunSessions {
  let pageFixLookedUp = false;
  return {
    open: (hooks) =>
      createRunSession({
        recorder: runRecorderFor(services),
        ask: hooks.ask,
        locateFailed: hooks.locateFailed,
        located: (position) => {
          if (services.isIos || pageFixLookedUp) return;
          pageFixLookedUp = true;
          hooks.lookUpCountry(position);
        },
        upload: (segments) => services.uploads.upload(segments),
        backgroundLocation: services.backgroundLocation,
        isIos: services.isIos,
        close: hooks.close,
        uploadedOnClose: hooks.uploadedOnClose,
        log: services.log,
      }),
  };
}
