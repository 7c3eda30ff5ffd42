// The health store: form.native.ts reaches the iOS store, form.ts (the web, plain Node) has none.
import { form } from './form';

export * from './types';
export { HealthBridge } from './healthBridge';
export { createRecordingHealthStore } from './recordingHealthStore';
export type { RecordingHealthStore, HealthStoreCall } from './recordingHealthStore';

export const { nativeInterface } = form;
