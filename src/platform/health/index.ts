// The web (and plain Node) has no health store: the bridge answers true and
// calls nothing. index.native.ts reaches the iOS store.
import { HealthBridge } from './healthBridge';

export * from './types';
export { HealthBridge } from './healthBridge';
export { createRecordingHealthStore } from './recordingHealthStore';
export type { RecordingHealthStore, HealthStoreCall } from './recordingHealthStore';

export const nativeInterface = new HealthBridge(null);
