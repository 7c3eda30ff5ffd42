import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { storeBody } from '../../store/testing';
import { watchScreenRig } from '../__tests__/watchScreenRig';
import { GoalsView } from './GoalsView';

// The rig's clock stands in 2024; this wearer is then 30 as the worked example is.
const PROFILE = { gender: '0', height: '175', weight: '60', birthday: '1994-05-01' };

async function opened({ bound = true, profile = true, deviceType = 'K59D_1706' } = {}) {
  const rig = await watchScreenRig({ scene: 'goals', bound, deviceType });
  if (profile) await storeBody(rig.local.settings, PROFILE);
  rig.watch.state.settings.goals = { steps: 7000, calories: 300, distances: 5, sleeps: 7 };
  await rig.show(<GoalsView />);
  return rig;
}

const wheelShows = () => screen.getByTestId('goals-steps').props.accessibilityValue.text as string;
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the goals screen', () => {
  it("shows the watch's step goal on its wheel row", async () => {
    await opened();
    expect(wheelShows()).toBe('7000');
    expect([text('goals-calories'), text('goals-distance')]).toEqual(['300 Kcal', '5 Km']);
  });

  it.each([
    ['Keep Health', 7, '8000', '433 Kcal', '6 Km'],
    ['Better Sleep', 59, '60000', '3241 Kcal', '44 Km'],
  ])(
    'the quick goal %s (row %i) chooses its steps and the goals they give',
    async (_t, row, steps, kcal, km) => {
      const rig = await opened();
      fireEvent.press(screen.getByTestId(`goals-quick-${row}`));
      await rig.settle();
      expect([wheelShows(), text('goals-calories'), text('goals-distance')]).toEqual([steps, kcal, km]);
    },
  );

  it('shows the distance in miles for the imperial unit format', async () => {
    const rig = await opened();
    act(() => {
      rig.store.services.tools.UnitFormat = 1;
    });
    fireEvent.press(screen.getByTestId('goals-quick-7'));
    await rig.settle();
    expect(text('goals-distance')).toBe('3.72 Mi');
  });

  it('a row chosen with no profile keeps the other goals as read', async () => {
    const rig = await opened({ profile: false });
    fireEvent.press(screen.getByTestId('goals-steps-item-7'));
    await rig.settle();
    expect([wheelShows(), text('goals-calories'), text('goals-distance')]).toEqual([
      '8000',
      '300 Kcal',
      '5 Km',
    ]);
  });

  it('not bound: gives way to the scan screen and sends the watch nothing', async () => {
    const rig = await opened({ bound: false });
    expect(rig.navigator.current()).toBe('ScanAndConnectDevice');
    expect(rig.watch.received).toEqual([]);
  });

  it('saves the chosen goals to the watch and the phone', async () => {
    const rig = await opened();
    fireEvent.press(screen.getByTestId('goals-quick-11'));
    await rig.settle();
    fireEvent.press(screen.getByTestId('goals-save'));
    await rig.settle();
    expect(rig.watch.state.settings.goals).toEqual({ steps: 12000, calories: 649, distances: 9, sleeps: 7 });
    expect(await rig.local.settings.getGoalsSteps()).toBe('12000');
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
  });

  it("a save the watch refuses shows the watch's goals again", async () => {
    const rig = await opened();
    fireEvent.press(screen.getByTestId('goals-quick-11'));
    await rig.settle();
    rig.faults.set({ code: 0x50, action: ACTION_WRITE, kind: 'refuse', times: 1 });
    fireEvent.press(screen.getByTestId('goals-save'));
    await rig.settle();
    expect([wheelShows(), text('goals-calories'), text('goals-distance')]).toEqual([
      '7000',
      '300 Kcal',
      '5 Km',
    ]);
    expect(rig.watch.state.settings.goals).toEqual({ steps: 7000, calories: 300, distances: 5, sleeps: 7 });
    expect(await rig.local.settings.getGoalsSteps()).toBeNull();
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });
});
