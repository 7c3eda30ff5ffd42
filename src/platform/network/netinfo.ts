// The only file that touches the connectivity module; it serves the phones and the web build.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { Reachability, ReachabilityState } from './types';

function toState(state: { isConnected: boolean | null; type: string }): ReachabilityState {
  return { isConnected: state.isConnected, type: String(state.type) };
}

// The app reads only whether there is a connection and of what type, which the browser tells at once;
// the web's probes of the page's own address (three at start) only answer whether the internet is
// reachable, which nothing reads.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export const netInfoReachability: Reachability = {
  fetch: async () => toState(await NetInfo.fetch()),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
