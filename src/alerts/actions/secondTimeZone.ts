// The second zone a Q78P watch shows beside its own: the phone's offset first, the picked city's second.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import type { Clock } from '../../watch/clock';
import { localFields } from '../../watch/utils/time';

const p2 = (n: number) => String(n).padStart(2, '0');

/** The clock's local time now, "2026-12-30T16:40:05+05:30". */
export function localTimeText(clock: Clock): string {
  const now = clock.now();
  const f = localFields(now, clock);
  const offset = clock.utcOffsetMinutes(now);
  const abs = Math.abs(offset);
  const zone = `${offset < 0 ? '-' : '+'}${p2(Math.floor(abs / 60))}:${p2(abs % 60)}`;
  return `${f.year}-${p2(f.month)}-${p2(f.day)}T${p2(f.hour)}:${p2(f.minute)}:${p2(f.second)}${zone}`;
}

/** Writes both zones; the second as minutes east of UTC. Success closes the zone list. */
export const setSecondTimeZone =
  (minutes: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    dispatch({ type: T.SET_TIMEZONE });
    try {
      const timeText = localTimeText(services.clock);
      await syncActionsOf(services).connectDevice();
      await services.deviceManager.setTimeZone(timeText, minutes);
    } catch (failure) {
      if (isQuietCancel(failure)) console.log('time zone write dropped');
      else {
        console.log(`time zone not written (${failureName(failure)})`);
        ctx.toast('bind_fail');
      }
      dispatch({ type: T.SET_TIMEZONE_FAIL });
      return;
    }
    ctx.toast('update_success');
    dispatch({ type: T.SET_TIMEZONE_SUCCESS });
    if (services.navigator.current() === 'timezone') services.navigator.pop();
  };
