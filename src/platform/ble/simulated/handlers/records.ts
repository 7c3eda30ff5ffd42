// Record commands of the simulated watch beyond the default command set (which
// answers the counts, the record lists, the per-index sport read and the
// deletes): the week summary, seven frames of daily steps from Sunday on.
import { ACTION_READ, type CommandHandler, type CommandRegistry } from '../registry';
import { weekDayPayload } from '../replyLayouts';
import { currentWatchSeconds } from '../state';
import { DAY_SECONDS, dayStart, sportTotals, weekDay } from './common';

export const WEEK_DAYS = 7;

const weekSummary: CommandHandler = (_request, { state, nowMs }) => {
  const now = currentWatchSeconds(state.clock, nowMs());
  const sunday = dayStart(now) - weekDay(now) * DAY_SECONDS;
  return Array.from({ length: WEEK_DAYS }, (_, day) => {
    const from = sunday + day * DAY_SECONDS;
    return weekDayPayload(day, sportTotals(state, from, from + DAY_SECONDS).steps);
  });
};

export function registerRecordCommands(registry: CommandRegistry): CommandRegistry {
  return registry.on(0x5a, ACTION_READ, weekSummary);
}
