/*
 * Table-driven checks of the pure helpers behind the reminder screens: conversions between seven
 * day flags and a week byte, chip names, clock text, reminder text, and the choice of form by
 * watch type. None of them needs a watch or a store, so each row is a plain call compared with its
 * expected value.
 */
import {
  dayChips,
  daysOfMask,
  maskOfDays,
  q78pListForm,
  shortEditorForm,
  shownText,
  timeText,
} from '../reminders';

/**
 * Index 0 is Monday and index 6 Sunday, so days(0, 6) goes with the mask 0x01 + 0x40 = 0x41.
 */
const days = (...on: number[]) => Array.from({ length: 7 }, (_, i) => on.includes(i));

describe('week masks', () => {
  it.each([
    ['every day', days(0, 1, 2, 3, 4, 5, 6), 0x7f, ['every_day']],
    ['Monday alone', days(0), 0x01, ['date_mon']],
    ['Sunday alone', days(6), 0x40, ['date_sun']],
    ['Monday and Sunday', days(0, 6), 0x41, ['date_mon', 'date_sun']],
    [
      'the working week',
      days(0, 1, 2, 3, 4),
      0x1f,
      ['date_mon', 'date_tues', 'date_wed', 'date_thu', 'date_fri'],
    ],
    ['no day', days(), 0, []],
  ])('%s', (_t, flags, mask, chips) => {
    expect(maskOfDays(flags)).toBe(mask);
    expect(daysOfMask(mask)).toEqual(flags);
    expect(dayChips(mask)).toEqual(chips);
  });

  it('a mask with the unused top bit still reads its seven days', () => {
    expect(dayChips(0x80 | 0x7f)).toEqual(['every_day']);
    expect(daysOfMask(0x81)).toEqual(days(0));
  });
});

it.each([
  [9, 5, '09:05'],
  [12, 30, '12:30'],
  [0, 0, '00:00'],
])('%i:%i shows as %s', (hour, minute, text) => expect(timeText(hour, minute)).toBe(text));

// The four-letter string 'null' marks a reminder without text, so it must show as empty.
it.each([
  ['null', ''],
  ['', ''],
  ['Yoga', 'Yoga'],
])('the text %j shows as %j', (content, shown) => expect(shownText(content)).toBe(shown));

it.each([
  ['K59D_1706', false, false],
  ['Q78P', true, true],
  ['q78p_b', true, true],
  ['Q85', true, false],
  ['Q85A', true, false],
  [null, false, false],
])('the forms of a %s watch: short editor %s, Q78P rows %s', (type, short, q78p) => {
  expect(shortEditorForm(type)).toBe(short);
  expect(q78pListForm(type)).toBe(q78p);
});
