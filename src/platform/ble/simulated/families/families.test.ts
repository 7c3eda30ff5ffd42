/*
 * Checks that the command families fit together in one watch. A recording registry maps each code
 * and action pair to the families that register it, and the default registry must answer those
 * same pairs. The other tests build states from one fixed set of options, so a new watch and a
 * reset one can be compared whole.
 */
import { CommandRegistry, type CommandHandler } from '../registry';
import { currentWatchSeconds, type WatchState } from '../state';
import { FAMILIES, createDefaultRegistry, createWatchState, factoryReset } from '.';

const NOW = Date.UTC(2024, 4, 15, 2, 0, 0);
const options = { nowMs: NOW, utcOffsetMinutes: 120, identity: { battery: 40 }, userId: '12345' };

/** Which family registered each command (code and action). */
function owners(): Map<string, number[]> {
  const seen = new Map<string, number[]>();
  FAMILIES.forEach((family, index) => {
    const recorder = new CommandRegistry();
    // Bound before the swap below, so the replacement reaches the real method instead of calling
    // itself endlessly.
    const on = recorder.on.bind(recorder);
    recorder.on = (code: number, action: number, handler: CommandHandler) => {
      const key = `${code.toString(16)}/${action.toString(16)}`;
      // Appends rather than overwrites, so a pair registered twice within one family, say [3, 3],
      // fails the test too.
      seen.set(key, [...(seen.get(key) ?? []), index]);
      return on(code, action, handler);
    };
    family.register(recorder);
  });
  return seen;
}

describe('the command families of the simulated watch', () => {
  it('each answer commands of their own: no command is registered by two families', () => {
    const seen = owners();
    expect([...seen].filter(([, by]) => by.length > 1)).toEqual([]);
    const registry = createDefaultRegistry();
    for (const key of seen.keys()) {
      const [code = '', action = ''] = key.split('/');
      expect(registry.get(parseInt(code, 16), parseInt(action, 16))).toBeDefined();
    }
  });

  it('make a new watch of plain data, its clock set from the phone that set it', () => {
    const state = createWatchState(options);
    // A Map or a function would not survive JSON and fails here; a property set to undefined
    // passes, because toEqual ignores it.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(state.identity.battery).toBe(40);
    // 02:00 UTC on a phone at UTC+2 is 04:00 on the watch's wall clock, which counts as if at UTC+8.
    expect(currentWatchSeconds(state.clock, NOW)).toBe(Date.UTC(2024, 4, 15, 4, 0, 0) / 1000 - 8 * 3600);
  });

  it("bring every family's settings and lists back on a factory reset, keeping who the watch is and its clock", () => {
    // No owner and no records, since the reset has to clear both; the shared NOW makes the clocks
    // comparable.
    const fresh = createWatchState({ ...options, userId: null });
    const state: WatchState = createWatchState({
      ...options,
      records: { seed: 7, from: '2024-05-14', days: 1 },
    });
    // Whatever a family keeps in the settings, a reset must not leave it changed.
    const settings = state.settings as unknown as Record<string, unknown>;
    // Overwrites whole top-level settings, so one that the reset does not rebuild still holds the
    // string at the final comparison.
    for (const key of Object.keys(settings)) settings[key] = 'changed';
    state.switches = 0xffffff;
    state.reminders.push({
      reminderType: 1,
      hour: 8,
      minute: 0,
      reminderWeek: 0x7f,
      reminderOpen: true,
      reminderContent: 'null',
    });
    state.whiteList[0] = { name: 'Ann', shakeType: 1, rockType: 1 };

    factoryReset(state);

    expect(state).toEqual(fresh);
  });
});
