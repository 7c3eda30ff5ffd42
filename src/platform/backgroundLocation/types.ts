// Keeps the phone's position running while a run is recorded and the app is in the background.
// Only iOS needs it (the map page measures the route); elsewhere both calls do nothing.

export interface BackgroundLocation {
  /** Starts background position updates; rejects when the permission is refused. */
  startLocation(): Promise<void>;
  /** Stops them; does nothing when they are not running. */
  stopLocation(): Promise<void>;
}

export const LOCATION_REFUSED = 'location permission refused';

/** Where nothing is needed: the web and Android. */
export const noBackgroundLocation: BackgroundLocation = {
  startLocation: async () => undefined,
  stopLocation: async () => undefined,
};

/** What each form (form.ts, form.native.ts) exports. */
export interface BackgroundLocationForm {
  createPlatformBackgroundLocation: () => BackgroundLocation;
}
