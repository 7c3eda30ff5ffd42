// The run screen's session as the action creators wire it: a page fix's country, the close, and
// the totals asked again once a run went up; the screen gives the alerts that ask the wearer.
import type { AppThunk } from '../../shared/appStore';
import type { RunSession, RunSessionHooks } from '../../shared/runSession';
import { askRunTotals, runCountryAt } from './runData';

/** A session for the run screen that is opening; it ends with its `dispose`. */
export const openRunSession =
  (alerts: Pick<RunSessionHooks, 'ask' | 'locateFailed'>): AppThunk<RunSession> =>
  (dispatch, _getState, services) =>
    services.runSession.open({
      ...alerts,
      lookUpCountry: (position) => void dispatch(runCountryAt(position)),
      close: () => services.navigator.pop(),
      uploadedOnClose: () => void dispatch(askRunTotals()),
    });
