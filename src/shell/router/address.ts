// The web address of a scene: its key as the path, and only its plain text and number properties in the
// query. An object property (a record map, a detail scene's data) has no text form a reload could read
// back, so it stays out of the address; Back and Forward restore it from the router's own history.
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { SCENES } from '../scenes/sceneTable';

type Params = Record<string, unknown>;
interface RouteLike {
  params?: object;
  state?: StateLike;
  [key: string]: unknown;
}
interface StateLike {
  routes: RouteLike[];
  [key: string]: unknown;
}

function plainParams(params: object): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      kept[key] = value;
    } else if (key === 'params' && typeof (params as Params).screen === 'string' && isObject(value)) {
      // The properties handed on to a nested screen keep their own plain ones.
      kept[key] = plainParams(value);
    } else if (key === 'state' && isObject(value) && Array.isArray((value as StateLike).routes)) {
      kept[key] = plainState(value as StateLike);
    }
  }
  return kept;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The navigation state with every route's properties cut to those an address can carry. */
export function plainState<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: plainParams(route.params) } : {}),
      ...(route.state ? { state: plainState(route.state) } : {}),
    })),
  };
}

type SceneLinking = LinkingOptions<Record<string, object | undefined>>;

export function sceneLinking(): SceneLinking {
  const screens: Record<string, unknown> = {};
  for (const s of SCENES) if (s.key !== 'main') screens[s.key] = s.key;
  screens.main = { path: 'main', screens: { tab0: 'activity', tab3: 'appSetting' } };
  return {
    prefixes: [],
    config: { screens } as SceneLinking['config'],
    getPathFromState: (state, options) => getPathFromState(plainState(state as StateLike) as never, options),
  };
}
