// The web (and plain Node) has no health store: the bridge answers true and
// calls nothing. form.native.ts reaches the iOS store.
import { HealthBridge } from './healthBridge';
import type { HealthStoreForm } from './types';

const nativeInterface = new HealthBridge(null);

export const form: HealthStoreForm = { nativeInterface };
