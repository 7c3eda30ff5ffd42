import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { watchScreenRig } from '../__tests__/watchScreenRig';
import { TimeZoneListView } from './TimeZoneListView';

type Rig = Awaited<ReturnType<typeof watchScreenRig>>;
let rig: Rig;

async function open(now: string) {
  rig = await watchScreenRig({ scene: 'timezone', deviceType: 'Q78P_1810' });
  rig.local.setNow(now);
  await rig.show(<TimeZoneListView />);
  await waitFor(() => expect(screen.getByTestId('zone-New York')).toBeTruthy());
}

describe('the second zone', () => {
  it('lists the cities with their offsets at the clock date and writes the one tapped', async () => {
    await open('2024-07-15 12:00:00');
    expect(screen.getByTestId('zone-New York')).toHaveTextContent('GMT-4:00', { exact: false });
    expect(screen.getByTestId('zone-Kolkata')).toHaveTextContent('GMT+5:30', { exact: false });
    fireEvent.press(screen.getByTestId('zone-New York'));
    await waitFor(() => expect(rig.watch.state.settings.timeZones.second).toBe(-240));
    expect(rig.watch.state.settings.timeZones.first).toBe(480);
    await waitFor(() => expect(rig.toasts()).toContain('Success'));
  });

  it('the search finds the same city with the same offset, and clearing it brings the list back', async () => {
    await open('2024-07-15 12:00:00');
    fireEvent.changeText(screen.getByTestId('zone-search'), 'YORK');
    expect(screen.queryByTestId('zone-letter-A')).toBeNull();
    expect(screen.queryByTestId('zone-Paris')).toBeNull();
    fireEvent.press(screen.getByTestId('zone-New York'));
    await waitFor(() => expect(rig.watch.state.settings.timeZones.second).toBe(-240));
    fireEvent.changeText(screen.getByTestId('zone-search'), '');
    expect(screen.getByTestId('zone-letter-A')).toBeTruthy();
    expect(screen.getByTestId('zone-Paris')).toBeTruthy();
  });

  it('in winter New York is five hours behind', async () => {
    await open('2024-01-15 12:00:00');
    expect(screen.getByTestId('zone-New York')).toHaveTextContent('GMT-5:00', { exact: false });
  });
});
