import { ActionTypes as T } from '../../../shell/state/actionTypes';
import { startSyncRig } from './syncRig';

type Rig = Awaited<ReturnType<typeof startSyncRig>>;
let rig: Rig;
afterEach(async () => {
  rig.services.home.stopRefreshTimer();
  jest.restoreAllMocks();
  await rig.close();
});

const PERIOD = { seed: 7, from: '2024-03-12', days: 3 };

describe('a classic sync over the simulated watch', () => {
  it('moves every record into the database once, empties the watch, and reports success', async () => {
    rig = await startSyncRig({ watch: { records: PERIOD } });
    const onWatch = structuredClone(rig.watch.state.records);
    expect(onWatch.sport.length).toBeGreaterThan(0);
    const actions = await rig.syncOnce();
    const types = actions.map((a) => a.type);
    expect(types).toEqual(expect.arrayContaining([T.SYNC, T.SYNC_SUCCESS]));
    expect(types).not.toContain(T.SYNC_FAIL);
    const stored = await rig.stored();
    expect(stored.sport).toHaveLength(onWatch.sport.length);
    expect(stored.heart).toHaveLength(onWatch.heartRate.length);
    expect(rig.watch.state.records.sport).toHaveLength(0);
    expect(rig.toasts()).toContain('Success');
    expect(await rig.local.settings.getIsSyncProcess()).toBe('0');
  });
});
