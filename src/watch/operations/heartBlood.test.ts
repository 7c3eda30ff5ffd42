import {
  healthOf,
  HEART_RATE_ENDED,
  STUDY_DONE,
} from '../../platform/ble/simulated/families/heartBlood/handlers';
import type { DeviceManager } from '../deviceManager';
import {
  ACTION_READ,
  rig,
  dataOf,
  expectReadTimeout,
  failureOf,
  hex,
  lastRequest,
  refuse,
  fakeTime,
  type Rig,
} from './__tests__/rig';

fakeTime();

/** The "Health" notices the watch raises from now on. */
function healthNotices(h: Rig): string[] {
  const seen: string[] = [];
  h.watch.events.addListener('Health', (hex) => void seen.push(hex));
  return seen;
}

const acknowledged = (code: number) => [[0x6f, code, 0x71, 0x01, 0x00, 0x00, 0x8f]];

describe('heart-rate alarm and blood-pressure reference values', () => {
  it.each([
    ['booleans', true, false],
    ['numbers', 1, 0],
  ] as const)('the alarm from %s sends 01 96 23 00 00 and reads back', async (_title, on, off) => {
    const h = rig();
    await expect(h.manager.setAutoHeartRateConfig(on, 150, 35, off, 0)).resolves.toBe(true);
    expect(hex(lastRequest(h, 0xc0).payload)).toBe('01 96 23 00 00');
    await expect(h.manager.getAutoHeartRateConfigInfo()).resolves.toEqual({
      isAutoAlarm: true,
      maxHRValue: 150,
      minHRValue: 35,
      isAutoMonitor: false,
      autoHz: 0,
    });
  });

  it('the study values 120 and 70 go as 78 46 and come back from the reply 6F D0 70 02 00 78 46 8F', async () => {
    const h = rig();
    await expect(h.manager.setBpBase(120, 70)).resolves.toEqual(acknowledged(0xd0));
    expect(hex(lastRequest(h, 0xd0).payload)).toBe('78 46');
    const data = dataOf(h);
    await expect(h.manager.getBpBase()).resolves.toEqual({ max: 120, min: 70 });
    expect(data.join('')).toBe('6fd070020078468f');
  });

  it.each([
    ['a systolic value below the diastolic one', (m: DeviceManager) => m.setBpBase(70, 120)],
    [
      'a lower alarm limit above the upper one',
      (m: DeviceManager) => m.setAutoHeartRateConfig(1, 40, 100, 1, 5),
    ],
  ])('the watch refuses %s and keeps what it had', async (_title, run) => {
    const h = rig();
    const before = structuredClone(h.watch.state.settings);
    await expect(failureOf(run(h.manager))).resolves.toBe(false);
    expect(h.watch.state.settings).toEqual(before);
  });
});

describe('manual measurements report later as "Health" notices', () => {
  it('a heart-rate reading on a "59" watch: the state byte is 1 until the end notice, the rate is kept for the last-rate read', async () => {
    const h = rig();
    const notices = healthNotices(h);
    healthOf(h.watch.state).nextHeartRate = 81;
    await expect(h.manager.setManualHeartRateSwitchState(1)).resolves.toEqual(acknowledged(0xc4));
    await expect(h.manager.getManualHeartRateSwitchState()).resolves.toBe(1);
    await jest.advanceTimersByTimeAsync(healthOf(h.watch.state).heartRateMs);
    expect(notices).toEqual([HEART_RATE_ENDED]);
    expect(h.watch.state.lastHeartRate).toBe(81);
    await expect(h.manager.getManualHeartRateSwitchState()).resolves.toBe(0);
  });

  it('a heart-rate reading on another watch: four digits, the rate in the last two', async () => {
    const h = rig({ identity: { deviceType: 'K55' } });
    const notices = healthNotices(h);
    healthOf(h.watch.state).nextHeartRate = 81;
    await h.manager.setManualHeartRateSwitchState(1);
    await jest.advanceTimersByTimeAsync(healthOf(h.watch.state).heartRateMs);
    expect(notices).toEqual(['0551']);
  });

  it('a blood-pressure reading: six digits, diastolic then systolic; the state byte 6F D2 70 01 00 01 8F while it runs', async () => {
    const h = rig();
    const notices = healthNotices(h);
    healthOf(h.watch.state).nextBlood = { systolic: 121, diastolic: 79 };
    await expect(h.manager.bloodMeasure(1)).resolves.toEqual(acknowledged(0xd2));
    const data = dataOf(h);
    await expect(h.manager.bloodStatus()).resolves.toBe(1);
    expect(data).toEqual(['6fd2700100018f']);
    expect(lastRequest(h, 0xd2, ACTION_READ).payload).toEqual([0]);
    await jest.advanceTimersByTimeAsync(healthOf(h.watch.state).bloodMs - 1);
    expect(notices).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(notices).toEqual(['054F79']);
    await expect(h.manager.bloodStatus()).resolves.toBe(0);
  });

  it.each([
    ['heart rate', (m: DeviceManager, x: number) => m.setManualHeartRateSwitchState(x)],
    ['blood pressure', (m: DeviceManager, x: number) => m.bloodMeasure(x)],
  ])('a %s measurement stopped before its end reports nothing', async (_title, send) => {
    const h = rig();
    const notices = healthNotices(h);
    await send(h.manager, 1);
    await jest.advanceTimersByTimeAsync(5_000);
    await send(h.manager, 0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(notices).toEqual([]);
    await expect(h.manager.getManualHeartRateSwitchState()).resolves.toBe(0);
    await expect(h.manager.bloodStatus()).resolves.toBe(0);
  });

  it('the study: reference values, then the study mode, which reports when it has learnt them', async () => {
    const h = rig();
    const notices = healthNotices(h);
    await h.manager.setBpBase(125, 82);
    await expect(h.manager.studyBp(1)).resolves.toEqual(acknowledged(0xd1));
    expect(healthOf(h.watch.state).studyMode).toBe(true);
    await jest.advanceTimersByTimeAsync(healthOf(h.watch.state).studyMs);
    expect(notices).toEqual([STUDY_DONE]);
    await h.manager.studyBp(0);
    expect(healthOf(h.watch.state).studyMode).toBe(false);
    expect(h.watch.state.settings.bpBase).toEqual({ max: 125, min: 82 });
  });

  it('a study ended early reports nothing', async () => {
    const h = rig();
    const notices = healthNotices(h);
    await h.manager.studyBp(1);
    await h.manager.studyBp(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(notices).toEqual([]);
  });
});

describe('failures', () => {
  const WRITES: [string, number, (m: DeviceManager) => Promise<unknown>][] = [
    ['setBpBase', 0xd0, (m) => m.setBpBase(120, 70)],
    ['studyBp', 0xd1, (m) => m.studyBp(1)],
    ['bloodMeasure', 0xd2, (m) => m.bloodMeasure(1)],
    ['setAutoHeartRateConfig', 0xc0, (m) => m.setAutoHeartRateConfig(1, 150, 35, 1, 10)],
    ['setManualHeartRateSwitchState', 0xc4, (m) => m.setManualHeartRateSwitchState(1)],
  ];

  it.each(WRITES)('%s answered with status 1 fails with false', async (_name, code, run) => {
    const h = rig();
    refuse(h, code);
    await expect(failureOf(run(h.manager))).resolves.toBe(false);
  });

  const WARNED = new Set(['getBpBase', 'studyBp', 'bloodMeasure']);
  const ALL: [string, (m: DeviceManager) => Promise<unknown>][] = [
    ...WRITES.map(([name, , run]) => [name, run] as [string, (m: DeviceManager) => Promise<unknown>]),
    ['getBpBase', (m) => m.getBpBase()],
    ['bloodStatus', (m) => m.bloodStatus()],
    ['getAutoHeartRateConfigInfo', (m) => m.getAutoHeartRateConfigInfo()],
    ['getManualHeartRateSwitchState', (m) => m.getManualHeartRateSwitchState()],
  ];

  it.each(ALL)('%s unanswered: "read timeout" after 10,000 ms', async (name, run) => {
    const h = rig({ faults: { stall: true } });
    await expectReadTimeout(run(h.manager));
    expect(h.warnings).toEqual(WARNED.has(name) ? [`${name} failed: read timeout`] : []);
  });
});
