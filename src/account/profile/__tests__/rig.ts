// A real store over real services: the stand-in server over HTTP through the real client,
// a real settings store and record database, a recording router and toast.
import { createFakeReachability } from '../../../platform/network/fake';
import { createTexts, type TextKey } from '../../../texts';
import { createRecordingNavigator } from '../../../shell/router/recordingNavigator';
import type { RootState } from '../../../state/rootReducer';
import { createAppStore } from '../../../state/store';
import type { AppStore } from '../../../shared/appStore';
import { testServices } from '../../../app/testServices';
import type { LocalStore } from '../../../store/localStore';
import { createTestStore } from '../../../store/testing';
import type { ServerOptions } from '../../../../tools/account-server/server';
import { startHarness, flushIo, type Harness } from '../../__tests__/harness';
import type { ServerReply } from '../../client';
import { createNetworkState } from '../../networkState';
import { createTools } from '../../tools';
import { resetProfileRecords } from '../records';

export const texts = createTexts('en', {});
export const text = (key: TextKey): string => texts[key];

export interface Rig {
  harness: Harness;
  store: AppStore;
  local: ReturnType<typeof createTestStore>;
  navigator: ReturnType<typeof createRecordingNavigator>;
  tools: ReturnType<typeof createTools>;
  /** Texts the actions showed as toasts, in order. */
  toasts: string[];
  /** The tree after every dispatch that changed it, oldest first. */
  states: RootState[];
  reachability: ReturnType<typeof createFakeReachability>;
  /** Replaces settings members, to make the phone's store fail. */
  breakStore(members: Partial<LocalStore>): void;
  /** Makes an account on the stand-in and keeps its token as a sign-in would; its reply. */
  signUp(email: string, password: string): Promise<ServerReply>;
  close(): Promise<void>;
}

/** `server` adds to the stand-in's options (its clock, say). */
export async function startRig(startScene = 'register', server: ServerOptions = {}): Promise<Rig> {
  resetProfileRecords();
  const local = createTestStore();
  // The client reads the token from the phone's settings, as the app's does.
  const harness = await startHarness(
    { tokens: local.settings },
    { memory: true, log: () => undefined, ...server },
  );
  const navigator = createRecordingNavigator(startScene);
  const tools = createTools();
  const toasts: string[] = [];
  const states: RootState[] = [];
  const reachability = createFakeReachability(true);
  const network = createNetworkState(reachability, { log: () => undefined });
  const localStore: LocalStore = { ...local.localStore };
  // Silence the client's and the actions' log lines; tests read what they need elsewhere.
  const services = testServices({
    account: { api: harness.api, network },
    localStore,
    navigator,
    toast: { toastShow: (t) => toasts.push(String(t)) },
    texts,
    tools,
    clock: local.clock,
  });
  const store = createAppStore(undefined, { services });
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now !== last) states.push(now);
    last = now;
  });
  return {
    harness,
    store,
    local,
    navigator,
    tools,
    toasts,
    states,
    reachability,
    breakStore: (members) => Object.assign(localStore, members),
    async signUp(email, password) {
      const made = await harness.api.register(email, password);
      if (typeof made !== 'object') throw new Error(`no account: ${made}`);
      await local.settings.setAccessToken(String(made.accessToken));
      return made;
    },
    async close() {
      await harness.close();
      await local.dispose();
    },
  };
}

/** Waits, letting real I/O and (fake or real) timers run, until the condition holds. */
export async function until(condition: () => boolean | Promise<boolean>, limitMs = 8000): Promise<void> {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > limitMs) throw new Error('condition not met in time');
    await flushIo();
    await new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 5));
  }
}

export const failing = async (): Promise<never> => {
  throw new Error('disk full');
};

/** A one-pixel PNG, as an album pick gives it. */
export const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
