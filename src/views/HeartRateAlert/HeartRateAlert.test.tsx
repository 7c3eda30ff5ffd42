/*
 * Drives the heart-rate alarm screen against a simulated watch, checking the limits shown, the
 * settings the watch ends up with, and the fallback after a refused write. Each test starts by
 * placing settings in the watch and then mounting the screen, which reads them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { watchScreenRig } from '../__tests__/watchScreenRig';
import { HeartRateAlertView } from './HeartRateAlertView';

/**
 * The limits 50 and 90 are what the assertions below count from.
 */
const READ = { isAutoAlarm: false, maxHRValue: 90, minHRValue: 50, isAutoMonitor: true, autoHz: 30 };

async function opened() {
  const rig = await watchScreenRig({ scene: 'heartRateAlert' });
  // Set before the screen is shown, since it reads the watch on mount. The spread gives each test
  // its own object.
  rig.watch.state.settings.heartAlert = { ...READ };
  await rig.show(<HeartRateAlertView />);
  return rig;
}

const alarmOn = () => screen.getByTestId('hr-alarm-switch').props.accessibilityState.checked as boolean;

describe('the heart-rate alarm screen', () => {
  it('shows the limits read; the lower list stops 5 under the upper limit', async () => {
    await opened();
    expect(screen.getByText('50 bpm')).toBeTruthy();
    expect(screen.getByText('90 bpm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hr-lower'));
    expect(screen.getByTestId('hr-picker-column-0').props.accessibilityValue.text).toBe('50');
    // The list runs in steps of 5 around here: item 7 is 45 and item 10 is 60.
    fireEvent.press(screen.getByTestId('hr-picker-column-0-item-10'));
    expect(screen.getByTestId('hr-picker-column-0').props.accessibilityValue.text).toBe('60');
  });

  it('a picked lower limit goes to the watch with the rest as read', async () => {
    const rig = await opened();
    fireEvent.press(screen.getByTestId('hr-lower'));
    fireEvent.press(screen.getByTestId('hr-picker-column-0-item-7'));
    fireEvent.press(screen.getByTestId('hr-picker-confirm'));
    await rig.settle();
    expect(screen.queryByTestId('hr-picker')).toBeNull();
    expect(screen.getByText('45 bpm')).toBeTruthy();
    // Comparing the whole setting shows that the four fields not picked were sent back as they
    // were read.
    expect(rig.watch.state.settings.heartAlert).toEqual({ ...READ, minHRValue: 45 });
  });

  it('cancel changes nothing', async () => {
    const rig = await opened();
    fireEvent.press(screen.getByTestId('hr-upper'));
    fireEvent.press(screen.getByTestId('hr-picker-cancel'));
    await rig.settle();
    expect(screen.getByText('90 bpm')).toBeTruthy();
    // Counting writes alone leaves out the read made on opening.
    expect(rig.watch.receivedOf(0xc0, ACTION_WRITE)).toEqual([]);
  });

  it('switching the alarm on while the watch refuses shows on, then off with "Please try again"', async () => {
    const rig = await opened();
    rig.faults.set({ code: 0xc0, action: ACTION_WRITE, kind: 'refuse' });
    fireEvent.press(screen.getByTestId('hr-alarm-switch'));
    // Checked before settling, while the refusal has not yet come back; after settling the switch
    // would already be off again.
    expect(alarmOn()).toBe(true);
    await rig.settle();
    expect(alarmOn()).toBe(false);
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });
});
