// Reading and changing the bound watch's reminders. The phone keeps no list of
// its own: every flow ends by reading the watch's whole list back into the
// slice, and a change that failed halfway reads it back too, so the list shown
// is always what the watch holds.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T, type TypeText } from '../../state/actionTypes';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import type { TextKey } from '../../texts/types';
import type { ReminderRecord } from '../../watch/records';
import { clashes, NO_TEXT, sameRecord } from '../reminders';

export interface ReminderReadback {
  reminderNum: number;
  reminderData: ReminderRecord[];
  /** For add, edit and switch: false only when an edit was refused for a clash. */
  result?: boolean;
}

/** The list shown follows only the newest flow's answer. */
const LIST = 'reminders';

async function readBack(services: Services): Promise<ReminderReadback> {
  const count: unknown = await services.deviceManager.getReminderCount();
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new Error('read timeout');
  if (count === 0) return { reminderNum: 0, reminderData: [] };
  return { reminderNum: count, reminderData: await services.deviceManager.getReminderList(count) };
}

async function connected(services: Services): Promise<void> {
  await syncActionsOf(services).connectDevice();
}

interface ChangeFlow {
  start: TypeText<'ADD_REMINDER' | 'CHANGE_REMINDER' | 'DEL_REMINDER'>;
  success: TypeText<'ADD_REMINDER_SUCCESS' | 'CHANGE_REMINDER_SUCCESS' | 'DEL_REMINDER_SUCCESS'>;
  fail: TypeText<'ADD_REMINDER_FAIL' | 'CHANGE_REMINDER_FAIL' | 'DEL_REMINDER_FAIL'>;
  failToast: TextKey;
  /** What the flow writes; resolves the read-back to publish, or null when it refused and told why. */
  run(services: Services, dispatch: AppDispatch): Promise<ReminderReadback | null>;
  /** After the success is published. */
  done?(services: Services): void;
}

/**
 * One change: start, connect, the flow's writes, the read-back, "Success". A
 * failure shows its toast and then reads the watch's list back, since a write
 * that timed out or failed halfway may have changed it. A job dropped by a
 * queue stop ends the flow quietly: the stop has already ended the spinner.
 */
function changeFlow(flow: ChangeFlow): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const request = services.latest.begin(LIST);
    dispatch({ type: flow.start });
    let payload: ReminderReadback | null;
    try {
      await connected(services);
      payload = await flow.run(services, dispatch);
    } catch (failure) {
      if (isQuietCancel(failure)) return;
      console.log(`reminder change failed (${failureName(failure)})`);
      ctx.toast(flow.failToast);
      dispatch({ type: flow.fail });
      await showWatchList(services, dispatch, request.isLatest);
      return;
    }
    if (payload === null) {
      dispatch({ type: flow.fail });
      return;
    }
    if (!request.isLatest()) return;
    ctx.toast('update_success');
    dispatch({ type: flow.success, payload: { ...payload, result: true } });
    flow.done?.(services);
  };
}

/** The watch's list after a failed change, with no toast of its own. */
async function showWatchList(services: Services, dispatch: AppDispatch, isLatest: () => boolean) {
  try {
    await syncActionsOf(services).connectDeviceWithoutToast();
    const payload = await readBack(services);
    if (isLatest()) dispatch({ type: T.GET_REMINDER_SUCCESS, payload });
  } catch (failure) {
    if (!isQuietCancel(failure)) console.log(`reminder list not read back (${failureName(failure)})`);
  }
}

/** Closes the editor after its save, unless the wearer has left it already. */
function closeEditor(services: Services): void {
  if (services.navigator.current() === 'reminder') services.navigator.pop();
}

/** Reads the watch's list into the slice. */
export const queryReminderNum = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const request = services.latest.begin(LIST);
  try {
    await services.deviceManager.isAndroidBluetoochStatus();
    dispatch({ type: T.GET_REMINDER });
  } catch {
    // Bluetooth off: the list from before stays; the connect below fails and ends the loading.
  }
  try {
    await connected(services);
    const payload = await readBack(services);
    if (request.isLatest()) dispatch({ type: T.GET_REMINDER_SUCCESS, payload });
  } catch (failure) {
    if (isQuietCancel(failure)) return;
    console.log(`reminders not read (${failureName(failure)})`);
    dispatch({ type: T.GET_REMINDER_FAIL });
  }
};

/** A new reminder, always on; only the custom kind sends its text. */
export const addReminder = (
  type: number,
  hour: number,
  minute: number,
  week: number,
  content: string,
): AppThunk<Promise<void>> =>
  changeFlow({
    start: T.ADD_REMINDER,
    success: T.ADD_REMINDER_SUCCESS,
    fail: T.ADD_REMINDER_FAIL,
    failToast: 'bind_try',
    async run(services) {
      await services.deviceManager.addReminder(type, hour, minute, week, content, 1);
      return readBack(services);
    },
    done: closeEditor,
  });

/**
 * An existing reminder with new values, keeping its on/off state. Unchanged
 * values write nothing; a time shared on a common day with another reminder
 * is refused. The old reminder goes back onto the watch should the new one
 * fail to be written.
 */
export const editReminder = (
  old: ReminderRecord,
  type: number,
  hour: number,
  minute: number,
  week: number,
  content: string,
): AppThunk<Promise<void>> =>
  changeFlow({
    start: T.ADD_REMINDER,
    success: T.ADD_REMINDER_SUCCESS,
    fail: T.ADD_REMINDER_FAIL,
    failToast: 'bind_fail',
    async run(services) {
      const current = await readBack(services);
      const unchanged: ReminderRecord = {
        reminderType: type,
        hour,
        minute,
        reminderWeek: week,
        reminderOpen: true,
        reminderContent: NO_TEXT,
      };
      if (sameRecord(unchanged, old)) return current;
      const others = current.reminderData.filter((r) => !sameRecord(r, old));
      if (clashes(others, hour, minute, week)) {
        actionContext(services).toast('current_time_had_reminder');
        return null;
      }
      await services.deviceManager.changeReminder(type, week, hour, minute, content, old.reminderOpen, old);
      return readBack(services);
    },
    done: closeEditor,
  });

/** Switches a reminder on or off; it goes back as it was should the write fail. */
export const openOrClose = (
  type: number,
  week: number,
  hour: number,
  minute: number,
  content: string,
  on: boolean,
): AppThunk<Promise<void>> =>
  changeFlow({
    start: T.CHANGE_REMINDER,
    success: T.CHANGE_REMINDER_SUCCESS,
    fail: T.CHANGE_REMINDER_FAIL,
    failToast: 'bind_try',
    async run(services) {
      const before: ReminderRecord = {
        reminderType: type,
        hour,
        minute,
        reminderWeek: week,
        reminderOpen: !on,
        reminderContent: content,
      };
      await services.deviceManager.changeReminder(type, week, hour, minute, content, on, before);
      return readBack(services);
    },
  });

export const deleteReminder = (
  type: number,
  week: number,
  hour: number,
  minute: number,
): AppThunk<Promise<void>> =>
  changeFlow({
    start: T.DEL_REMINDER,
    success: T.DEL_REMINDER_SUCCESS,
    fail: T.DEL_REMINDER_FAIL,
    failToast: 'bind_fail',
    async run(services) {
      await services.deviceManager.deleteReminder(type, week, hour, minute);
      return readBack(services);
    },
  });

/** Ends the spinner and drops the screens' watch commands still waiting (the link was lost). */
export const stopAddRemind = (): AppThunk<void> => (dispatch, _getState, services) => {
  dispatch({ type: T.ADD_REMINDER_FAIL });
  services.deviceManager.stopQueue();
};
