// The "Statistics" tab of the heart-rate and blood-pressure screens: a day calendar and the readings
// of the chosen day, newest first. Every report of the calendar loads its day; every switch to this
// tab reloads today when today is the day shown, the first one too, so a reading just taken on the
// other tab shows.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDayReadings, type DayView, type ReadingKind } from '../../health/actions/measurements';
import { useAppWindow } from '../../shell/controls/appWindow';
import { Card, EmptyView } from '../../shell/controls/common/CommonComponents';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { createTimeTexts } from '../../store/timeText';
import type { BloodEntry, HeartRateSample } from '../../store/records';
import { DayWeekCalendar } from '../charts/Calendars';
import { CHANGE_TAB } from './MeasureTabs';
import { selectThemeColor } from '../../state/skin';

/**
 * The least content height: a window 500 high still gets 600, one 800 high gets 800.
 */
const MIN_HEIGHT = 600;
/**
 * The position of the statistics page in the pages list of MeasureTabs, which is the index its
 * event carries; reordering the tabs means changing this too.
 */
const STATISTICS_PAGE = 1;

/**
 * The type parameter ties the readings' type to kind, but the compiler does not narrow it in the
 * render below, hence the casts there. They hold as long as both come from the same kind.
 */
export function StatisticsPage<K extends ReadingKind>({ kind }: { kind: K }) {
  const dispatch = useAppDispatch();
  const { events, clock } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const window = useAppWindow();
  const [time] = useState(() => createTimeTexts(clock));
  const [readings, setReadings] = useState<DayView<K>['readings']>([]);
  // A ref rather than state, because it is not drawn and the tab listener must see its latest
  // value without subscribing again. It starts at now, so the first switch to this tab counts as
  // showing today.
  const shownDay = useRef(clock.now());

  // Used both by the calendar, which may pass null, and by the tab listener. useCallback keeps it
  // the same between renders, so the listener's effect does not rerun on each one.
  const refresh = useCallback(
    (day: number | null) =>
      void dispatch(
        showDayReadings(kind, day, (view) => {
          // Taken from the delivered view, not from the day asked for, so the remembered day and
          // the list change together. If no view is delivered, both stay as they were.
          shownDay.current = view.day;
          setReadings(view.readings);
        }),
      ),
    [dispatch, kind],
  );

  useEffect(() => {
    const subscription = events.addListener(CHANGE_TAB, (index) => {
      if (index !== STATISTICS_PAGE) return;
      const now = clock.now();
      // Compares calendar dates, not milliseconds: 09:00 and 17:00 of one day match. When an
      // earlier day is shown its list is left alone, and after midnight yesterday's list is too.
      if (time.day(shownDay.current).date !== time.day(now).date) return;
      refresh(now);
    });
    return () => subscription.remove();
  }, [clock, events, refresh, time]);

  // Cuts the date and the space, 11 characters, from the formatted text: "2026-12-30 09:15:00"
  // becomes "09:15:00".
  const timeOf = (text: string) => time.formatTimeText(time.parseTimeText(text)).slice(11);
  return (
    <ScrollView contentContainerStyle={{ minHeight: Math.max(MIN_HEIGHT, window.height) }}>
      <Card style={styles.card}>
        <DayWeekCalendar selectedMoment={refresh} color={themeColor} />
      </Card>
      {readings.length === 0 ? (
        <EmptyView />
      ) : kind === 'heartRate' ? (
        <HeartRateList list={readings as HeartRateSample[]} timeOf={timeOf} />
      ) : (
        <BloodList list={readings as BloodEntry[]} timeOf={timeOf} />
      )}
    </ScrollView>
  );
}

/**
 * Shared by both lists, so each kind of sample supplies its own time field while the formatting
 * stays with the page.
 */
interface ListProps<R> {
  list: readonly R[];
  /** "HH:mm:ss" of a stored time text. */
  timeOf: (text: string) => string;
}

/**
 * The separating line is drawn under each row but the last.
 */
function Row({ last, time, children }: { last: boolean; time: string; children: React.ReactNode }) {
  return (
    <View style={[styles.row, !last && styles.line]} testID="reading-row">
      <Text style={styles.grey}>{time}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The index in the key keeps two samples with the same time apart; the time alone would give
 * duplicate keys.
 */
export function HeartRateList({ list, timeOf }: ListProps<HeartRateSample>) {
  return (
    <View>
      {list.map((r, i) => (
        <Row key={`${r.heartRateTime}-${i}`} last={i === list.length - 1} time={timeOf(r.heartRateTime)}>
          <Text style={[styles.grey, styles.big]}>{r.manualHeartRate}</Text>
          <Text style={[styles.grey, styles.unit]}>BPM</Text>
        </Row>
      ))}
    </View>
  );
}

/**
 * The field spd is shown as SBP and dpb as DBP.
 */
export function BloodList({ list, timeOf }: ListProps<BloodEntry>) {
  return (
    <View>
      {list.map((r, i) => (
        <Row key={`${r.time}-${i}`} last={i === list.length - 1} time={timeOf(r.time)}>
          <Text style={[styles.grey, styles.unit]}>SBP:</Text>
          <Text style={[styles.grey, styles.figure]}>{r.spd}</Text>
          <Text style={[styles.grey, styles.figure]}>/</Text>
          <Text style={[styles.grey, styles.unit]}>DBP:</Text>
          <Text style={[styles.grey, styles.figure]}>{r.dpb}</Text>
        </Row>
      ))}
    </View>
  );
}

/**
 * The hairline is the thinnest line the platform draws, so its width differs with the screen's
 * density.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingBottom: 10 },
  row: {
    height: 40,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  value: { flexDirection: 'row', alignItems: 'baseline' },
  grey: { color: 'grey' },
  big: { fontSize: 30 },
  figure: { fontSize: 20 },
  unit: { fontSize: 15, marginHorizontal: 2 },
});
