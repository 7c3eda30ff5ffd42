/*
 * Mounts the home tab on a store built with test services and checks what it draws once known
 * state has been dispatched. The shared helper renders, lets the mount work settle, dispatches the
 * bound flag, the figures and the weather, and waits for the rings before a case looks at the
 * screen. The cases then compare texts by test id, or read the calls the test navigator has
 * recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider } from '../../../shell/StoreProvider';
import { ActionTypes as T, createAppStore } from '../../../state';
import { testServices } from '../../../app/testServices';
import type { SleepEntry } from '../../../store/records';
import { englishTable as en } from '../../../texts/en';
import { ActivityView } from '../ActivityView';

/**
 * Waits 10 ms of real time inside act, so state updates that arrive meanwhile are applied before
 * the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

// The fields the home tab draws from a night.
const night = {
  sleepDuration: 420,
  awakeDuration: 0,
  deepDuration: 100,
  details: [
    { startTime: '2026-12-29 23:00:00', status: 1 },
    { startTime: '2026-12-30 01:00:00', status: 0 },
    { startTime: '2026-12-30 06:00:00', status: 17 },
  ],
} as SleepEntry;

/**
 * The same figures are dispatched whether bound is true or false, so a difference on screen comes
 * from the flags alone. Heart and blood are off unless asked for.
 */
async function showHome(options: { bound: boolean; heart?: boolean; blood?: boolean }) {
  const services = testServices();
  const hooks = { startSync: jest.fn(), stopSync: jest.fn() };
  const store = createAppStore(undefined, { services });
  const ui = render(
    <StoreProvider store={store}>
      <ActivityView syncHooks={hooks} />
    </StoreProvider>,
  );
  // Comes before the dispatches so that whatever the mount finishes in this time cannot overwrite
  // the state set below.
  await settle();
  act(() => {
    store.dispatch({
      type: T.CONFIG_UI_SUCCESS,
      payload: { isBind: options.bound, isShowHeartRateUI: !!options.heart, isShowBloodUI: !!options.blood },
    });
    store.dispatch({
      type: T.INIT_SUCCESS,
      payload: {
        steps: 4321,
        calories: 210,
        distances: 3.1,
        battery: '25',
        deviceType: 'K59D',
        daySleepData: [night],
      },
    });
    store.dispatch({
      type: T.GET_CITYWEATHER_SUCCESS,
      weatherData: { weatherCode: 'weather_light_Snow', temp: -2.6 },
    });
  });
  // The rings fill over half a second.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  services.home.stopRefreshTimer();
  return { ui, hooks, services, store };
}

describe('the home tab', () => {
  it('without a bound watch shows the pairing prompt, zero figures and no sleep, whatever the data', async () => {
    await showHome({ bound: false });
    expect(screen.getByText(en.activity_tip_bind)).toBeTruthy();
    expect(screen.queryByTestId('home-device-bar')).toBeNull();
    for (const id of ['home-steps-figure', 'home-calorie-figure', 'home-distance-figure']) {
      // String evens out the types: the unbound steps figure is the number 0, while the two ring
      // cards draw the string '0'.
      expect(String(screen.getByTestId(id).props.children)).toBe('0');
    }
    expect(screen.getByText(en.tip_nodata)).toBeTruthy();
    expect(screen.queryByTestId('sleep-day-bar')).toBeNull();
  });

  it('with a bound watch shows its bar, the figures, last night and the weather below zero', async () => {
    await showHome({ bound: true, heart: true, blood: true });
    expect(screen.getByTestId('home-battery').props.children).toBe('25%');
    expect(String(screen.getByTestId('home-steps-figure').props.children)).toBe('4321');
    // 420 minutes make 7 h 0 m, which is also the span of the details from 23:00 to 06:00.
    expect(screen.getByTestId('sleep-total').props.children).toBe(`${en.mainpage_sleeptime} 7 h 0 m`);
    // The dispatched -2.6 is rounded to the nearest degree, not cut off to -2.
    expect(screen.getByText('-3℃')).toBeTruthy();
    expect(screen.getByText(en.mainpage_heartrate)).toBeTruthy();
    expect(screen.getByText(en.mainpage_bloodpressure)).toBeTruthy();
  });

  it('opens the detail scenes from the cards', async () => {
    const { services } = await showHome({ bound: true });
    const { calls } = services.navigator as unknown as { calls: { key: string; props?: object }[] };
    // The navigator only records, so the home tab stays mounted and the next card can be pressed
    // at once.
    for (const id of ['home-sleep', 'home-device-bar', 'home-steps', 'home-avatar']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(calls.map((c) => c.key)).toEqual(['sleep', 'deviceManage', 'stepDetail', 'userInfoSetting']);
    // Index 2 is the stepDetail call. The helper dispatches no goals, so the 7000 comes from state
    // the store already holds.
    expect(calls[2]!.props).toMatchObject({ goals: { steps: 7000 } });
  });
});
