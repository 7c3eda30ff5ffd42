// A real store over real services: the stand-in server over HTTP, a real record
// database in a temporary folder, the real client, toast rule and network cache;
// fakes only at the platform edge (reachability, the social provider, BLE events).
import { create as createAxios } from 'axios';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { startServer, type AccountServer } from '../../../../tools/account-server/server';
import { createBleEventEmitter, type BleEventEmitter } from '../../../platform/ble/eventSource';
import { createFakeReachability, type FakeReachability } from '../../../platform/network/fake';
import { createPermissionHelper, createScriptedPrompt } from '../../../platform/permissions';
import { createStandInSocialProvider, type StandInSocialProvider } from '../../../platform/social/standIn';
import { createRecordingToastLayer } from '../../../platform/toast/overlay';
import { createToastShow } from '../../../platform/toast/toastShow';
import { createEventChannel } from '../../../shell/events';
import type { EventChannel } from '../../../shared/events';
import { createTexts } from '../../../texts/chooser';
import { createRecordingNavigator } from '../../../shell/router/recordingNavigator';
import { createDevChecks, createStateGuard } from '../../../state/devChecks';
import { createRootReducer, type RootState } from '../../../state/rootReducer';
import { untyped } from '../../../state/__tests__/testSupport';
import type { Services } from '../../../shared/services';
import { testServices } from '../../../app/testServices';
import type { AppDispatch } from '../../../shared/appStore';
import { createTestStore, type TestStoreOptions } from '../../../store/testing';
import { createAccountApi, type AccountApi } from '../../api';
import { createAccountClient } from '../../client';
import { createNetworkState } from '../../networkState';
import { createTools } from '../../tools';

export const SUFFIX = '@guest.test.invalid';
/**
 * Six characters long, which matters to the sign-in tests: their search of the log for leaked
 * values skips anything shorter.
 */
export const GUEST_PASSWORD = '246810';
export const DEVICE_ID = 'phone-7f3a';

export const texts = createTexts('en', {});

export type Rig = Awaited<ReturnType<typeof startRig>>;

export interface RigOptions {
  os?: Services['os'];
  /** The record store's zone and "now". */
  store?: TestStoreOptions;
  /** Changes the services before the store is made over them. */
  adjust?: (services: Services) => Services;
}

/**
 * Builds the parts in the order they depend on each other: the client needs the server's address
 * and the local settings, the services need the client's api, and the store is made over the
 * finished services. The caller must await close() afterwards, as the server and the record store
 * stay open until then.
 */
export async function startRig(options: RigOptions = {}) {
  const server: AccountServer = await startServer({ memory: true, log: () => undefined });
  const local = createTestStore(options.store);
  // Starts online. The client asks the network state built on this, so reachability.set(false) in
  // a test is enough to keep requests from being sent.
  const reachability: FakeReachability = createFakeReachability(true);
  const network = createNetworkState(reachability, { log: () => undefined });
  // The real toast rule, held for a moment only so no timer outlives a test.
  const layer = createRecordingToastLayer();
  const toast = {
    layer,
    toastShow: createToastShow({
      layer,
      placement: { os: 'android', windowHeight: () => 640 },
      durationMs: 1,
    }),
  };
  const clientLog: string[] = [];
  // Tokens come from the same settings that a sign-in writes. A test can therefore act as another
  // account by calling setAccessToken before it uses api.
  const client = createAccountClient({
    baseUrl: server.url,
    requestStamp: '1514764800',
    http: createAxios(),
    tokens: local.settings,
    isOnline: network.getNetWorkState,
    // Messages arrive as keys and are looked up in the English texts, so toasts() yields the
    // wording a user would read.
    showMessage: (key) => toast.toastShow(texts[key]),
    log: (line) => clientLog.push(line),
  });
  const api: AccountApi = createAccountApi({ client, appVersion: '1.0.0', timeZone: () => 8 });
  const navigator = createRecordingNavigator('login');
  const social: StandInSocialProvider = createStandInSocialProvider();
  const bleEvents: BleEventEmitter = createBleEventEmitter();
  const events: EventChannel = createEventChannel();
  const tools = createTools();
  const prompt = createScriptedPrompt();
  // Gets one entry for each start, so its length is the number of starts.
  const pushServiceStarts: number[] = [];
  const permissions = createPermissionHelper({
    prompt,
    startPushService: () => pushServiceStarts.push(1),
    log: { log: () => undefined, warn: () => undefined },
  });
  // hide refers to launch itself, which works because it is called only after the constant has
  // been set.
  const launch = { hidden: 0, hide: () => void (launch.hidden += 1) };

  const given = testServices({
    localStore: local.localStore,
    account: { api, network },
    clock: local.clock,
    navigator,
    toast: { toastShow: toast.toastShow },
    events,
    texts,
    tools,
    social,
    uniqueDeviceId: async () => DEVICE_ID,
    accountNames: { accountSuffix: SUFFIX, guestPassword: GUEST_PASSWORD },
    bleEvents,
    permissions,
    os: options.os ?? 'android',
    language: 'en-US',
    launchScreen: launch,
  });
  // Runs before the store is made, so the actions see the adjusted services. The other fields of
  // the rig still point at the objects built above, even where adjust has put something else in
  // their place.
  const services = options.adjust ? options.adjust(given) : given;

  const actions: UnknownAction[] = [];
  const guard = createStateGuard();
  const root = createRootReducer({ clock: local.clock, language: 'en-US' });
  // Recording happens inside the reducer, behind the middleware, so thunks do not appear in
  // actions, just the plain actions they dispatch. The action is added before listeners run, which
  // lets a subscriber read the current one with types().at(-1). Names starting with '@@' are left
  // out because Redux uses them for its own start-up actions.
  const store = legacy_createStore(
    (state: RootState | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return root(state, untyped(action));
    },
    undefined,
    applyMiddleware(withExtraArgument<RootState, UnknownAction, Services>(services), createDevChecks(guard)),
  );
  // The first state comes from the store's creation and not from an action passing the middleware,
  // so it is handed to the guard by hand.
  guard.handOut(store.getState(), 'creation');
  const dispatch = store.dispatch as AppDispatch;

  /** Makes an account on the stand-in, as another phone would have. */
  async function createAccount(accountId: string, password: string) {
    // Stores nothing on this phone. A string as the result means failure, and it is thrown at once
    // so that a test does not go on without its account.
    const result = await api.register(accountId, password);
    if (typeof result === 'string') throw new Error(`account not made: ${result}`);
    return result;
  }

  return {
    server,
    local,
    reachability,
    network,
    toast,
    clientLog,
    api,
    navigator,
    social,
    bleEvents,
    events,
    tools,
    prompt,
    pushServiceStarts,
    launch,
    services,
    store,
    dispatch,
    actions,
    // A function and not a list, so each call reflects the actions so far, also after a test has
    // emptied the array by setting its length to 0.
    types: () => actions.map((a) => a.type),
    toasts: () => toast.layer.texts(),
    createAccount,
    /** Signs a new account in on this phone: its token, user id and account id stored; the user id. */
    async signIn(accountId: string, password: string): Promise<string> {
      // Writes the session straight into the settings without the sign-in action. The password,
      // the IsLogin flag, Tools and the user's database are not touched, so a test that needs them
      // has to set them up.
      const made = await createAccount(accountId, password);
      const user = String((made.resMap as { userInfo: { userInfoId: number } }).userInfo.userInfoId);
      await local.settings.setAccessToken(made.accessToken as string);
      await local.settings.setAccountId(accountId);
      await local.settings.setUserInfoId(user);
      return user;
    },
    async close() {
      await server.close();
      await local.dispose();
    },
  };
}

/** Waits, on real timers, until the check holds. */
export async function until(check: () => boolean | Promise<boolean>, limitMs = 3000): Promise<void> {
  const started = Date.now();
  // The check runs at least once, even with a limit of 0, and the time is looked at only after it
  // has failed. A check that throws ends the wait at once with its own error.
  while (!(await check())) {
    if (Date.now() - started > limitMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
