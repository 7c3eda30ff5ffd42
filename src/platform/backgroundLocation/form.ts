// The web keeps no position in the background: nothing to start or stop.
import { noBackgroundLocation, type BackgroundLocation, type BackgroundLocationForm } from './types';

function createPlatformBackgroundLocation(): BackgroundLocation {
  return noBackgroundLocation;
}

export const form: BackgroundLocationForm = { createPlatformBackgroundLocation };
