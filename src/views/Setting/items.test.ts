import { sceneOfItem, settingSizes, shownRows, SETTING_ROWS, type RowFlags } from './items';

const none: RowFlags = { deviceType: '', isShowHeartRateUI: false, isHaveBloodStudy: false };
/** Each card as its items, a row with a line below marked by a trailing "_". */
const layout = (flags: Partial<RowFlags>) =>
  shownRows({ ...none, ...flags }).map((card) => card.map((r) => r.item + (r.haveBottomLine ? '_' : '')));

const [card1, card3, card4] = [
  ['settingGoals_', 'settingReminders_', 'settingNotification'],
  ['settingSkin'],
  ['devicesList_'],
];

describe('settings rows', () => {
  it.each<[string, Partial<RowFlags>, string[]]>([
    ['no device type stored: no inactivity row', {}, ['settingPresetSleep_']],
    [
      '"Q78P" shows the inactivity row',
      { deviceType: 'Q78P' },
      ['settingPresetSleep_', 'settingInactivityAlert'],
    ],
    [
      'a type containing "Q78P" shows it too',
      { deviceType: 'XQ78P-2' },
      ['settingPresetSleep_', 'settingInactivityAlert'],
    ],
    ['"K59D" does not', { deviceType: 'K59D' }, ['settingPresetSleep_']],
    [
      'heart rate without the study: the heart-rate row has no line below',
      { isShowHeartRateUI: true },
      ['settingPresetSleep_', 'settingHeartRate'],
    ],
    [
      'heart rate with the study: a line between them',
      { isShowHeartRateUI: true, isHaveBloodStudy: true },
      ['settingPresetSleep_', 'settingHeartRate_', 'settingBPStudy'],
    ],
    [
      'everything',
      { deviceType: 'Q78P', isShowHeartRateUI: true, isHaveBloodStudy: true },
      ['settingPresetSleep_', 'settingInactivityAlert', 'settingHeartRate_', 'settingBPStudy'],
    ],
  ])('%s', (_title, flags, card2) => {
    expect(layout(flags)).toEqual([card1, card2, card3, card4]);
  });

  it('every row opens its scene, and the items without a row still map', () => {
    expect(SETTING_ROWS.map((r) => sceneOfItem(r.item))).toEqual([
      'goals',
      'reminders',
      'notifications',
      'presetSleep',
      'inactivityAlert',
      'heartRateAlert',
      'bpStudy',
      'skin',
      'deviceManage',
    ]);
    expect(
      (
        [
          'settingCamera',
          'settingAbout',
          'settingBluetooth',
          'settingVibrationFilter',
          'CustomButton',
        ] as const
      ).map(sceneOfItem),
    ).toEqual([null, 'aboutApp', 'bluetoothProtocol', 'vibrationFilter', 'coustomButton']);
  });
});

describe('sizes', () => {
  it.each([
    [320, 73.6, 185.6],
    [375, 86.25, 187.5],
  ])('window %d wide: avatar %d, header %d', (width, avatar, headerHeight) => {
    const sizes = settingSizes(width);
    expect(sizes.avatar).toBeCloseTo(avatar, 6);
    expect(sizes.headerHeight).toBeCloseTo(headerHeight, 6);
  });
});
