import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { watchScreenRig } from '../__tests__/watchScreenRig';
import { PresetSleepView } from './PresetSleepView';

async function opened(bound = true) {
  const rig = await watchScreenRig({ scene: 'presetSleep', bound });
  rig.watch.state.settings.autoSleep = { sleepHour: 23, sleepMinute: 0, wakeUpHour: 7, wakeUpMinute: 45 };
  await rig.show(<PresetSleepView />);
  return rig;
}

const pickBedTime = (hourRow: number, minuteRow: number) => {
  fireEvent.press(screen.getByTestId('sleep-bed'));
  fireEvent.press(screen.getByTestId(`sleep-picker-column-0-item-${hourRow}`));
  fireEvent.press(screen.getByTestId(`sleep-picker-column-1-item-${minuteRow}`));
  fireEvent.press(screen.getByTestId('sleep-picker-confirm'));
};

describe('the preset sleep screen', () => {
  it('shows the window read, off', async () => {
    await opened();
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(screen.getByText('07:45')).toBeTruthy();
    expect(screen.getByTestId('sleep-auto-switch').props.accessibilityState.checked).toBe(false);
  });

  it('a picked bed time shows and goes to the watch', async () => {
    const rig = await opened();
    pickBedTime(22, 2);
    await rig.settle();
    expect(screen.getByText('22:02')).toBeTruthy();
    expect(rig.watch.state.settings.autoSleep).toEqual({
      sleepHour: 22,
      sleepMinute: 2,
      wakeUpHour: 7,
      wakeUpMinute: 45,
    });
  });

  it('a picked time the watch refuses goes back with "Please try again"', async () => {
    const rig = await opened();
    rig.faults.set({ code: 0x58, action: ACTION_WRITE, kind: 'refuse' });
    pickBedTime(21, 1);
    await rig.settle();
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });

  it('flipping the switch on writes the window and the switch bit', async () => {
    const rig = await opened();
    fireEvent.press(screen.getByTestId('sleep-auto-switch'));
    await rig.settle();
    expect(rig.watch.state.switches & (1 << 3)).toBe(1 << 3);
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
  });

  it('not bound: gives way to the scan screen without touching the watch', async () => {
    const rig = await opened(false);
    expect(rig.navigator.current()).toBe('ScanAndConnectDevice');
    expect(rig.watch.received).toEqual([]);
  });
});
