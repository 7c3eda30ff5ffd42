// The web address of a scene: its key as the path, and only its small plain properties in the query. An
// object property (a record map, a detail scene's data), a picture, a data or blob address and any text
// longer than an address should carry stay out of it; Back and Forward restore them from the router's
// own history. An address read back (a Back or Forward to an entry from before a reload) that lacks a
// property its scene's opener must pass starts over at splash, as a reload does.
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { REQUIRED_PROPS } from '../../shared/sceneProps';
import { INITIAL_SCENE, SCENES } from '../../shared/sceneTable';

type Params = Record<string, unknown>;
interface RouteLike {
  name?: string;
  params?: object;
  state?: StateLike;
  [key: string]: unknown;
}
interface StateLike {
  routes: RouteLike[];
  [key: string]: unknown;
}

/** The longest text a property may be and still ride in the address. */
export const ADDRESS_TEXT_LIMIT = 256;

// The opening of a JPEG, PNG, GIF or WebP file written as Base64, and nothing but Base64 after it.
const BASE64_PICTURE = /^(\/9j\/|iVBORw0KGgo|R0lGOD|UklGR)[A-Za-z0-9+/]*={0,2}$/;

/** A text small and plain enough for the address: no picture, no data or blob address, not long. */
function addressText(value: string): boolean {
  return (
    value.length <= ADDRESS_TEXT_LIMIT && !/^\s*(data|blob):/i.test(value) && !BASE64_PICTURE.test(value)
  );
}

function plainParams(params: object): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (
      (typeof value === 'string' && addressText(value)) ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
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

/** Whether the route holds every property its scene's opener passes. */
function drawable(route: RouteLike): boolean {
  const required: readonly string[] =
    (REQUIRED_PROPS as Readonly<Record<string, readonly string[]>>)[route.name ?? ''] ?? [];
  const params = (route.params ?? {}) as Params;
  return required.every((key) => params[key] !== undefined);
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
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      if (!state || (state.routes as RouteLike[]).every(drawable)) return state;
      return { routes: [{ name: INITIAL_SCENE }] };
    },
  };
}
