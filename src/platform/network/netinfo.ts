// The only file that touches the connectivity module; it serves the phones and the web build.
import NetInfo from '@react-native-community/netinfo';

import type { Reachability, ReachabilityState } from './types';

function toState(state: { isConnected: boolean | null; type: string }): ReachabilityState {
  return { isConnected: state.isConnected, type: String(state.type) };
}

export const netInfoReachability: Reachability = {
  fetch: async () => toState(await NetInfo.fetch()),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
