// The phone's position through expo-location (the browser's own position service on the web),
// loaded on the first fix so start-up does not carry it.
import type { Position, PositionService } from './types';

export type { Position, PositionService } from './types';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure instanceof Error ? failure : new Error('position failed'));
      },
    );
  });
}

export function createPlatformLocation(): PositionService {
  return {
    async currentPosition({ timeoutMs, maximumAgeMs }): Promise<Position> {
      const Location = await import('expo-location');
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) throw new Error('position not permitted');
      const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
      const fix =
        last ??
        (await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }), timeoutMs));
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
  };
}

/** A position service that has none to give: tests and builds without one. */
export function createNoPosition(): PositionService {
  return { currentPosition: () => Promise.reject(new Error('position unavailable')) };
}
