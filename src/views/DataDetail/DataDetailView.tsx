// One screen behind the steps, calories, distance and sleep scenes: a calendar to
// choose a period and the chart of that period, with the Day/Week/Month menu the
// header's calendar button opens.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import {
  selectDaySleep,
  selectMonthSleep,
  selectMonthSport,
  selectWeekSleep,
  selectWeekSport,
} from '../../health/actions';
import { Card } from '../../shell/controls/common/Card';
import { NavOutView } from '../../shell/controls/NavOutView';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAfterOpening } from '../../shell/controls/afterOpening';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { HomeGoals } from '../../state/activity';
import { selectDetailCharts } from '../../state/detail';
import { numberOrNull } from '../../state/numbers';
import { selectUnitFormat } from '../../state/session';
import { selectLightBlueMarked, selectThemeColor } from '../../state/skin';
import { DayWeekCalendar, MonthCalendar, type CalendarHandle } from '../charts/Calendars';
import { DaySleepChart, SleepBarChart } from '../charts/SleepCharts';
import type { SleepDayList } from '../charts/sleepBarGraph';
import type { SleepDayEntry } from '../charts/sleepGraph';
import { WeekMonthChart } from '../charts/WeekMonthChart';

export type DetailMode = 'step' | 'calorie' | 'distance' | 'sleep';
/**
 * Used for the calendar's kind as well as for the sleep chart's kind.
 */
export type Period = 'day' | 'week' | 'month';

/** The mode a title names, by the texts of the table in use; anything else is the sleep screen. */
export function modeOf(title: string | undefined): DetailMode {
  if (title === i18n.datadetail_step) return 'step';
  if (title === i18n.datadetail_calorie) return 'calorie';
  if (title === i18n.datadetail_distance) return 'distance';
  return 'sleep';
}

const LIGHT_BLUE = { gradientStartColor: 'rgb(241, 254, 254)', gradientEndColor: 'rgb(150, 239, 249)' };

export interface DataDetailProps {
  title?: string;
  goals?: HomeGoals;
}

/**
 * The calendars drive the loading: a choice calls selectDay, selectWeek or selectMonth, which
 * dispatches the query, and the result returns through the detail state to the chart. The first
 * load starts the same way, when the calendar mounts and reports its initial choice.
 */
export function DataDetailView(props: DataDetailProps) {
  // Worked out once, on the first render. A later change of title shows in the header but does not
  // turn a sport screen into a sleep screen or back.
  const [mode] = useState(() => modeOf(props.title));
  const sport = mode !== 'sleep';
  const services = useServices();
  const dispatch = useAppDispatch();
  const detail = useAppFields(selectDetailCharts);
  const themeColor = useAppSelector(selectThemeColor);
  const lightBlue = useAppSelector(selectLightBlueMarked);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { width } = useAppWindow();
  // Until this is true the calendar is not mounted, so no period is reported and no load starts.
  const ready = useAfterOpening();
  const [menuOpen, setMenuOpen] = useState(false);
  // Sport screens have no day view, so they start on the week; sleep starts on today.
  const [calendarType, setCalendarType] = useState<Period>(sport ? 'week' : 'day');
  const [sleepDataType, setSleepDataType] = useState<Period>('day');
  const calendar = useRef<CalendarHandle>(null);

  useEffect(() => {
    // The header button emits this event instead of setting the state itself, so whoever emits it
    // opens the menu. The listener is removed on unmount.
    const subscription = services.events.addListener('changeMenu', () => setMenuOpen(true));
    return () => subscription.remove();
  }, [services]);

  const noData = () => services.toast.toastShow(i18n.tip_nodata);
  const selectDay = (value: number | null) => {
    // null is how a calendar reports a period with nothing to show, such as one after today. No
    // query is sent, so the chart keeps its present data.
    if (value === null) return noData();
    if (!sport) void dispatch(selectDaySleep(value));
  };
  const selectWeek = (value: number | null) => {
    if (value === null) return noData();
    // One calendar serves both kinds of screen; sport decides which query the chosen moment goes
    // to.
    void dispatch(sport ? selectWeekSport(value) : selectWeekSleep(value));
  };
  const selectMonth = (value: number | null) => {
    if (value === null) return noData();
    void dispatch(sport ? selectMonthSport(value) : selectMonthSleep(value));
  };

  // Switches the calendar and the sleep chart together, then makes sure that the new period gets
  // loaded. From month to week a fresh calendar mounts and reports by itself. From day to week the
  // same calendar stays and reports nothing, so its held moment is read and loaded here.
  const choose = (period: Period) => {
    setMenuOpen(false);
    const leavingMonth = calendarType === 'month';
    setCalendarType(period);
    setSleepDataType(period);
    // A new calendar reports its own first choice; the kept one is asked what it holds.
    if (period === 'month' || leavingMonth) return;
    // Day and week share one mounted calendar, which is why the month it shows survives the
    // change: 15 February chosen by day becomes the week of 15 February.
    const held = calendar.current?.held();
    // undefined means that no calendar is mounted yet, as when the menu is used before the screen
    // is ready. The calendar then reports its own choice once it appears.
    if (held === undefined) return;
    if (period === 'day') selectDay(held);
    else selectWeek(held);
  };

  const goals = props.goals;
  const series =
    mode === 'step' ? detail.sportStep : mode === 'calorie' ? detail.sportCalorie : detail.sportDistance;
  // Steps and calories prefer the home tab's goals and fall back to the loaded ones. Distance goes
  // the other way round, because the loaded goal is in the user's unit: with 6 passed in and 3.1
  // loaded for miles, the chart gets 3.1. With ?? a goal of 0 counts as a goal; just null and
  // undefined fall through.
  const goal =
    mode === 'step'
      ? (goals?.steps ?? numberOrNull(detail.goalsDB?.steps))
      : mode === 'calorie'
        ? (goals?.calories ?? numberOrNull(detail.goalsDB?.calories))
        : (numberOrNull(detail.goalsDB?.distances) ?? goals?.distances);
  // In sleep mode this lands in the distance branch, as the series and the goal do; the sleep
  // charts take none of the three.
  const unit =
    mode === 'step'
      ? i18n.mainpage_steps
      : mode === 'calorie'
        ? i18n.mainpage_kcal
        : i18n[distanceUnitKey(unitFormat)];
  // The order here is the order in the menu, and the menu's height of 60 or 80 goes with two or
  // three items.
  const items: Period[] = sport ? ['week', 'month'] : ['day', 'week', 'month'];
  const itemText = { day: i18n.date_day, week: i18n.date_week, month: i18n.date_month };

  // While a query runs, just the chart gives way to a spinner. The calendar above stays mounted,
  // since mounting it anew would lose its month and make it report a first choice again.
  return (
    <View style={styles.screen} testID="data-detail">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={props.title}
        leftImageSource={images.wBack}
        rightImageSource={images.detail_kalendar}
        onPressRight={() => services.events.emit('changeMenu', {})}
      />
      {!ready ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="detail-waiting" size={100} color={themeColor} />
        </View>
      ) : (
        <ScrollView>
          <Card style={styles.card}>
            {calendarType === 'month' ? (
              <MonthCalendar color={themeColor} selectedMoment={selectMonth} />
            ) : (
              <DayWeekCalendar
                ref={calendar}
                color={themeColor}
                selectWeek={calendarType === 'week'}
                selectedMoment={calendarType === 'week' ? selectWeek : selectDay}
              />
            )}
          </Card>
          <Card style={styles.card}>
            {/* The load waits for the server's copy of the period: show that it is coming. */}
            {detail.quering ? (
              <ActivityIndicator testID="detail-loading" style={styles.loading} color={themeColor} />
            ) : sport ? (
              <WeekMonthChart
                data={series}
                width={width - 30}
                height={220}
                type={calendarType === 'month' ? 'month' : 'week'}
                color={themeColor}
                isTouchable
                isShowYAxis
                isShowGoal
                goalText={i18n.datadetail_goal}
                goal={goal ?? 0}
                unit={unit}
                {...(lightBlue ? LIGHT_BLUE : {})}
              />
            ) : sleepDataType === 'day' ? (
              <DaySleepChart daySleepData={detail.daySleepData as unknown as SleepDayEntry[]} />
            ) : (
              <SleepBarChart
                sleepData={
                  (sleepDataType === 'week'
                    ? detail.weekSleepData
                    : detail.monthSleepData) as unknown as SleepDayList[][]
                }
              />
            )}
          </Card>
        </ScrollView>
      )}
      <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
        <TouchableWithoutFeedback testID="detail-menu-veil" onPress={() => setMenuOpen(false)}>
          <View style={StyleSheet.absoluteFill}>
            <View
              testID="detail-menu"
              style={[styles.menu, { height: sport ? 60 : 80, top: Platform.OS === 'ios' ? 70 : 50 }]}
            >
              {items.map((period) => (
                <TouchableOpacity
                  key={period}
                  testID={`detail-menu-${period}`}
                  onPress={() => choose(period)}
                >
                  <Text style={[styles.menuItem, { color: themeColor }]}>{itemText[period]}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

/**
 * The loading height equals the 220 given to the sport chart, so that card does not change size
 * when the chart replaces the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  loading: { height: 220 },
  card: { backgroundColor: 'white', paddingVertical: 10, alignItems: 'center' },
  menu: {
    position: 'absolute',
    right: 4,
    width: 80,
    backgroundColor: 'white',
    borderRadius: 8,
    justifyContent: 'space-around',
    paddingVertical: 4,
  },
  menuItem: { fontSize: 16, textAlign: 'center', paddingVertical: 4 },
});
