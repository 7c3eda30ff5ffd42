// The day/week calendar (a month grid: one day or one week row is chosen) and the
// month calendar (one year's twelve months). Each reports its choice as the
// local start of a day inside the chosen period, or null for a choice after
// today, at creation and after every change of the shown month or year.
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '../../shell/controls/appWindow';
import { shortWeekdays } from '../../shell/controls/common/WeekTitlesButton';
import { useServices } from '../../shell/hooks';
import Svg, { Path } from 'react-native-svg';

import { i18n } from '../../shell/resources';
import { createTimeTexts } from '../../store/timeText';
import { MONTH_KEYS } from '../../texts/monthKeys';
import {
  createDayWeek,
  createMonthPage,
  dayWeekBack,
  dayWeekForward,
  dayWeekReport,
  monthBack,
  monthForward,
  monthReport,
  tapDay,
  tapMonth,
  tapWeek,
  type DayWeekState,
  type MonthState,
} from './calendarModel';

/**
 * The fill behind a chosen day, week or month when the caller passes no colour of its own.
 */
export const CALENDAR_COLOR = 'rgb(255, 61, 96)';

/** The local midnight of a date text as milliseconds, and today's date text, by the services' clock. */
function useDays() {
  const { clock } = useServices();
  // The lazy initialiser runs once, so the same object comes back on every render and can stand in
  // a dependency list without causing updates. `today` is a function and not a stored text: each
  // press asks the clock again, so a calendar left open past midnight judges choices by the new
  // day.
  const [days] = useState(() => {
    const time = createTimeTexts(clock);
    return {
      today: () => time.day(clock.now()).date,
      startOf: (date: string) => time.parseTimeText(`${date} 00:00:00`),
    };
  });
  return days;
}

/**
 * Lets a parent ask for the current choice without waiting for the next report.
 */
export interface CalendarHandle {
  /** What the calendar holds for its mode now, as it would report it. */
  held(): number;
}

export interface DayWeekCalendarProps {
  /**
   * Gets milliseconds for an accepted choice and null for a refused one. After a null the calendar
   * still shows its previous choice, so null does not mean that nothing is marked.
   */
  selectedMoment: (value: number | null) => void;
  /**
   * False, the default, picks single days; true picks whole week rows.
   */
  selectWeek?: boolean;
  color?: string;
  /** One day cell's width. */
  width?: number;
  ref?: Ref<CalendarHandle>;
}

/** The filled circle behind a chosen day or month. */
function PickedCircle({ side, color }: { side: number; color: string }) {
  // Placed before the number in its cell and positioned absolutely, so the number is drawn over it
  // and does not move when the circle appears. Half the side as radius makes the square a circle.
  return (
    <View
      testID="calendar-picked"
      style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: color }]}
    />
  );
}

/** A grey chevron, 25 points, pointing back or forward. */
function Arrow({ forward }: { forward?: boolean }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path
        d={forward ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        stroke="grey"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Shared by both calendars. `testID` is only a prefix: "calendar" gives calendar-back,
 * calendar-title and calendar-forward. The title's fixed width in the styles keeps the arrows in
 * place as its text changes.
 */
function Header(props: { title: string; back: () => void; forward: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <TouchableOpacity testID={`${props.testID}-back`} onPress={props.back}>
        <Arrow />
      </TouchableOpacity>
      <Text testID={`${props.testID}-title`} style={styles.title}>
        {props.title}
      </Text>
      <TouchableOpacity testID={`${props.testID}-forward`} onPress={props.forward}>
        <Arrow forward />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds the shown month and the choice in one state, which the calendarModel functions turn into
 * the next one. Each press passes the current state and today's date to such a function and gives
 * the outcome to `report`, the one place where the state changes and the caller hears of it after
 * creation.
 */
export function DayWeekCalendar({ ref, ...props }: DayWeekCalendarProps) {
  const { selectedMoment, selectWeek = false, color = CALENDAR_COLOR } = props;
  const { width: windowWidth } = useAppWindow();
  const gridWidth = Math.round(0.8 * windowWidth);
  // A window 400 points wide gives a grid of 320 and a cell of 46, rounded from 45.7. Seven cells
  // then take 322, so the rows can be slightly wider than the grid width computed above.
  const cell = props.width ?? Math.round(gridWidth / 7);
  const days = useDays();
  const [state, setState] = useState<DayWeekState>(() => createDayWeek(days.today()));
  // Keeps the values of the first render for the report at creation; a ref ignores its argument on
  // later renders.
  const first = useRef({ state, selectWeek });
  // Null from the model means the choice is refused: the caller is told so, and the state, with
  // its month and mark, stays as it was. Otherwise the report is worked out from `next`, because
  // `state` still holds the old value until the next render.
  const report = (next: DayWeekState | null) => {
    if (next === null) return selectedMoment(null);
    setState(next);
    selectedMoment(days.startOf(dayWeekReport(next, selectWeek)));
  };
  // The handle closes over the state and the mode, so it must be rebuilt when either changes;
  // otherwise held() would answer with an earlier choice. Switching `selectWeek` on a mounted
  // calendar reports nothing by itself, so held() is how a parent gets the value for the new mode.
  useImperativeHandle(ref, () => ({ held: () => days.startOf(dayWeekReport(state, selectWeek)) }), [
    days,
    state,
    selectWeek,
  ]);
  // The first choice, so that showing the calendar is enough to load data.
  useEffect(() => {
    selectedMoment(days.startOf(dayWeekReport(first.current.state, first.current.selectWeek)));
    // Only at creation: later reports follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { grid } = state;
  const monthTitle = `${i18n[MONTH_KEYS[grid.month]!]} ${grid.year}`;
  const rows = [0, 1, 2, 3, 4, 5];
  const height = 0.75 * cell;
  // Cells from preLeft up to, but not including, nextLeft belong to the shown month. With 3 and 33
  // those are cells 3 to 32, thirty days; the cells before and after are filled from the
  // neighbouring months.
  const inMonth = (i: number) => i >= grid.preLeft && i < grid.nextLeft;
  return (
    <View testID="day-week-calendar" style={{ alignItems: 'center' }}>
      <Header
        testID="calendar"
        title={monthTitle}
        back={() => report(dayWeekBack(state, days.today()))}
        forward={() => report(dayWeekForward(state, days.today()))}
      />
      <View style={styles.row}>
        {shortWeekdays().map((t, i) => (
          <Text key={i} style={[styles.weekTitle, { width: cell }]}>
            {t}
          </Text>
        ))}
      </View>
      {rows.map((row) => {
        // In week mode the whole row is marked by its index, and no single day gets a circle.
        const banded = selectWeek && row === state.selectIndex;
        return (
          <View key={row} style={[styles.row, { height }]}>
            {banded ? (
              <View
                testID="calendar-band"
                style={[
                  styles.band,
                  { width: cell * 7, height, borderRadius: cell / 2, backgroundColor: color },
                ]}
              />
            ) : null}
            {grid.days.slice(row * 7, row * 7 + 7).map((date, col) => {
              // The cell's number in the whole grid, counted row by row: row 2, column 3 is 17.
              // tapDay takes this number and not the date.
              const i = row * 7 + col;
              // Compared by date text, so the circle is drawn only when the chosen day is among
              // the dates on the shown page.
              const picked = !selectWeek && date === state.selectDay;
              // White on a filled background comes first, so a chosen cell stays readable even
              // when it lies outside the month.
              const tint = banded || picked ? 'white' : inMonth(i) ? 'grey' : 'lightgrey';
              // The day is cut from the end of the date text, and Number drops its leading zero:
              // "07" is shown as 7.
              const label = (
                <View style={[styles.cell, { width: cell, height }]}>
                  {picked ? <PickedCircle side={height} color={color} /> : null}
                  <Text style={{ color: tint }}>{Number(date.slice(8, 10))}</Text>
                </View>
              );
              // In week mode the cells take no presses themselves. One touch area laid over the
              // row after them catches a press anywhere in it, so all seven days choose the same
              // week.
              return selectWeek ? (
                <View key={date}>{label}</View>
              ) : (
                <TouchableOpacity
                  key={date}
                  testID={`calendar-day-${date}`}
                  onPress={() => report(tapDay(state, i, days.today()))}
                >
                  {label}
                </TouchableOpacity>
              );
            })}
            {selectWeek ? (
              <TouchableOpacity
                testID={`calendar-week-${row}`}
                style={StyleSheet.absoluteFill}
                onPress={() => report(tapWeek(state, row, days.today()))}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export interface MonthCalendarProps {
  /**
   * As in the day and week calendar: milliseconds for an accepted choice, null for a refused one.
   */
  selectedMoment: (value: number | null) => void;
  color?: string;
  width?: number;
}

/**
 * Works like DayWeekCalendar with a year as its page, but offers no handle, so a parent learns the
 * choice only from the reports.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { selectedMoment, color = CALENDAR_COLOR } = props;
  const { width: windowWidth } = useAppWindow();
  // Seven cells share nine tenths of the window here: 400 points give 360, and a cell of 51.
  const cell = props.width ?? Math.round((0.9 * windowWidth) / 7);
  const days = useDays();
  const [state, setState] = useState<MonthState>(() => createMonthPage(days.today()));
  const first = useRef(state);
  // A refused month or year leaves the page and the mark unchanged. An accepted one is reported
  // from `next`, since `state` is not updated until the next render.
  const report = (next: MonthState | null) => {
    if (next === null) return selectedMoment(null);
    setState(next);
    selectedMoment(days.startOf(monthReport(next)));
  };
  useEffect(() => {
    // Reports the month chosen at creation, once, from the first render's state, so the caller has
    // a value before any press.
    selectedMoment(days.startOf(monthReport(first.current)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const height = 0.75 * cell;
  return (
    <View testID="month-calendar" style={{ alignItems: 'center' }}>
      <Header
        testID="calendar"
        title={String(state.year)}
        back={() => report(monthBack(state, days.today()))}
        forward={() => report(monthForward(state, days.today()))}
      />
      <Text style={styles.weekTitle}>{i18n.date_month}</Text>
      <View style={[styles.months, { width: cell * 7 }]}>
        {Array.from({ length: 12 }, (_, i) => {
          // Months count from 0 in the state and from 1 on screen and in the test ids, so index 0
          // is shown as 1. The container is seven cells wide, so the twelve wrap into a row of
          // seven and a row of five.
          const picked = i === state.selectIndex;
          return (
            <TouchableOpacity
              key={i}
              testID={`calendar-month-${i + 1}`}
              onPress={() => report(tapMonth(state, i, days.today()))}
            >
              <View style={[styles.cell, { width: cell, height }]}>
                {picked ? <PickedCircle side={height} color={color} /> : null}
                <Text style={{ color: picked ? 'white' : 'grey' }}>{i + 1}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The band and the circle are absolute so that they lie behind the numbers without taking up room.
 * The circle sets no position of its own and is centred by the cell's alignment, so changing
 * `cell` would move it.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  title: { color: 'grey', fontSize: 20, width: 150, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  weekTitle: { color: 'grey', textAlign: 'center', paddingVertical: 6 },
  band: { position: 'absolute', left: 0, top: 0 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
  months: { flexDirection: 'row', flexWrap: 'wrap' },
});
