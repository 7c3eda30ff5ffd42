// The watches in reach of the simulated watch and how their wearers answer a bind.
import type { PeerOptions } from '../../../platform/ble/simulated';
import {
  bindingOf,
  type WearerConfirmation,
} from '../../../platform/ble/simulated/families/binding/handlers';
import { wholeIn } from '../checks';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

const ANSWERS: readonly WearerConfirmation['answer'][] = ['accept', 'refuse', 'ignore'];

function checkWearer(w: WearerConfirmation): WearerConfirmation {
  if (!ANSWERS.includes(w.answer)) throw new Error(`unknown answer ${String(w.answer)}`);
  if (!wholeIn(w.delayMs, 0)) throw new Error(`delay ${String(w.delayMs)} is no time`);
  return { answer: w.answer, delayMs: w.delayMs };
}

export const bindControls = defineControls('bind', ({ watch }: HookContext) => ({
  /** Every watch a scan finds, with whom it is bound to and whether the link is up to it. */
  nearby: () => watch.peerList(),
  /** Puts these watches in reach beside the first one, in place of the others. */
  setNearby: (peers: PeerOptions[]) => {
    for (const p of peers) {
      if (typeof p.identity?.name !== 'string' || typeof p.identity.mac !== 'string')
        throw new Error('a watch needs its name and address');
    }
    watch.setPeers(peers);
  },
  /**
   * What the wearer does when the watch asks whether to take a new owner, and after how long:
   * on the watch with this name or address, or on every watch in reach.
   */
  setWearer: (wearer: WearerConfirmation, nameOrMac?: string) => {
    const answer = checkWearer(wearer);
    const states = nameOrMac === undefined ? watch.peerStates() : [watch.peerState(nameOrMac)];
    for (const state of states) {
      if (!state) throw new Error(`no watch ${String(nameOrMac)} in reach`);
      bindingOf(state).wearer = { ...answer };
    }
  },
}));
