/*
 * Drives the inactivity alert screen against a simulated Q78P, from the values it shows after a
 * reading to the bytes a save writes. The helpers press rows and turn the picker's wheels through
 * accessibility actions, and the tests then compare the toasts, the watch's received writes and
 * the store. Writes are asynchronous, so tests that look at their outcome settle the rig first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { watchScreenRig } from '../__tests__/watchScreenRig';
import { InActivityAlertView } from './InActivityAlertView';

/**
 * The tests lean on two of these: an interval of 50, which the screen's list lacks, and a repeat
 * of 0, so that no day is chosen at the start.
 */
const HELD = {
  inActivitySwitch: 0,
  inActivityRepeat: 0,
  inActivityInterval: 50,
  inActivityStartH: 9,
  inActivityStartM: 0,
  inActivityEndH: 17,
  inActivityEndM: 0,
  inActivitySteps: 200,
};

async function opened(held = HELD) {
  const rig = await watchScreenRig({ scene: 'inactivityAlert', deviceType: 'Q78P' });
  rig.watch.state.settings.inactivity = { ...held };
  await rig.show(<InActivityAlertView />);
  return rig;
}

const row = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gathers the plain string children under a row, its title as well as its value, so callers look
 * for an entry with toContain.
 */
const shownText = (id: string) => {
  const texts = screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string');
  return texts.map((n) => n.props.children as string);
};
/** Turns a wheel one entry at a time, as a screen reader does, until it shows `entry`. */
function turnTo(id: string, entry: string) {
  // Looked up again at each use, so the loop reads the value left by the last action.
  const wheel = () => screen.getByTestId(id);
  // The cap of 60 turns ends the loop when the wheel has no such entry; the assertions that follow
  // would then fail instead of the test hanging.
  for (let i = 0; i < 60 && wheel().props.accessibilityValue.text !== entry; i += 1) {
    // Compared as numbers, so '09' counts as 9: from the held end hour of 17 the wheel is turned
    // down.
    const later = Number(wheel().props.accessibilityValue.text) < Number(entry);
    fireEvent(wheel(), 'accessibilityAction', {
      nativeEvent: { actionName: later ? 'increment' : 'decrement' },
    });
  }
}
/** Opens the end-time sheet, turns its two wheels to this time and presses OK. */
function pickEnd(hour: string, minute: string) {
  press('inactivity-end');
  turnTo('inactivity-sheet-column-0', hour);
  turnTo('inactivity-sheet-column-1', minute);
  press('inactivity-sheet-confirm');
}

describe('the inactivity alert screen', () => {
  it('shows a read interval outside the list as 60 minute and the switch off', async () => {
    await opened();
    expect(shownText('inactivity-interval')).toContain('60minute');
    expect(shownText('inactivity-steps')).toContain('200steps');
    expect(row('inactivity-switch-switch').props.accessibilityState.checked).toBe(false);
  });

  it('OK without turning the wheel keeps 60; cancel after turning keeps the row', async () => {
    await opened();
    press('inactivity-interval');
    expect(screen.getByTestId('inactivity-sheet-dim')).toBeTruthy();
    press('inactivity-sheet-confirm');
    expect(shownText('inactivity-interval')).toContain('60minute');
    press('inactivity-interval');
    press('inactivity-sheet-column-0-item-3');
    press('inactivity-sheet-cancel');
    expect(shownText('inactivity-interval')).toContain('60minute');
  });

  it('refuses a save with no day before it looks at the times', async () => {
    const rig = await opened();
    // An end of 09:00 equals the start, so this save breaks both rules, and the toast tells which
    // one is checked first. The earlier 'Success' comes from before the save, which is refused
    // without a write.
    pickEnd('09', '00');
    press('inactivity-save');
    expect(rig.toasts()).toEqual(['Success', 'Please select the repeat']);
  });

  // The end must lie after the start: equal times are refused, and a quarter of an hour is enough.
  it.each([
    ['09:00 to 09:00', '09', '00', false],
    ['09:00 to 09:15', '09', '15', true],
  ])('a window of %s', async (_t, hour, minute, accepted) => {
    const rig = await opened();
    press('inactivity-day-0');
    pickEnd(hour, minute);
    press('inactivity-save');
    await rig.settle();
    // A refused window must also send nothing, so the writes are counted besides the toast.
    expect(rig.watch.receivedOf(0x96, ACTION_WRITE)).toHaveLength(accepted ? 1 : 0);
    expect(rig.toasts().slice(-1)).toEqual([
      accepted ? 'Success' : 'The end time is more late than the beginning.',
    ]);
  });

  it('saving untouched writes the switch as read, Sunday alone as 0x40 and 60 for the read 50', async () => {
    const rig = await opened();
    press('inactivity-day-0');
    press('inactivity-save');
    await rig.settle();
    const [write] = rig.watch.receivedOf(0x96, ACTION_WRITE);
    // 0x40 is bit 6, so the first day button sets the second of the eight flags, counted from the
    // most significant bit.
    expect([...(write?.payload ?? [])].slice(0, 4)).toEqual([0, 0, 0x40, 60]);
  });

  it("a failed save keeps the wearer's values on screen and the watch's in the store", async () => {
    const rig = await opened();
    rig.faults.set({ code: 0x96, action: ACTION_WRITE, kind: 'refuse' });
    press('inactivity-day-2');
    fireEvent.press(row('inactivity-switch-switch'));
    press('inactivity-save');
    await rig.settle();
    expect(rig.toasts().slice(-1)).toEqual(['Fail']);
    expect(row('inactivity-day-2').props.accessibilityState.checked).toBe(true);
    expect(row('inactivity-switch-switch').props.accessibilityState.checked).toBe(true);
    // The store still holds the reading with its eight flags off, which is why the screen has no
    // new result to replace its copy with.
    expect(rig.store.getState().inActivity.result.inActivityRepeat).toEqual(Array(8).fill(false));
    // Bit 10 stays clear in the watch although the screen shows the switch on.
    expect(rig.watch.state.switches & (1 << 10)).toBe(0);
  });
});
