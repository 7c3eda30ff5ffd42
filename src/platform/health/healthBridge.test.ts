import { createRecordingHealthStore, HealthBridge, nativeInterface, type HealthSaveOperation } from '.';

const sample = { value: 1200, startDate: '2024-05-15T08:00:00.000Z', endDate: '2024-05-15T08:00:00.000Z' };
const request = { permissions: { write: ['StepCount' as const, 'HeartRate' as const] } };
const SAVES: HealthSaveOperation[] = [
  'saveSteps',
  'saveHeartRate',
  'saveBloodPressureSystolic',
  'saveBloodPressureDiastolic',
];

describe('HealthBridge over a health store', () => {
  it.each(SAVES)('%s hands the sample to the store and resolves true once it is saved', async (operation) => {
    const store = createRecordingHealthStore();
    await expect(new HealthBridge(store)[operation](sample)).resolves.toBe(true);
    expect(store.calls).toEqual([{ method: operation, arg: sample }]);
  });

  it.each(SAVES)('%s passes the store failure on instead of reporting success', async (operation) => {
    const store = createRecordingHealthStore();
    const failure = new Error('health data not available');
    store.failures[operation] = failure;
    await expect(new HealthBridge(store)[operation](sample)).rejects.toBe(failure);
  });

  it('waits for the store before resolving', async () => {
    let finish: () => void = () => {};
    const store = createRecordingHealthStore();
    store.saveSteps = () => new Promise((resolve) => (finish = () => resolve(true)));
    let settled = false;
    const saving = new HealthBridge(store).saveSteps(sample).then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await saving;
    expect(settled).toBe(true);
  });

  it('initHealthKit gives the store answer and passes its failure on', async () => {
    const store = createRecordingHealthStore();
    store.accessAnswer = false;
    const bridge = new HealthBridge(store);
    await expect(bridge.initHealthKit(request)).resolves.toBe(false);
    expect(store.calls).toEqual([{ method: 'initHealthKit', arg: request }]);
    store.failures.initHealthKit = 'denied';
    await expect(bridge.initHealthKit(request)).rejects.toBe('denied');
  });
});

describe('HealthBridge without a health store', () => {
  it.each(['initHealthKit', ...SAVES] as const)('%s resolves true', async (operation) => {
    const bridge = new HealthBridge(null);
    const result = operation === 'initHealthKit' ? bridge.initHealthKit(request) : bridge[operation](sample);
    await expect(result).resolves.toBe(true);
  });

  it('is what the web gets', async () => {
    await expect(nativeInterface.initHealthKit(request)).resolves.toBe(true);
    await expect(nativeInterface.saveSteps(sample)).resolves.toBe(true);
  });
});
