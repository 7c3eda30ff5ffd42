// Reading and writing the bound watch's daily goals, and the calorie and distance goals a chosen
// step goal gives. A save the watch refuses halfway puts the goals it had already taken back,
// stores nothing, and the slice shows the watch's goals again.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { storedProfile } from '../../store/storedProfile';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { GoalType } from '../../watch/operations/settings';
import type { DeviceGoals } from '../../watch/records';
import { currentTime } from '../../watch/utils/time';
import { goalsOfSteps, profileBase, profileGoalsModel, type GoalValues, type ProfileBase } from '../goals';

const LOAD = 'goals';

/** The wearer's base values now; null for a profile never filled. */
export async function readProfileBase(services: Services): Promise<ProfileBase | null> {
  const profile = await storedProfile(services.localStore);
  return profileBase(profile, currentTime(services.clock).year);
}

const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/** Reads the goals; on the profile models the calorie and distance goals follow the step goal. */
export const getDevicesGoals =
  (deviceType: string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const request = services.latest.begin(LOAD);
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
      dispatch({ type: T.GET_GOALS });
    } catch {
      // Bluetooth off: the check told the wearer; the connect below fails and ends the load.
    }
    try {
      if (!deviceType) throw new Error('no device type');
      await syncActionsOf(services).connectDevice();
      const read: DeviceGoals = await services.deviceManager.getDevicesGoals();
      let payload: Partial<GoalValues> = { ...read };
      if (profileGoalsModel(deviceType)) {
        const base = await readProfileBase(services);
        // Without a profile there is nothing to compute from: the watch's goals stand as read.
        if (base) payload = { ...read, ...goalsOfSteps(read.steps, base) };
      }
      if (request.isLatest()) dispatch({ type: T.GET_GOALS_SUCCESS, payload });
    } catch (failure) {
      if (!isQuietCancel(failure)) console.log(`goals not read (${failureName(failure)})`);
      if (request.isLatest()) dispatch({ type: T.GET_GOALS_FAIL });
    }
  };

/** A chosen step goal and what it gives; with no profile the other goals stay as they are. */
export const changeGoalsValues =
  (base: ProfileBase | null, steps: number): AppThunk<void> =>
  (dispatch) => {
    dispatch({
      type: T.CHANGE_GOALS_CONFIG,
      payload: base ? { steps, ...goalsOfSteps(steps, base) } : { steps },
    });
  };

/** The four writes in the watch's order: sleep, distance, calories, then steps in hundreds. */
const writesOf = (g: GoalValues): [number, number][] => [
  [GoalType.sleep, g.sleeps],
  [GoalType.distance, g.distances],
  [GoalType.calories, g.calories],
  [GoalType.steps, Math.trunc(g.steps / 100)],
];

/** Writes the four goals, then stores them together. */
export const setDevicesGoals =
  (steps: number, calories: number, distances: number, sleeps: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const goals: GoalValues = { steps, calories, distances, sleeps };
    const manager = services.deviceManager;
    dispatch({ type: T.SET_GOALS });
    let before: DeviceGoals | null = null;
    const taken: [number, number][] = [];
    try {
      const writes = writesOf(goals);
      if (!writes.every(([, value]) => whole(value) && value <= 0xffff)) throw new Error('goal out of range');
      await syncActionsOf(services).connectDevice();
      // What the watch holds now, to put back should it refuse a later goal.
      before = await manager.getDevicesGoals();
      for (const [type, value] of writes) {
        await manager.setDevicesGoals(type, value);
        taken.push([type, value]);
      }
      await services.localStore.setTogether({
        GoalsSteps: steps,
        GoalsCalories: calories,
        GoalsDistances: distances,
        GoalsSleeps: sleeps,
      });
    } catch (failure) {
      if (isQuietCancel(failure)) {
        dispatch({ type: T.SET_GOALS_FAIL });
        return;
      }
      console.log(`goals not written (${failureName(failure)})`);
      ctx.toast('bind_try');
      if (before) await putBack(services, before, taken);
      dispatch({ type: T.SET_GOALS_FAIL });
      return;
    }
    ctx.toast('update_success');
    dispatch({ type: T.SET_GOALS_SUCCESS, payload: goals });
  };

/** The goals the watch took before a refusal, back as it held them; a failure here is only logged. */
async function putBack(services: Services, before: DeviceGoals, taken: [number, number][]) {
  const held = new Map(writesOf(before));
  for (const [type] of taken) {
    const value = held.get(type);
    if (value === undefined) continue;
    try {
      await services.deviceManager.setDevicesGoals(type, value);
    } catch (failure) {
      console.log(`goal not put back (${failureName(failure)})`);
      return;
    }
  }
}
