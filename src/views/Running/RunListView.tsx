// The runs of one calendar month: a month bar with its picker, pull-to-refresh and one card per
// run, which opens the run's route map. Cards show only under the month they were asked for: a
// failed or overtaken query never leaves another month's runs under the chosen one.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { askRunPeriod } from '../../runs/actions/runData';
import { monthBounds, monthText, parseMonth, runCardTexts, runMapDataOf } from '../../runs/runList';
import { NavOutView, RefreshScrollView } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { PlainRecord } from '../../state/helpers';
import { localFields } from '../../watch/utils/time';
import { MonthPicker } from './MonthPicker';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectRunList } from '../../state/runs';

/** Whose cards the list shows: the month of the last applied answer, or a failure of the chosen one. */
type Shown = { month: string; failed: boolean } | null;

/**
 * Two months are kept apart here: `selectMonth` is what the user chose, `shown.month` is what the
 * last applied answer was for. The runs themselves come from the store, which holds a single list,
 * so they are drawn only when the two months agree.
 */
export function RunListView() {
  const dispatch = useAppDispatch();
  const { navigator, tools, clock, permissions, os } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { payload, loading } = useAppFields(selectRunList);
  // Read once and kept for the life of the screen. It gives the first month and the picker's last
  // year, and its unchanging identity keeps the effect below from querying again; a screen left
  // open over the end of a month stays on the month it started with.
  const [now] = useState(() => localFields(clock.now(), clock));
  const [selectMonth, setSelectMonth] = useState(() => monthText(now.year, now.month));
  const [shown, setShown] = useState<Shown>(null);
  const [picking, setPicking] = useState(false);
  const live = useMounted();

  // Turns a month text into the bounds of its period, asks for that period and notes how it ended.
  // The first load, the picker and pull-to-refresh all go through here, so they follow the same
  // rules for late and failed answers.
  const query = useCallback(
    (month: string) => {
      const parsed = parseMonth(month);
      // A text that is no month asks for nothing and leaves the list as it is.
      if (!parsed) return;
      const { startTime, endTime } = monthBounds(parsed.year, parsed.month);
      void dispatch(askRunPeriod(startTime, endTime)).then((outcome) => {
        // An answer may come after the screen is gone, and an overtaken one says nothing about the
        // list now in the store; both leave `shown` untouched.
        if (!live.current || outcome === 'stale') return;
        // Records the month that was asked for, not the one selected by now. If March is answered
        // after April was chosen, `shown.month` is March, differs from `selectMonth`, and no card
        // appears under April.
        setShown({ month, failed: outcome === 'failed' });
      });
    },
    [dispatch, live],
  );

  useEffect(() => {
    // The route map asks for the position later; Android asks for the permission here, unawaited.
    if (os === 'android') void permissions.requesFindLocationPermission().catch(() => false);
    // Does not wait for the permission: the list needs no position, so a refusal or an unanswered
    // prompt must not hold it back.
    query(monthText(now.year, now.month));
  }, [os, permissions, query, now]);

  // The new month is selected before its query is answered, so the old cards vanish at once
  // because the months no longer agree. Confirming the month already shown keeps its cards while
  // it is asked for again.
  const choose = (year: string, month: string) => {
    setPicking(false);
    // Has to give the same "YYYY-MM" form as `monthText`, since months are compared as plain text:
    // "2024" and "03" give "2024-03", whereas a bare "3" would never match.
    const next = `${year}-${month}`;
    setSelectMonth(next);
    query(next);
  };

  const units = { unitFormat, toMiles: (km: number) => tools.changeValueToDistance(0, km) };
  // Carries the null check as well, so `shown.failed` may be read wherever `ours` is true.
  const ours = shown !== null && shown.month === selectMonth;
  // A failure empties the rows even if the store still holds a list, and the failure text is drawn
  // in their place; a null payload counts as an empty month.
  const rows: readonly PlainRecord[] = ours && !shown.failed ? (payload ?? []) : [];

  // A tap on the free area of the body closes the picker. The month bar and the cards lie inside
  // that area but handle their own taps, so opening the picker does not close it again.
  return (
    <View style={styles.root} testID="scene-runningRecord">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.gps_maps}
        onPressLeft={() => {
          // The picker is closed before the screen is left, so that it is not still open while the
          // scene goes away.
          setPicking(false);
          navigator.pop();
        }}
      />
      <Pressable style={styles.body} onPress={() => setPicking(false)}>
        <TouchableOpacity style={styles.monthBar} onPress={() => setPicking(true)} testID="run-list-month">
          <Text style={styles.monthText}>{selectMonth}</Text>
          <Image source={images.gps_down} style={styles.down} resizeMode="contain" />
        </TouchableOpacity>
        <RefreshScrollView
          style={styles.list}
          refreshing={loading}
          onRefreshing={() => query(selectMonth)}
          refreshTintColor={themeColor}
          refreshTitle={i18n.tip_loading}
          refreshTitleColor={themeColor}
          testID="run-list"
        >
          {ours && shown.failed ? (
            <Text style={styles.failure} testID="run-list-failed">
              {i18n.tip_networdtry}
            </Text>
          ) : null}
          {rows.map((run, index) => {
            // The texts are worked out on each render, so a change of unit shows at once. The
            // card's key adds the index to the end time, because two runs may have the same end
            // time and React needs keys that differ.
            const card = runCardTexts(run, units);
            return (
              <TouchableOpacity
                key={`${card.endTime}-${index}`}
                style={styles.card}
                onPress={() => navigator.open('runningRecordMap', { data: runMapDataOf(run) })}
                testID="run-card"
              >
                <Text style={styles.endTime}>{card.endTime}</Text>
                <View style={styles.cardLine}>
                  <View style={styles.half}>
                    <Image source={images.gps_sports} style={styles.icon} resizeMode="contain" />
                    <Text style={styles.distance} testID="run-card-distance">
                      {card.distance}
                    </Text>
                    <Text style={styles.unit}>{i18n[distanceUnitKey(unitFormat, 'setpage_km')]}</Text>
                  </View>
                  <View style={styles.half}>
                    <Image source={images.gps_time} style={styles.icon} resizeMode="contain" />
                    <Text style={styles.time} testID="run-card-time">
                      {card.runTime}
                    </Text>
                  </View>
                </View>
              </TouchableOpacity>
            );
          })}
        </RefreshScrollView>
      </Pressable>
      <MonthPicker
        visible={picking}
        month={selectMonth}
        currentYear={now.year}
        color={themeColor}
        onCancel={() => setPicking(false)}
        onConfirm={choose}
      />
    </View>
  );
}

/**
 * On the web a `Pressable` shows a hand cursor over its whole area; `cursor: 'auto'` takes that
 * away, as the body is only a place to tap beside the picker. On other platforms the spread of
 * null adds nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1, ...(Platform.OS === 'web' ? { cursor: 'auto' } : null) },
  monthBar: {
    height: 44,
    margin: 12,
    borderRadius: 22,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthText: { fontSize: 17, color: '#333' },
  down: { position: 'absolute', right: 16, width: 16, height: 16 },
  list: { flex: 1 },
  failure: { textAlign: 'center', color: '#999', marginTop: 24, paddingHorizontal: 20 },
  card: {
    height: 80,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  endTime: { color: '#999', fontSize: 13 },
  cardLine: { flexDirection: 'row', marginTop: 8 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  distance: { fontSize: 20, fontWeight: 'bold', color: '#333', marginRight: 4 },
  unit: { fontSize: 13, color: '#666' },
  time: { fontSize: 17, color: '#333' },
});
