/*
 * Follows a time zone from the phone's list to the watch: entries worked out for a given date,
 * their total minutes and text, their place in the lettered list and the search, and finally the
 * write of both zones. The first groups call pure functions with fixed dates and names. The last
 * group starts a rig inside each test, since the options differ, and a shared afterEach closes it.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { REFUSED } from '../../platform/ble/simulated/families/common';
import { timeZoneEntries } from '../../platform/timeZones/intl';
import { nativeEntries } from '../../platform/timeZones/native';
import type { TimeZoneEntry } from '../../platform/timeZones/types';
import { fixedZoneClock } from '../../watch/clock';
import { localTimeText, setSecondTimeZone } from '../actions/secondTimeZone';
import {
  offsetText,
  searchZones,
  sectionHeights,
  sectionOffset,
  sectionRows,
  zoneMinutes,
} from '../timeZones';

/**
 * Two dates half a year apart cover summer time in both hemispheres: New York saves in July,
 * Sydney in January.
 */
const SUMMER = new Date('2026-07-15T12:00:00Z');
const WINTER = new Date('2026-01-15T12:00:00Z');
const ZONES = ['America/New_York', 'Australia/Sydney', 'Asia/Kolkata', 'Asia/Kathmandu', 'UTC'];

describe('the phone list at the clock date', () => {
  // The date is passed in, so the expected offsets don't depend on the day the tests run. Entries
  // are looked up by city name, 'New York' for 'America/New_York'.
  const at = (date: Date) => new Map(timeZoneEntries(date, ZONES).map((e) => [e.name, e]));

  it.each([
    ['New York', SUMMER, -240, 'GMT-4:00'],
    ['New York', WINTER, -300, 'GMT-5:00'],
    ['Sydney', SUMMER, 600, 'GMT+10:00'],
    ['Sydney', WINTER, 660, 'GMT+11:00'],
    ['Kolkata', SUMMER, 330, 'GMT+5:30'],
    ['Kathmandu', WINTER, 345, 'GMT+5:45'],
    ['UTC', SUMMER, 0, 'GMT0:00'],
  ])('%s on %s is %i minutes, shown %s', (name, date, minutes, text) => {
    const entry = at(date).get(name)!;
    expect(zoneMinutes(entry)).toBe(minutes);
    expect(offsetText(entry)).toBe(text);
  });

  // Offsets are in hours here. In summer -5 plus a saving of 1 gives -4 hours, the -240 minutes in
  // the table above; in winter the flag is off and -5 stands alone.
  it('keeps the standard offset and the saving apart', () => {
    expect(at(SUMMER).get('New York')).toEqual({
      name: 'New York',
      time_zone: -5,
      time_zone_dst_flag: true,
      time_zone_dst: 1,
    });
    expect(at(WINTER).get('New York')).toMatchObject({ time_zone: -5, time_zone_dst_flag: false });
  });

  // A numeric string becomes a number, 0 becomes false, and absent saving fields become false and
  // 0. An item whose name is not a string, or that is no object, is dropped instead of failing the
  // whole list.
  it('the native module entries are read defensively', () => {
    expect(
      nativeEntries([
        { name: 'Lima', time_zone: '-5', time_zone_dst_flag: 0, time_zone_dst: 0 },
        { name: 'Delhi', time_zone: 5.5 },
        { name: 7, time_zone: 1 },
        'Europe/Paris',
        null,
      ]),
    ).toEqual([
      { name: 'Lima', time_zone: -5, time_zone_dst_flag: false, time_zone_dst: 0 },
      { name: 'Delhi', time_zone: 5.5, time_zone_dst_flag: false, time_zone_dst: 0 },
    ]);
  });
});

describe('rows and search', () => {
  const zone = (name: string): TimeZoneEntry => ({
    name,
    time_zone: 1,
    time_zone_dst_flag: false,
    time_zone_dst: 0,
  });
  // 'aden' starts with a small letter and '(Test) City' with a bracket, so neither belongs to a
  // section, yet both can be found by searching.
  const list = [zone('Paris'), zone('Amsterdam'), zone('Prague'), zone('aden'), zone('(Test) City')];

  it('puts cities under their capital letter and leaves other names to the search', () => {
    const rows = sectionRows(list);
    const names = rows.flatMap((r) => (r.kind === 'zone' ? [r.entry.name] : []));
    expect(names).toEqual(['Amsterdam', 'Paris', 'Prague']);
    // Section 0 is A with one row, and section 15 is P with two. The extra row adds 50, which
    // leaves 30 for a section without rows. P therefore starts at 80 + 14 * 30 = 500.
    const heights = sectionHeights(list);
    expect(heights[0]).toBe(80);
    expect(heights[15]).toBe(130);
    expect(sectionOffset(heights, 15)).toBe(80 + 14 * 30);
  });

  // The typed text is matched literally, ignoring case. Read as a pattern, '(test' would be a
  // syntax error and '.*' would match every name.
  it.each([
    ['par', ['Paris']],
    ['PAR', ['Paris']],
    ['a', ['Paris', 'Amsterdam', 'Prague', 'aden']],
    ['(test', ['(Test) City']],
    ['.*', []],
  ])('"%s" finds %j', (text, found) => {
    expect(searchZones(list, text).map((e) => e.name)).toEqual(found);
  });
});

describe('writing the second zone', () => {
  let rig: WatchRig;
  afterEach(async () => {
    jest.restoreAllMocks();
    await rig.close();
  });

  it('sends the phone zone from the clock and the city zone, then closes the list', async () => {
    // The phone's offset of 330 minutes is set on the rig, and the action below is given just the
    // city's -240, so the first zone must come from the clock.
    rig = await startWatchRig({ store: { offsetMinutes: 330 } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await rig.bind('Q78P_1810');
    rig.navigator.open('timezone');
    await rig.dispatch(setSecondTimeZone(-240));
    expect(rig.watch.state.settings.timeZones).toEqual({ first: 330, second: -240 });
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
    expect(rig.navigator.current()).not.toBe('timezone');
  });

  it('a refusal says "Fail" and leaves the list open', async () => {
    rig = await startWatchRig();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await rig.bind('Q78P_1810');
    rig.navigator.open('timezone');
    rig.watch.commands.on(0x12, ACTION_WRITE, () => REFUSED);
    await rig.dispatch(setSecondTimeZone(60));
    expect(rig.toasts().slice(-1)).toEqual(['Fail']);
    expect(rig.navigator.current()).toBe('timezone');
    expect(rig.store.getState().timezone.loading).toBe(false);
  });

  it('the time text carries the clock offset', () => {
    // 10:00 UTC less 330 minutes is 04:30. The negative half-hour offset checks that sign, hours
    // and minutes are each written correctly.
    const clock = fixedZoneClock(-330, () => Date.parse('2026-12-30T10:00:00Z'));
    expect(localTimeText(clock)).toBe('2026-12-30T04:30:00-05:30');
  });
});
