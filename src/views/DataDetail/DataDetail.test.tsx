/*
 * Runs the detail screen on a real app store over a test database with a fixed clock, and checks
 * both what is drawn and what the store's detail state holds. rig() prepares the user, the unit
 * and the database before it creates the store, then hands out helpers to show the screen, use its
 * menu and wait. Sport screens are checked for the week and month series, the goal's source and
 * the unit. The sleep screen is checked for what its calendar keeps when the period changes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createRecordingToast } from '../../platform/toast/testing';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { ActionTypes as T, createAppStore } from '../../state';
import { testServices } from '../../app/testServices';
import { createTestStore } from '../../store/testing';
import { englishTable as en } from '../../texts/en';
import { WeekMonthChart } from '../charts/WeekMonthChart';
import { DataDetailView } from './DataDetailView';

/**
 * Each rig adds its store here; splice(0) empties the list while handing it over, so no store is
 * disposed twice.
 */
const stores: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  jest.restoreAllMocks();
  for (const s of stores.splice(0)) await s.dispose();
});

/**
 * These differ from the goals loaded from the database (7000 steps, for one), so a test can tell
 * which source the chart used.
 */
const HOME_GOALS = { steps: 9000, calories: 400, distances: 6 };

// The test store's "now": Friday 15 March 2024, noon at UTC+8; its week runs from Sunday the 10th.
async function rig({ unit = null as string | null } = {}) {
  const local = createTestStore();
  stores.push(local);
  // Silences the log for the test; restoreAllMocks in afterEach brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await local.settings.setUserInfoId('u1');
  await local.settings.setUnitFormat(unit);
  await local.localStore.openDB('u1');
  const { toastShow, layer } = createRecordingToast(undefined, 1);
  const store = createAppStore(undefined, {
    services: testServices({
      localStore: local.localStore,
      navigator: createRecordingNavigator('sleep'),
      toast: { toastShow },
      clock: local.clock,
    }),
  });
  const time = local.database.timeTexts;
  // Gives milliseconds, as the selected moments in the store are; the series entries carry
  // seconds, hence the division by 1000 where they are compared.
  const at = (text: string) => time.parseTimeText(text);
  // The loads run on real timers: a moment for them to start, then until the spinner has gone.
  const settle = async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // This is the spinner shown before the screen is ready, not the chart card's own
    // 'detail-loading'.
    await waitFor(() => expect(screen.queryByTestId('detail-waiting')).toBeNull(), { timeout: 5000 });
  };
  return {
    local,
    store,
    at,
    settle,
    detail: () => store.getState().detail,
    toasts: () => layer.texts(),
    // Without goals the prop is left out altogether, as when the screen is opened from elsewhere
    // than the home tab.
    async show(title: string, goals?: typeof HOME_GOALS) {
      render(
        <StoreProvider store={store}>
          <DataDetailView title={title} {...(goals ? { goals } : {})} />
        </StoreProvider>,
      );
      await settle();
    },
    // Takes the whole path: the header button emits the event, the screen's listener opens the
    // menu, and the item's press chooses the period.
    async menu(item: 'day' | 'week' | 'month') {
      fireEvent.press(screen.getByTestId('nav-right'));
      fireEvent.press(screen.getByTestId(`detail-menu-${item}`));
      await settle();
    },
  };
}

/**
 * Reads the props handed to the chart and not its drawing. It throws when no chart is mounted, so
 * it also proves that one is shown.
 */
const chart = () => screen.UNSAFE_getByType(WeekMonthChart).props;

describe('a sport screen', () => {
  it('shows a spinner first, then the current week with the home tab’s goal, and a Week and Month menu', async () => {
    const r = await rig();
    await r.local.localStore.addSportData([
      { sportStep: 4321, sportCalorie: 0, sportDistance: 0, startTime: '2024-03-14 09:00:00' },
    ]);
    // Rendered by hand, because show() returns after the spinner has gone.
    render(
      <StoreProvider store={r.store}>
        <DataDetailView title={en.datadetail_step} goals={HOME_GOALS} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('detail-waiting')).toBeTruthy();
    await r.settle();
    expect(screen.queryByTestId('detail-waiting')).toBeNull();
    expect(screen.getByTestId('calendar-band')).toBeTruthy();
    expect(r.detail().sportStep[0]!.time).toBe(r.at('2024-03-10 00:00:00') / 1000);
    expect(chart()).toMatchObject({ type: 'week', goal: 9000, unit: en.mainpage_steps, isShowYAxis: true });
    // The week starts on Sunday the 10th at index 0, so the record of Thursday the 14th is at
    // index 4.
    expect(chart().data[4].data).toBe(4321);

    fireEvent.press(screen.getByTestId('nav-right'));
    expect(screen.queryByTestId('detail-menu-day')).toBeNull();
    expect(screen.getByTestId('detail-menu-week')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-menu-veil'));
    expect(screen.queryByTestId('detail-menu')).toBeNull();
  });

  it('opened by the header’s event shows the month, and its Week item loads the week its own calendar holds', async () => {
    const r = await rig();
    // The week last chosen on the sleep screen, long ago.
    r.store.dispatch({
      type: T.QUERY_WEEK_SLEEP_DATA_SUCCESS,
      payload: { weekSleepData: [], selectedWeekMoment: r.at('2024-01-10 00:00:00') },
    });
    // The spy is set before the screen opens, so it sees the opening load as well as the one after
    // the menu.
    const weeks = jest.spyOn(r.local.localStore, 'queryWeekSportData');
    await r.show(en.datadetail_calorie, HOME_GOALS);
    await r.menu('month');
    expect(screen.getByTestId('month-calendar')).toBeTruthy();
    expect(r.detail().sportCalorie).toHaveLength(31);
    expect(chart().type).toBe('month');
    await r.menu('week');
    expect(r.detail().sportCalorie).toHaveLength(7);
    // Reduces each requested day to the first day of its week. Two loads are expected, one on
    // opening and one when the new week calendar reports its first choice. Both fall in the
    // current week, not in the January week put into the store above.
    const asked = weeks.mock.calls.map(([day]) => r.local.database.timeTexts.week(day)[0]!.date);
    expect(asked).toEqual(['2024-03-10', '2024-03-10']);
  });

  it('of the distance in imperial units labels miles and takes the goal in miles from the loaded goals', async () => {
    const r = await rig({ unit: '1' });
    await r.show(en.datadetail_distance, HOME_GOALS);
    // 3.1 comes from the loaded goals and wins over the 6 passed in, which is not in miles.
    expect(chart()).toMatchObject({ unit: en.mainpage_mi, goal: 3.1 });
  });

  it('opened without the home tab’s goals takes the loaded ones', async () => {
    const r = await rig();
    await r.show(en.datadetail_step);
    expect(chart().goal).toBe(7000);
  });

  it('asked for a week after today shows “No more data” and keeps what it shows', async () => {
    const r = await rig();
    await r.show(en.datadetail_step, HOME_GOALS);
    const shown = r.detail().sportStep;
    fireEvent.press(screen.getByTestId('calendar-forward'));
    fireEvent.press(screen.getByTestId('calendar-week-3'));
    await r.settle();
    // Moving to April and choosing a row there each report a period after today, so the message
    // comes twice.
    expect(r.toasts()).toEqual([en.tip_nodata, en.tip_nodata]);
    // toBe compares identity: the very same array is still there, so no load has replaced it.
    expect(r.detail().sportStep).toBe(shown);
  });
});

describe('the sleep screen', () => {
  it('opens on today’s day chart and offers Day, Week and Month', async () => {
    const r = await rig();
    await r.show(en.sleeppage_sleep);
    expect(screen.getByTestId('day-sleep-chart')).toBeTruthy();
    expect(screen.getByTestId('calendar-picked')).toBeTruthy();
    expect(r.detail().selectedDayMoment).toBe(r.at('2024-03-15 00:00:00'));
    fireEvent.press(screen.getByTestId('nav-right'));
    expect(screen.getByTestId('detail-menu-day')).toBeTruthy();
  });

  it('Day then Week keeps the calendar’s month and loads its highlighted week; Week then Month loads this month', async () => {
    const r = await rig();
    await r.show(en.sleeppage_sleep);
    fireEvent.press(screen.getByTestId('calendar-back'));
    await r.settle();
    // Going back a month keeps the day of the month: 15 March becomes 15 February.
    expect(r.detail().selectedDayMoment).toBe(r.at('2024-02-15 00:00:00'));
    await r.menu('week');
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(`${en.time_february} 2024`);
    expect(screen.getByTestId('calendar-band')).toBeTruthy();
    // Row 2 of February 2024 holds the 15th.
    expect(r.detail().selectedWeekMoment).toBe(r.at('2024-02-15 00:00:00'));
    expect(screen.getByTestId('sleep-bar-chart')).toBeTruthy();
    await r.menu('month');
    expect(screen.getByTestId('month-calendar')).toBeTruthy();
    // 31 entries mean March, the current month; February 2024, which the calendar showed before,
    // would have 29.
    expect(r.detail().monthSleepData).toHaveLength(31);
  });
});
