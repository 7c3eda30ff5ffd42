import {
  createDayWeek,
  createMonthPage,
  dayWeekBack,
  dayWeekForward,
  dayWeekReport,
  monthBack,
  monthForward,
  monthGrid,
  monthReport,
  tapDay,
  tapMonth,
  tapWeek,
  type DayWeekState,
} from '../calendarModel';

const back = (state: DayWeekState, today: string, times = 1) => {
  for (let i = 0; i < times; i++) state = dayWeekBack(state, today);
  return state;
};

describe('a month grid', () => {
  it.each([
    // A month starting mid-week: Thursday 1 August 2024.
    ['2024-08', 2024, 7, 4, 35, '2024-07-28', '2024-09-07'],
    // Its 1st a Sunday: no leading cells.
    ['2024-09', 2024, 8, 0, 30, '2024-09-01', '2024-10-12'],
    ['leap February 2024', 2024, 1, 4, 33, '2024-01-28', '2024-03-09'],
    ['February 2026, four whole weeks', 2026, 1, 0, 28, '2026-02-01', '2026-03-14'],
  ])('%s has 42 cells from the Sunday on or before its 1st', (_, y, m, preLeft, nextLeft, first, last) => {
    const grid = monthGrid(y, m);
    expect(grid.days).toHaveLength(42);
    expect([grid.preLeft, grid.nextLeft, grid.days[0], grid.days[41]]).toEqual([
      preLeft,
      nextLeft,
      first,
      last,
    ]);
    expect(grid.days[preLeft]).toBe(`${y}-${String(m + 1).padStart(2, '0')}-01`);
  });
});

describe('the day/week calendar', () => {
  it.each([
    // Today in the middle of a week: Wednesday 14 August 2024, in row 2 (rows start on the 28 July).
    ['mid-week', '2024-08-14', 2, '2024-08-14', '2024-08-15'],
    ['the 1st on a Sunday', '2024-09-01', 0, '2024-09-01', '2024-09-01'],
    ['the last row of a month', '2024-08-31', 4, '2024-08-31', '2024-08-29'],
  ])(
    'at creation, %s, highlights today’s row and reports today or a day of its week',
    (_, today, row, day, week) => {
      const state = createDayWeek(today);
      expect(state.selectIndex).toBe(row);
      expect(state.weeksInMonth).toBe(row);
      expect(dayWeekReport(state, false)).toBe(day);
      // The 1st plus that many weeks: a day inside the highlighted row.
      expect(dayWeekReport(state, true)).toBe(week);
    },
  );

  it.each([
    ['2024-03-31', '2024-02-29'],
    ['2023-03-31', '2023-02-28'],
    ['2024-05-31', '2024-04-30'],
  ])('on %s Back shows the month before on its last day, %s', (today, shown) => {
    const state = dayWeekBack(createDayWeek(today), today);
    expect(dayWeekReport(state, false)).toBe(shown);
    expect([state.grid.year, state.grid.month + 1]).toEqual(shown.split('-').slice(0, 2).map(Number));
  });

  it('goes back across a year and forward again, but never past the current month', () => {
    const today = '2024-01-15';
    const start = createDayWeek(today);
    expect(dayWeekForward(start, today)).toBeNull();
    const december = dayWeekBack(start, today);
    expect(dayWeekReport(december, false)).toBe('2023-12-15');
    const again = dayWeekForward(december, today)!;
    expect(again.offset).toBe(0);
    expect(dayWeekReport(again, false)).toBe(today);
    expect(dayWeekReport(again, true)).toBe(dayWeekReport(start, true));
    expect(dayWeekForward(again, today)).toBeNull();
  });

  it('keeps the highlighted row in another month, where every row can be chosen, the sixth included', () => {
    const today = '2024-08-14';
    const july = back(createDayWeek(today), today);
    expect(july.selectIndex).toBe(2);
    expect(dayWeekReport(july, true)).toBe('2024-07-15');
    const sixth = tapWeek(july, 5, today)!;
    expect(dayWeekReport(sixth, true)).toBe('2024-08-05');
  });

  it.each([
    [0, '2024-08-01'],
    [2, '2024-08-15'],
    [3, null],
    [5, null],
  ])('in the current month row %i reports %s', (row, reported) => {
    const today = '2024-08-14';
    const state = tapWeek(createDayWeek(today), row, today);
    expect(state === null ? null : dayWeekReport(state, true)).toBe(reported);
  });

  it.each([
    ['today', '2024-08-14', '2024-08-14'],
    ['a day of the month before, shown in the leading cells', '2024-07-28', '2024-07-28'],
    ['tomorrow', '2024-08-15', null],
  ])('a tap on %s (%s) in day mode reports %s', (_, day, reported) => {
    const today = '2024-08-14';
    const start = createDayWeek(today);
    const state = tapDay(start, start.grid.days.indexOf(day), today);
    expect(state === null ? null : dayWeekReport(state, false)).toBe(reported);
  });
});

describe('the month calendar', () => {
  const today = '2024-05-15';

  it('opens on the current month of the current year', () => {
    expect(monthReport(createMonthPage(today))).toBe('2024-05-01');
  });

  it('refuses a month ahead of today and the year after the current one', () => {
    const page = createMonthPage(today);
    expect(tapMonth(page, 5, today)).toBeNull();
    expect(monthReport(tapMonth(page, 4, today)!)).toBe('2024-05-01');
    expect(monthForward(page, today)).toBeNull();
  });

  it('after December of last year, Forward reports December of this year, though it lies ahead', () => {
    const lastYear = monthBack(createMonthPage(today), today);
    expect(monthReport(lastYear)).toBe('2023-05-01');
    const december = tapMonth(lastYear, 11, today)!;
    expect(monthReport(december)).toBe('2023-12-01');
    expect(monthReport(monthForward(december, today)!)).toBe('2024-12-01');
  });
});
