// The start-up screen's work: the app-wide listeners, the bound watch's feature
// flags and the theme, then the route on by the stored sign-in flag; and, once
// the screen has been replaced, the watching of the app's foreground state.
import { distanceUnitKey } from '../tools';
import type { Subscription } from '../../platform/ble/types';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { actionContext, failureName, type ActionContext } from '../../shared/actionContext';
import { applyDateLocale } from './dateLocale';
import { applySkin } from './theme';

/** What start-up runs of the home tab's and the watch setup's action creators; its screen hands them over. */
export interface StartUpSteps {
  /** The bound watch's feature flags into the state. */
  reConfigUI(): AppThunk<Promise<void>>;
  /** The phone's health-store listener. */
  addHealthListener(): AppThunk;
  /** The home tab's Bluetooth line. */
  updateBluetoothState(state: string): AppThunk;
  /** The home figures. */
  initView(): AppThunk<Promise<void>>;
}

/** Stored sign-in flags that mean someone is signed in. */
const SIGNED_IN = new Set(['1', '2']);

/** The scene start-up routes on to for a stored sign-in flag. */
export function sceneForSignInFlag(flag: unknown): 'main' | 'guide' {
  return typeof flag === 'string' && SIGNED_IN.has(flag) ? 'main' : 'guide';
}

const onAndroid = (services: Services) => services.os !== 'ios';

function warn(what: string, failure: unknown): void {
  console.warn(`start-up: ${what} (${failureName(failure)})`);
}

/** Runs one start-up step; its failure is logged and the next step runs all the same. */
async function step(what: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (failure) {
    warn(what, failure);
  }
}

/** The stored sign-in flag; a failing read counts as no one signed in. */
async function readSignInFlag(services: Services): Promise<string | null> {
  try {
    return (await services.localStore.getIsLogin()) ?? null;
  } catch (failure) {
    warn('sign-in flag', failure);
    return null;
  }
}

async function loadConfiguration(
  dispatch: AppDispatch,
  services: Services,
  ctx: ActionContext,
  steps: StartUpSteps,
) {
  try {
    await step('feature flags', () => dispatch(steps.reConfigUI()));
    // The theme arrives when the store answers; routing does not wait for it.
    void dispatch(applySkin());

    const flag = await readSignInFlag(services);
    ctx.tools.saveIsLogin(flag);
    const scene = sceneForSignInFlag(flag);
    if (scene === 'main') {
      // Only whether a token is there reaches the log, never the token.
      await step('access token', async () => {
        const token = await services.localStore.getAccessToken();
        console.log(`start-up: access token ${token ? 'present' : 'absent'}`);
      });
    }
    // The home screen loads with its own bundle: ahead of the route, so it draws at once.
    if (scene === 'main') await step('home screen', () => services.navigator.prepare?.(scene));
    await step('route', () => services.navigator.reset(scene));
    await step('date locale', () => applyDateLocale(services.language, ctx.texts));
  } finally {
    // Whatever failed above, the launch picture goes.
    await step('launch picture', () => services.launchScreen.hide());
  }
}

/** When the start-up screen is mounted. Resolves when the route on and the launch picture are done. */
export const startUpMounted =
  (steps: StartUpSteps): AppThunk<Promise<void>> =>
  (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const { tools } = ctx;

    // Primes the reachability cache and registers its listener.
    services.account.network.getNetWorkState().catch((failure: unknown) => warn('reachability', failure));
    void step('widget units', () =>
      services.deviceManager.configUnitToWidget(
        ctx.text('mainpage_steps'),
        ctx.text(distanceUnitKey(tools.UnitFormat)),
        ctx.text('mainpage_kcal'),
      ),
    );
    dispatch(steps.addHealthListener());
    const loaded = loadConfiguration(dispatch, services, ctx, steps);

    if (onAndroid(services)) {
      void step('permissions', () => services.permissions.requestMultiplesSDPermission());
      // Dispatched at once, so the forwarding line takes notifications in their arrival order;
      // forwarding itself drops them while no watch is bound. A new start-up replaces the subscription.
      services.notificationForwarding.listen(dispatch);
    }
    services.bleEvents.addListener('isOpenBluetooth', (on) => {
      dispatch(steps.updateBluetoothState(on ? 'sync' : 'bluetooth-off'));
    });
    services.bleEvents.addListener('DATE_CHANGED', (changed) => {
      if (changed) void dispatch(steps.initView());
    });

    void step('share sheet titles', () =>
      services.social.setShareSheetTitles(ctx.text('share_select_platform'), ctx.text('bt_cancel')),
    );
    return loaded;
  };

/** The phone's foreground-state changes, as the screen subscribes to them. */
export type ForegroundSource = (listener: (state: string) => void) => Subscription;

const ignoreNetworkChange = () => undefined;

/** When the start-up screen is replaced. */
export const startUpReplaced =
  (watchForeground: ForegroundSource, steps: Pick<StartUpSteps, 'initView'>): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    if (services.busy.isOTA) return;
    const { events } = actionContext(services);
    void step('sync flag', () => services.localStore.setIsSyncProcess(0));
    if (onAndroid(services)) events.emit('AppState', 'active');
    watchForeground((state) => {
      if (state === 'active' && !services.busy.isOTA) events.emit('AppState', 'active');
    });
    const tool = services.account.network.NetWorkTool;
    tool?.removeEventListener(tool.TAG_NETWORK_CHANGE, ignoreNetworkChange);
    await dispatch(steps.initView());
  };
