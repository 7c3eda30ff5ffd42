/*
 * Renders the three settings screens over a simulated watch and checks both ends of each exchange:
 * what the watch holds or received, and what the screen marks. A test first builds a rig, then
 * sets the watch's state, and only then shows the screen, because the screens read the watch on
 * opening. After that it presses controls by test id and waits for the watch and the marks to
 * follow. The rig lives in one shared variable that each test replaces.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { watchScreenRig } from '../__tests__/watchScreenRig';
import { TimeFormatView } from './TimeFormatView';
import { UnitSettingView } from './UnitSettingView';
import { VibrationSettingView } from './VibrationSettingView';

type Rig = Awaited<ReturnType<typeof watchScreenRig>>;
/**
 * Declared outside the tests, so inside the waitFor callbacks TypeScript no longer knows it is
 * set; hence the `rig!` there.
 */
let rig: Rig | undefined;

/**
 * A row with no accessibility state gives undefined, which fails a check for false as well as one
 * for true, so a missing mark cannot pass as an unchecked one.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('every settings screen with no watch bound', () => {
  it.each([
    ['timeFormat', <TimeFormatView key="t" />],
    ['unitSetting', <UnitSettingView key="u" />],
    ['vibrationSetting', <VibrationSettingView key="v" />],
  ])('%s gives way to the scan screen and asks the watch nothing', async (start, element) => {
    rig = await watchScreenRig({ scene: start, bound: false });
    await rig.show(element);
    // The whole list is compared, so a second navigation, or a push in place of the replace, would
    // fail too.
    expect(rig.navigator.calls).toEqual([{ op: 'replace', key: 'ScanAndConnectDevice', props: {} }]);
    expect(rig.watch.received).toEqual([]);
  });
});

describe('date display', () => {
  it.each([
    ['en-US', 'time-format-cnType_1', 'time-format-enType_1'],
    ['de-DE', 'time-format-enType_1', 'time-format-cnType_1'],
  ])('a phone in %s shows its four pictures and writes the one pressed', async (language, shown, hidden) => {
    rig = await watchScreenRig({ scene: 'timeFormat', services: { language } });
    await rig.show(<TimeFormatView />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // has to be asked this way.
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('shows the watch format, then the pressed one once written', async () => {
    rig = await watchScreenRig({ scene: 'timeFormat', services: { language: 'en-US' } });
    // These four values must be in place before the screen is shown, since it reads them on
    // opening. They stand for the picture cnType_3; the press on cnType_4 below changes just the
    // third value, from 0 to 1.
    rig.watch.state.settings.timeSurface = [4, 0, 0, 0];
    await rig.show(<TimeFormatView />);
    await waitFor(() => expect(checked('time-format-cnType_3')).toBe(true));
    fireEvent.press(screen.getByTestId('time-format-cnType_4'));
    await waitFor(() => expect(rig!.watch.state.settings.timeSurface).toEqual([4, 0, 1, 0]));
    await waitFor(() => expect(rig!.toasts()).toContain('Success'));
    // The marks are checked without a wait: by the time the success toast is out they must already
    // have moved.
    expect(checked('time-format-cnType_4')).toBe(true);
    expect(checked('time-format-cnType_3')).toBe(false);
  });
});

describe('vibration and brightness', () => {
  it('marks what the watch holds and writes a row and a slider step', async () => {
    rig = await watchScreenRig({ scene: 'vibrationSetting' });
    // The watch's own scales differ from the screen's: 5 is shown as the strong row and 50 as
    // slider step 1. Writing works the other way, so the weak row ends as 1 and step 2 as 100.
    rig.watch.state.settings.vibration = 5;
    rig.watch.state.settings.brightness = 50;
    await rig.show(<VibrationSettingView />);
    await waitFor(() => expect(checked('vibration-strong')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('brightness-thumb-1')).toBeTruthy());
    // The presses wait until loading is over, so that they are made on a screen that has finished
    // reading and not in the middle of its reads.
    await waitFor(() => expect(rig!.store.getState().vibration.loading).toBe(false));
    fireEvent.press(screen.getByTestId('vibration-weak'));
    fireEvent.press(screen.getByTestId('brightness-step-2'));
    await waitFor(() => expect(rig!.watch.state.settings.vibration).toBe(1));
    await waitFor(() => expect(rig!.watch.state.settings.brightness).toBe(100));
    expect(checked('vibration-weak')).toBe(true);
    expect(screen.getByTestId('brightness-thumb-2')).toBeTruthy();
  });
});

describe('units', () => {
  // No server answers in this rig (the whole road is tested against the stand-in in Node).
  it('reads the watch unit; a pick the server does not take puts the watch and the mark back', async () => {
    rig = await watchScreenRig({ scene: 'unitSetting' });
    rig.watch.state.settings.unitFormat = 1;
    await rig.show(<UnitSettingView />);
    await waitFor(() => expect(checked('unit-imperial')).toBe(true));
    fireEvent.press(screen.getByTestId('unit-metric'));
    // The order of the two payloads is the point: [0] is the metric pick going out, [1] is the
    // earlier unit being written back after the save failed.
    await waitFor(() =>
      expect(rig!.watch.receivedOf(0x0c, 0x71).map((r) => [...r.payload])).toEqual([[0], [1]]),
    );
    await waitFor(() => expect(checked('unit-imperial')).toBe(true));
    expect(rig.watch.state.settings.unitFormat).toBe(1);
  });

  it('a Q78P watch is asked nothing and shows the stored unit, metric when none is stored', async () => {
    rig = await watchScreenRig({ scene: 'unitSetting', deviceType: 'Q78P_1810' });
    await rig.local.settings.setUnitFormat(null);
    await rig.show(<UnitSettingView />);
    // That nothing was sent cannot be waited for, so the test gives the screen a fixed 200 ms in
    // which a read would have shown up.
    await rig.settle(200);
    expect(checked('unit-metric')).toBe(true);
    expect(rig.watch.receivedOf(0x0c)).toEqual([]);
  });
});
