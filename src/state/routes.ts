// The scene in front, as the scene router reports it. The router's own events are
// not app actions, so their type lives apart from ActionTypes.
import type { AppAction } from './actionPayloads';
import { isRecord } from './helpers';

/** The focused scene as the router describes it: its key, title and properties, all plain values. */
export type SceneRecord = {
  readonly key?: string;
  readonly title?: string;
  readonly [field: string]: unknown;
};

export const RouterActionTypes = {
  /** A scene came to the front. */
  FOCUS: 'router/focus',
} as const;

export interface SceneFocusedAction {
  readonly type: typeof RouterActionTypes.FOCUS;
  readonly scene: SceneRecord;
  readonly [extra: string]: unknown;
}

/** What the router dispatches each time a scene comes to the front. */
export function sceneFocused(scene: SceneRecord): SceneFocusedAction {
  return { type: RouterActionTypes.FOCUS, scene };
}

export interface RoutesState {
  readonly scene: SceneRecord;
}

export const initialRoutes: RoutesState = { scene: {} };

export function routesReducer(state: RoutesState = initialRoutes, action: AppAction): RoutesState {
  // A scene given as no record (only untyped code can) keeps the one in front.
  if (action.type === RouterActionTypes.FOCUS && isRecord(action.scene)) return { scene: action.scene };
  return state;
}
