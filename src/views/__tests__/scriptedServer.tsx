// Screens over a scripted server: each account operation answers what the test's script says
// ("error" when it says nothing), every call is recorded, and the toasts are kept.
import type { AccountApi } from '../../account/api';
import type { Marker } from '../../account/replyCodes';
import { createNetworkState } from '../../account/networkState';
import { createFakeReachability } from '../../platform/network/fake';
import { createRecordingToastLayer } from '../../platform/toast/overlay';
import { createToastShow } from '../../platform/toast/toastShow';
import { createAppStore } from '../../state';
import type { Services } from '../../shared/services';
import { testServices } from '../../app/testServices';

/** A whole reply, or one of the marker texts the account client gives for a refusal. */
export type Answer = Record<string, unknown> | Marker;
export type Script = Partial<Record<keyof AccountApi, (...args: any[]) => Promise<Answer>>>;

export const ok = (fields: Record<string, unknown> = {}) => ({ code: 0, ...fields });

export function scriptedServer(script: Script, overrides: Partial<Services> = {}) {
  const calls: { op: string; args: any[] }[] = [];
  const api = new Proxy({} as AccountApi, {
    get:
      (_target, op: string) =>
      (...args: unknown[]) => {
        calls.push({ op, args });
        const answer = script[op as keyof AccountApi];
        return answer ? answer(...args) : Promise.resolve('error');
      },
  });
  const layer = createRecordingToastLayer();
  const toastShow = createToastShow({
    layer,
    placement: { os: 'android', windowHeight: () => 640 },
    durationMs: 1,
  });
  const reachability = createFakeReachability(true);
  const network = createNetworkState(reachability, { log: () => undefined });
  const services = testServices({ ...overrides, account: { api, network }, toast: { toastShow } });
  const store = createAppStore(undefined, { services });
  return {
    calls,
    ops: (op: string) => calls.filter((c) => c.op === op),
    services,
    store,
    reachability,
    toasts: () => layer.texts(),
  };
}

/** An answer held back until the test lets it go. */
export function held() {
  let release: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
