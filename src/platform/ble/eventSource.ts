// An in-process source of BLE events, for the backends that raise their own
// (the simulated watch). Native events come from React Native's emitters instead.
import { createEmitter } from '../events/emitter';
import type { BleEventMap, BleEventName, BleEventSource } from './types';

export interface BleEventEmitter extends BleEventSource {
  emit<E extends BleEventName>(event: E, payload: BleEventMap[E]): void;
  listenerCount(event: BleEventName): number;
}

export function createBleEventEmitter(): BleEventEmitter {
  return createEmitter<BleEventMap>();
}
