import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider } from '../../../shell/StoreProvider';
import { createAppStore } from '../../../state';
import { testServices } from '../../../app/testServices';
import { fixedZoneClock } from '../../../watch/clock';
import { DaySleepChart, SleepBarChart } from '../SleepCharts';

// Wednesday 15 May 2024, noon at UTC+8.
const clock = fixedZoneClock(480, () => Date.UTC(2024, 4, 15, 4));
const show = (element: React.ReactElement) =>
  render(
    <StoreProvider store={createAppStore(undefined, { services: testServices({ clock }) })}>
      {element}
    </StoreProvider>,
  );

const entry = (date: string, sleep: number, deep: number, awake: number) => ({
  sleepDuration: sleep,
  deepDuration: deep,
  awakeDuration: awake,
  endTime: `${date} 07:00:00`,
});
const empty = (date: string) => ({ ...entry(date, 0, 0, 0), endTime: `${date} 23:59:59` });
const legend = () => [0, 1, 2].map((i) => screen.getByTestId(`sleep-legend-${i}`).props.children);

describe('the sleep bar chart', () => {
  it('opens a week without today empty, and a tap on a night fills the total and legend', () => {
    const week = Array.from({ length: 7 }, (_, i) => [empty(`2024-04-${String(7 + i).padStart(2, '0')}`)]);
    week[2] = [entry('2024-04-09', 300, 90, 12)];
    show(<SleepBarChart sleepData={week} />);
    expect(screen.getByTestId('sleep-total').props.children).toBe('');
    expect(legend()).toEqual(['', '', '']);
    expect(screen.queryByTestId('sleep-band-0')).toBeNull();
    fireEvent.press(screen.getByTestId('sleep-band-2'));
    expect(screen.getByTestId('sleep-total').props.children).toBe('5h0m');
    expect(legend()).toEqual(['0h12m', '3h30m', '1h30m']);
  });

  it('opens a week holding today on today’s night', () => {
    const week = Array.from({ length: 7 }, (_, i) => [empty(`2024-05-${12 + i}`)]);
    week[3] = [entry('2024-05-15', 450, 120, 0)];
    show(<SleepBarChart sleepData={week} />);
    expect(screen.getByTestId('sleep-total').props.children).toBe('7h30m');
    expect(legend()).toEqual(['0h0m', '5h30m', '2h0m']);
  });
});

describe('the day sleep chart', () => {
  it('of a day holding only the default entry draws no stage, no times and an empty legend', () => {
    show(<DaySleepChart daySleepData={[{ ...empty('2024-05-15'), details: [] }]} />);
    expect(screen.queryAllByTestId(/^sleep-stage-\d/)).toHaveLength(0);
    expect(legend()).toEqual(['', '', '']);
  });

  it('shows a tapped stage’s duration', () => {
    const details = [
      { startTime: '2024-05-14 22:30:00', status: 16 },
      { startTime: '2024-05-14 22:30:00', status: 1 },
      { startTime: '2024-05-14 23:10:00', status: 0 },
      { startTime: '2024-05-15 01:00:00', status: 1 },
      { startTime: '2024-05-15 06:40:00', status: 17 },
    ];
    show(<DaySleepChart daySleepData={[{ ...entry('2024-05-15', 490, 110, 0), details }]} />);
    expect(screen.queryAllByTestId(/^sleep-stage-\d/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('sleep-stage-1'));
    expect(screen.getByTestId('sleep-stage-duration').props.children).toBe('1h50m');
  });
});
