// What the screens show of the signed-in session: a copy of the shown values of `Tools`, kept in
// step by the store (see store.ts), and the model of the bound watch as last read from the
// settings store. Neither is an app action of its own, so their types live apart from ActionTypes.
import type { ToolsValues } from '../account/tools';
import type { AppAction } from './actionPayloads';

export const SessionActionTypes = {
  /** `Tools` changed; the payload is its shown values. */
  TOOLS: 'session/tools',
  /** The bound watch's model was read from the settings store. */
  BOUND_WATCH: 'session/boundWatch',
} as const;

export interface SessionState extends ToolsValues {
  /** The bound watch's model; null when none is stored. */
  readonly deviceType: string | null;
}

export const initialSession: SessionState = {
  UnitFormat: 0,
  isLogin: 0,
  loginType: 0,
  needRefresh: 0,
  deviceType: null,
};

export const toolsChanged = (values: ToolsValues) => ({
  type: SessionActionTypes.TOOLS,
  payload: { ...values },
});

export const boundWatchRead = (deviceType: string | null) => ({
  type: SessionActionTypes.BOUND_WATCH,
  payload: deviceType,
});

export function sessionReducer(state: SessionState = initialSession, action: AppAction): SessionState {
  switch (action.type) {
    case SessionActionTypes.TOOLS: {
      // Read through `?.`, so that the reducer never throws, whatever an untyped caller hands it.
      const values = action.payload;
      return {
        ...state,
        UnitFormat: values?.UnitFormat,
        isLogin: values?.isLogin,
        loginType: values?.loginType,
        needRefresh: values?.needRefresh,
      };
    }
    case SessionActionTypes.BOUND_WATCH:
      return { ...state, deviceType: action.payload };
    default:
      return state;
  }
}

// What the screens draw of the slice.
type WithSession = { readonly session: SessionState };

/** 0 metric, 1 imperial, as `Tools` holds it. */
export const selectUnitFormat = (s: WithSession) => s.session.UnitFormat;
export const selectLoginType = (s: WithSession) => s.session.loginType;
/** The bound watch's model; null when none is stored. */
export const selectBoundModel = (s: WithSession) => s.session.deviceType;
