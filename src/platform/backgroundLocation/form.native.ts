// On iOS: position updates through expo-location, delivered to a task of expo-task-manager so they
// go on while the app is in the background. Both libraries load on the first start of a run.
import { Platform } from 'react-native';

import {
  LOCATION_REFUSED,
  noBackgroundLocation,
  type BackgroundLocation,
  type BackgroundLocationForm,
} from './types';

const TASK = 'run-background-location';

async function libraries() {
  const [Location, TaskManager] = await Promise.all([import('expo-location'), import('expo-task-manager')]);
  // The page measures the route: the updates only keep the app's position alive.
  if (!TaskManager.isTaskDefined(TASK)) TaskManager.defineTask(TASK, async () => undefined);
  return Location;
}

function createIosBackgroundLocation(): BackgroundLocation {
  return {
    async startLocation() {
      const Location = await libraries();
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) throw new Error(LOCATION_REFUSED);
      if (await Location.hasStartedLocationUpdatesAsync(TASK)) return;
      await Location.startLocationUpdatesAsync(TASK, {
        accuracy: Location.Accuracy.BestForNavigation,
        activityType: Location.ActivityType.Fitness,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
      });
    },
    async stopLocation() {
      const Location = await libraries();
      if (await Location.hasStartedLocationUpdatesAsync(TASK)) await Location.stopLocationUpdatesAsync(TASK);
    },
  };
}

function createPlatformBackgroundLocation(): BackgroundLocation {
  return Platform.OS === 'ios' ? createIosBackgroundLocation() : noBackgroundLocation;
}

export const form: BackgroundLocationForm = { createPlatformBackgroundLocation };
