// Background location for tests: records each call in order.
import type { BackgroundLocation } from './types';

/**
 * Stands in for background location in tests: both calls push to one shared array and ask no
 * permission, so call order can be checked.
 */
export interface RecordingBackgroundLocation extends BackgroundLocation {
  readonly calls: ('start' | 'stop')[];
}

export function createRecordingBackgroundLocation(): RecordingBackgroundLocation {
  const calls: ('start' | 'stop')[] = [];
  return {
    calls,
    startLocation: async () => {
      calls.push('start');
    },
    stopLocation: async () => {
      calls.push('stop');
    },
  };
}
