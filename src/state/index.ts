export { ActionTypes, type ActionType, type ActionTypeName, type TypeText } from './actionTypes';
export {
  STOP_SCAN,
  actionOf,
  type ActionOf,
  type ActionPayloads,
  type AppAction,
  type AppActionType,
  type PayloadOf,
} from './actionPayloads';
export { createRootReducer, rootReducer, type RootState } from './rootReducer';
export { createAppStore, type AppStoreOptions, type StoreOf, type StoreServices } from './store';
export type { StateEnvironment } from './environment';
export { SessionActionTypes, boundWatchRead, toolsChanged, type SessionState } from './session';
export { RouterActionTypes, sceneFocused, type SceneFocusedAction, type SceneRecord } from './routes';
export type { KeyboardShownPayload } from './account';
export { deepBlueTheme, lightBlueTheme, orangeTheme, redTheme, type ThemeColors } from './themes';
