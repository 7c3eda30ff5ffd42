import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { backHandlers } from '../../shell/router/backHandlers';
import { watchScreenRig } from '../__tests__/watchScreenRig';
import { NotificationSettingsView } from './NotificationSettingsView';

const bits = (...on: number[]) => on.reduce((b, i) => b | (1 << i), 0);
const checked = (index: number) =>
  screen.getByTestId(`notification-${index}-switch`).props.accessibilityState.checked as boolean;
const flip = (index: number) => fireEvent.press(screen.getByTestId(`notification-${index}-switch`));

async function opened(switches: number) {
  const rig = await watchScreenRig({ scene: 'notifications' });
  rig.watch.state.switches = switches;
  await rig.show(<NotificationSettingsView />);
  return rig;
}

describe('the notification settings screen', () => {
  it('with Facebook on and the other apps off shows the app rows and "Social Media" off', async () => {
    await opened(bits(4, 7, 14));
    expect(checked(4)).toBe(true);
    expect(checked(7)).toBe(false);
    expect(screen.getByTestId('notification-apps')).toBeTruthy();
    expect([checked(14), checked(15), checked(19)]).toEqual([true, false, false]);
  });

  it('switching the social group on shows the eight apps on; off hides them', async () => {
    const rig = await opened(0);
    expect(screen.queryByTestId('notification-apps')).toBeNull();
    flip(7);
    await rig.settle();
    expect([14, 15, 16, 17, 18, 19, 20, 21].map(checked)).toEqual(Array(8).fill(true));
    expect(rig.watch.state.switches).toBe(bits(7, 14, 15, 16, 17, 18, 19, 20, 21));
    flip(7);
    await rig.settle();
    expect(screen.queryByTestId('notification-apps')).toBeNull();
    expect(rig.toasts()).toEqual(['Success', 'Success']);
  });

  it('switching off the last app on hides the rows', async () => {
    const rig = await opened(bits(7, 20));
    flip(20);
    await rig.settle();
    expect(screen.queryByTestId('notification-apps')).toBeNull();
  });

  it('a flip the watch refuses shows, then "Please try again" and the old position', async () => {
    const rig = await opened(bits(6));
    rig.faults.set({ code: 0x90, action: ACTION_WRITE, kind: 'refuse' });
    flip(6);
    expect(checked(6)).toBe(false);
    await rig.settle();
    expect(checked(6)).toBe(true);
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
    expect(rig.watch.state.switches).toBe(bits(6));
  });

  it('closes itself on the back button and counts the press as handled', async () => {
    const rig = await opened(0);
    rig.navigator.open('notifications');
    expect(backHandlers.press()).toBe(true);
    expect(rig.navigator.current()).toBe('notifications');
  });
});
