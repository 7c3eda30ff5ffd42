import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider } from '../../../shell/StoreProvider';
import { ActionTypes as T, createAppStore } from '../../../state';
import { EMPTY_WAVE_PATH } from '../../../state/health';
import { testServices } from '../../../app/testServices';
import type { BloodEntry } from '../../../store/records';
import { fixedZoneClock } from '../../../watch/clock';
import { BloodMeasurePage, BloodView } from '../BloodView';
import { BpStudyView, entryOf } from '../BpStudyView';
import { HeartRateView } from '../HeartRateView';

/**
 * Waits 20 ms of real time inside act, so the promise chains started by a render or a press finish
 * and their state updates are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// 2026-12-30 10:00 at UTC+8.
const NOW = Date.UTC(2026, 11, 30, 2);
/**
 * The date of NOW at UTC+8; it must move together with NOW, since the calendar's test ids and the
 * stored times are built from it.
 */
const TODAY = '2026-12-30';
const YESTERDAY = '2026-12-29';

/**
 * Opens the whole blood-pressure screen, both tabs included, and returns the list of dates asked
 * of the database, in order, so a test can count the loads.
 */
function bloodScreen() {
  // The offset is in minutes: 480 is the eight hours of UTC+8.
  const base = testServices({ clock: fixedZoneClock(480, () => NOW) });
  const asked: string[] = [];
  const byDay: Record<string, BloodEntry[]> = {
    [TODAY]: [{ time: `${TODAY} 09:15:00`, spd: 120, dpb: 80 }],
    [YESTERDAY]: [
      { time: `${YESTERDAY} 21:00:00`, spd: 131, dpb: 86 },
      { time: `${YESTERDAY} 08:00:00`, spd: 118, dpb: 77 },
    ],
  };
  const localStore = {
    ...base.localStore,
    queryBloodData: async (day: number) => {
      // Shifts the instant by eight hours so that the UTC text shows the local date: midnight of
      // 29 December at UTC+8 is 16:00 UTC on the 28th, and the shift brings it back to the 29th.
      const date = new Date(day + 8 * 3_600_000).toISOString().slice(0, 10);
      asked.push(date);
      // A day outside the table answers with one entry of zeroes rather than an empty list; the
      // test of a day without readings relies on such an entry not becoming a row.
      return byDay[date] ?? [{ time: '', spd: 0, dpb: 0 }];
    },
  };
  // Offline: only the database's readings list.
  const network = { ...base.account.network, getNetWorkState: async () => false };
  const services = testServices({ ...base, localStore, account: { ...base.account, network } });
  const store = createAppStore(undefined, { services });
  render(
    <StoreProvider store={store}>
      <BloodView />
    </StoreProvider>,
  );
  return { asked, store, services };
}

/**
 * The query form returns an empty list when there are no rows, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('reading-row');
/**
 * Collects a row's texts in display order. Matching on the type's name keeps only the host Text
 * elements, so a text is not counted again through its wrapper component, and numbers are turned
 * into strings.
 */
const texts = (row: ReturnType<typeof rows>[number]) =>
  row
    .findAll((n) => String(n.type) === 'Text' && ['string', 'number'].includes(typeof n.props.children))
    .map((n) => String(n.props.children));

// Loads are counted through the asked list, which tells a reload from a list that merely stayed on
// the screen.
describe('the statistics tab', () => {
  it('lists the chosen day, keeps it across tab changes, and reloads today on return', async () => {
    const { asked } = bloodScreen();
    await settle();
    // One load before any tab is pressed: the statistics page is built with the screen and its
    // calendar reports today at once.
    expect(asked).toEqual([TODAY]);
    fireEvent.press(screen.getByTestId('measure-tab-1'));
    await settle();
    // Today again: a reading just taken on the other tab shows.
    expect(asked).toEqual([TODAY, TODAY]);
    expect(rows().map(texts)).toEqual([['09:15:00', 'SBP:', '120', '/', 'DBP:', '80']]);

    fireEvent.press(screen.getByTestId(`calendar-day-${YESTERDAY}`));
    await settle();
    // Only the first text of each row, its time, is compared: 21:00 stands before 08:00.
    expect(rows().map((r) => texts(r)[0])).toEqual(['21:00:00', '08:00:00']);
    fireEvent.press(screen.getByTestId('measure-tab-0'));
    fireEvent.press(screen.getByTestId('measure-tab-1'));
    await settle();
    // The switch away and back added nothing, because yesterday was the day shown; the only new
    // entry is the press on yesterday.
    expect(asked).toEqual([TODAY, TODAY, YESTERDAY]);

    // A day after today changes nothing.
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-31'));
    await settle();
    // Still yesterday's two rows. The final list of dates below has no 31 December either, so that
    // day was not even asked for.
    expect(rows()).toHaveLength(2);

    fireEvent.press(screen.getByTestId(`calendar-day-${TODAY}`));
    await settle();
    fireEvent.press(screen.getByTestId('measure-tab-0'));
    fireEvent.press(screen.getByTestId('measure-tab-1'));
    await settle();
    // The press on today adds one load and the return to the tab another, which makes five.
    expect(asked).toEqual([TODAY, TODAY, YESTERDAY, TODAY, TODAY]);
  });

  // 1 December has no entry in the table, so this runs through the placeholder answer of the
  // database stub.
  it('a day without readings shows the empty view', async () => {
    bloodScreen();
    await settle();
    fireEvent.press(screen.getByTestId('measure-tab-1'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-01'));
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText('No more data')).toBeTruthy();
  });
});

describe('the blood-pressure measure tab', () => {
  // Dispatches the measurement's actions by hand, so the page is tested as a drawing of the slice,
  // with no command sent to a watch.
  it('draws the slice: play at rest, pause and the ring while measuring, the values after', async () => {
    const { store } = bloodScreen();
    await settle();
    expect(screen.getByTestId('blood-idle')).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.BEGIN_MEASURE });
      store.dispatch({ type: T.BLOOD_MEASUREING_ENDANGLE, endAngle: 180 });
    });
    expect(screen.getByTestId('blood-measuring')).toBeTruthy();
    // No reading has arrived yet, so dashes stand in its place; the leading space is part of the
    // text.
    expect(screen.getByTestId('blood-high').props.children).toBe(' --');
    act(() => void store.dispatch({ type: T.COMPLETE_MEASURE, payload: { highBlood: 122, lowBlood: 81 } }));
    expect(screen.getByTestId('blood-idle')).toBeTruthy();
    expect(screen.getByTestId('blood-high').props.children).toBe(' 122');
    expect(screen.getByTestId('blood-low').props.children).toBe(' 81');
  });

  it('draws the curve only once it has points, and none again when the measurement ends', async () => {
    const { store } = bloodScreen();
    await settle();
    const wave = () => screen.queryByTestId('blood-wave')?.props.d ?? null;
    // The empty path is still a path in the slice, but no curve element is rendered for it, so the
    // lookup gives null.
    expect([store.getState().bloodMeasure.runPath, wave()]).toEqual([EMPTY_WAVE_PATH, null]);
    // Points are appended to the empty path's text, which is how the path stops counting as empty.
    const points = `${EMPTY_WAVE_PATH}11 40 22 18 `;
    act(() => void store.dispatch({ type: T.BLOOD_MEASUREING_PATH, path: points }));
    expect(wave()).toBe(points);
    // Ending resets the slice's path, and the curve disappears with it.
    act(() => void store.dispatch({ type: T.END_MEASURE }));
    expect([store.getState().bloodMeasure.runPath, wave()]).toEqual([EMPTY_WAVE_PATH, null]);
  });

  // Renders the measure page alone, without the statistics tab, so the value shown can only come
  // from the page's own loading.
  it('shows today’s newest reading when it opens', async () => {
    const services = testServices({ clock: fixedZoneClock(480, () => NOW) });
    const localStore = {
      ...services.localStore,
      // Answers the same reading whatever day is asked.
      queryBloodData: async () => [{ time: `${TODAY} 09:15:00`, spd: 120, dpb: 80 }],
    };
    const store = createAppStore(undefined, { services: testServices({ ...services, localStore }) });
    render(
      <StoreProvider store={store}>
        <BloodMeasurePage />
      </StoreProvider>,
    );
    await settle();
    expect(screen.getByTestId('blood-high').props.children).toBe(' 120');
  });
});

describe('the study', () => {
  // The systolic range has 206 entries and the diastolic 120, so their last indexes are 205 and
  // 119. 120 - 50 = 70 and 70 - 20 = 50 fall inside; 279 would be 229 and is held at 205, 10 would
  // be -10 and is held at 0, and 150 would be 130 and is held at 119.
  it.each([
    [120, 70, 70, 50],
    [255, 20, 205, 0],
    [279, 10, 205, 0],
    [40, 150, 0, 119],
  ])('watch values %p/%p start the wheels on entries %p and %p', (systolic, diastolic, high, low) => {
    expect(entryOf(systolic, { min: 50, max: 255 })).toBe(high);
    expect(entryOf(diastolic, { min: 20, max: 139 })).toBe(low);
  });

  // The services are used as they come, with nothing bound, so the study's pairing check fails and
  // it navigates away.
  it('with no watch bound opens the scan screen in its place', async () => {
    const services = testServices();
    const store = createAppStore(undefined, { services });
    render(
      <StoreProvider store={store}>
        <BpStudyView />
      </StoreProvider>,
    );
    await settle();
    expect(services.navigator.current()).toBe('ScanAndConnectDevice');
  });
});

describe('the heart-rate measure tab', () => {
  // Builds the heart-rate screen with or without a bound watch and returns the mocks, so a test
  // can see what was sent.
  async function heartScreen(bound: boolean) {
    const base = testServices({ clock: fixedZoneClock(480, () => NOW) });
    // Stored before the render, because the screen reads the name and the device type as it opens.
    // The type has no "59", so the wave uses the divisor 15; the "59" in the name plays no part.
    if (bound) {
      await base.localStore.setIsBind(true);
      await base.localStore.setBindDeviceName('K59D-5A3C');
      await base.localStore.setDeviceType('K51X');
    }
    const watch = {
      ...base.deviceManager,
      isAndroidBluetoochStatus: jest.fn(async () => undefined),
      connect: jest.fn(async () => true as const),
      bloodStatus: jest.fn(async () => 0),
      getManualHeartRateSwitchState: jest.fn(async () => 0),
      setManualHeartRateSwitchState: jest.fn(async () => [[0]]),
    };
    // ownedBy returns the same object, so calls made through an owner still land on the mocks
    // being checked.
    const deviceManager = { ...watch, ownedBy: () => deviceManager } as unknown as typeof base.deviceManager;
    const services = testServices({ ...base, deviceManager });
    const store = createAppStore(undefined, { services });
    render(
      <StoreProvider store={store}>
        <HeartRateView />
      </StoreProvider>,
    );
    await settle();
    return { store, services, watch };
  }
  // Throws when no curve is drawn, so it is used only once one is expected.
  const path = () => String(screen.getByTestId('heart-wave').props.d);

  // Waits twice for 2100 ms of real time, which comes close to the usual five-second limit of a
  // test; hence the longer limit given at its end.
  it('runs the wave while measuring and stops it when the result comes', async () => {
    const { store, watch } = await heartScreen(true);
    // No curve until its first points.
    expect(screen.queryByTestId('heart-wave')?.props.d ?? null).toBeNull();
    fireEvent.press(screen.getByTestId('heart-measure'));
    await settle();
    // The screen was idle, so the press sends 1, the command to start.
    expect(watch.setManualHeartRateSwitchState).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('heart-measuring')).toBeTruthy();
    // Long enough for two wave steps, one each second, and the first pulse at two seconds.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(path()).toMatch(/^M 0 50 S \d+ \d+ \d+ \d+ $/);

    // Stands for the watch's result: the slice goes idle with the value, and the page's idle
    // effect stops the timers.
    act(() => void store.dispatch({ type: T.SET_MANUAL_HEARTRATE_SWITCH, payload: 77 }));
    expect(screen.getByTestId('heart-idle')).toBeTruthy();
    expect(screen.getByTestId('heart-value').props.children).toBe('77');
    const drawn = path();
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    // Another 2100 ms would have allowed two more steps, so an unchanged path shows that the
    // interval was cleared and that the last curve stays.
    expect(path()).toBe(drawn);
  }, 10_000);

  it('with no watch bound a press opens the scan screen and sends nothing', async () => {
    const { services, watch } = await heartScreen(false);
    fireEvent.press(screen.getByTestId('heart-measure'));
    await settle();
    expect(services.navigator.current()).toBe('ScanAndConnectDevice');
    // The press ends at the bound check, before any connection is tried.
    expect(watch.connect).not.toHaveBeenCalled();
  });
});
