// The menu per model, from the real feature flags of each stored type.
import { calibrationSceneOf } from '../../../setup/actions/deviceManage';
import { configUIOf, deviceModuleOf } from '../../../shared/deviceModule';
import { deviceMenuRows, deviceMenuTarget, type DeviceMenuItemId } from '../deviceMenu';

/**
 * Runs the stored type and bind flag through the real module and flag lookups, so a change in a
 * model's flags shows up here as a changed menu. A null `isBind`, meaning nothing was ever bound,
 * counts as not paired because of the `=== true`.
 */
function menuOf(deviceType: string | null, isBind: boolean | null) {
  const module = deviceModuleOf(deviceType, isBind);
  const flags = configUIOf(module);
  // Two bind values go in separately: `paired` comes from the raw argument and picks the first
  // row's title, while `flags.isBind` decides the upgrade row and the divider under the vibration
  // row.
  const rows = deviceMenuRows({
    paired: isBind === true,
    deviceType: deviceType ?? '',
    isBind: flags.isBind,
    isShowClockCalibrationUI: flags.isShowClockCalibrationUI,
  });
  // The `in` test runs first, so `calibrationSceneOf` only gets a module that has
  // `isNeedSecondPoint`. Without a calibration row the result is null.
  const calibration =
    'isNeedSecondPoint' in module && rows.some((r) => r.id === 'autoCalbration')
      ? calibrationSceneOf(module)
      : null;
  return { rows, calibration };
}

/**
 * Keeps the row order, so `toEqual` on the result checks the sequence as well as which rows
 * appear.
 */
const ids = (rows: { id: DeviceMenuItemId }[]) => rows.map((r) => r.id);

// Every bound K51 model shows the same rows; only its calibration screen differs.
const K51_MENU: DeviceMenuItemId[] = [
  'deviceUnpair',
  'deviceUnitSetting',
  'timeFormat',
  'device_vibration',
  'deviceUpgrade',
  'autoCalbration',
];

describe('the device management menu', () => {
  // Columns: case name, stored type, bind flag, expected row ids in order, expected calibration
  // scene. Model rules match by substring: 'Q85A' contains 'Q85', so it loses `timeFormat` and
  // `device_vibration`, and without 'Q78P' in it gets no `timezone`.
  it.each<[string, string | null, boolean | null, DeviceMenuItemId[], string | null]>([
    [
      'a Q78P watch',
      'Q78P',
      true,
      ['deviceUnpair', 'deviceUnitSetting', 'timezone', 'deviceUpgrade', 'autoCalbration'],
      'autoCalbrationUseDial',
    ],
    [
      'a Q85 watch',
      'Q85',
      true,
      ['deviceUnpair', 'deviceUnitSetting', 'deviceUpgrade', 'autoCalbration'],
      'autoCalbrationUseDial',
    ],
    [
      'a Q85A watch',
      'Q85A',
      true,
      ['deviceUnpair', 'deviceUnitSetting', 'deviceUpgrade', 'autoCalbration'],
      'autoCalbrationUseDial',
    ],
    ['a K51X watch', 'K51X_1702', true, K51_MENU, 'autoCalbrationUseDialNoSecond'],
    ['a K51S watch', 'K51S', true, K51_MENU, 'autoCalbration'],
    ['a K51A watch', 'K51A', true, K51_MENU, 'autoCalbrationUseDial'],
    [
      'a K59D watch, which has no hands to calibrate',
      'K59D_1706',
      true,
      ['deviceUnpair', 'deviceUnitSetting', 'timeFormat', 'device_vibration', 'deviceUpgrade'],
      null,
    ],
    // After an unbind the type stays stored: the model rows still follow it.
    ['an unbound Q78P', 'Q78P', false, ['deviceUnpair', 'deviceUnitSetting', 'timezone'], null],
    [
      'no watch ever bound',
      null,
      null,
      ['deviceUnpair', 'deviceUnitSetting', 'timeFormat', 'device_vibration'],
      null,
    ],
  ])('%s', (_case, type, isBind, rows, calibration) => {
    const menu = menuOf(type, isBind);
    expect(ids(menu.rows)).toEqual(rows);
    expect(menu.calibration).toBe(calibration);
  });

  it('reads "Unpair Device" while bound and "Setup" otherwise, which opens the scan screen', () => {
    // Index 0 is the `deviceUnpair` row, which comes first in the rules and is shown for every
    // input.
    expect(menuOf('K51X_1702', true).rows[0]?.titleKey).toBe('device_unpair');
    expect(menuOf('K51X_1702', false).rows[0]?.titleKey).toBe('bind_setup');
    expect(deviceMenuTarget('deviceUnpair', true)).toEqual({ kind: 'unpairDialog' });
    expect(deviceMenuTarget('deviceUnpair', false)).toEqual({ kind: 'scene', key: 'ScanAndConnectDevice' });
  });

  it('draws no divider under the calibration row, and one under the vibration row only while bound', () => {
    const divided = (type: string, bound: boolean) =>
      Object.fromEntries(menuOf(type, bound).rows.map((r) => [r.id, r.divider]));
    // `toMatchObject` compares just the named rows, yet a row missing from the menu still fails,
    // since its key would be absent.
    expect(divided('K51X_1702', true)).toMatchObject({ device_vibration: true, autoCalbration: false });
    expect(divided('K51X_1702', false)).toMatchObject({ device_vibration: false });
  });

  it('never draws the side-key row, though its item leads to the side-key screen', () => {
    for (const type of ['Q78P', 'K51X_1702', 'K59D_1706']) {
      expect(ids(menuOf(type, true).rows)).not.toContain('device_user_key');
    }
    // The bind argument changes the target of `deviceUnpair` alone, so `true` has no effect here.
    expect(deviceMenuTarget('device_user_key', true)).toEqual({ kind: 'scene', key: 'userkey' });
  });
});
