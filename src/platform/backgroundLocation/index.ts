// The web keeps no position in the background: nothing to start or stop.
import { noBackgroundLocation, type BackgroundLocation } from './types';

export * from './types';
export { createRecordingBackgroundLocation } from './recording';

export function createPlatformBackgroundLocation(): BackgroundLocation {
  return noBackgroundLocation;
}
