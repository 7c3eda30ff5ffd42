// The blood-pressure study: the wearer sets reference values taken with another instrument and puts
// the watch into its study mode; the watch says on its own when the study has succeeded.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  DIASTOLIC_RANGE,
  endLearnBp,
  getBpBase,
  setBpBase,
  SYSTOLIC_RANGE,
} from '../../health/actions/measurements';
import { isPaired } from '../../shared/deviceModule';
import { NavOutView } from '../../shell/controls';
import { clampIndex, WheelPicker } from '../../shell/controls/pickers';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { readBoundWatch, type BoundWatch } from './boundWatch';
import { selectThemeColor } from '../../state/skin';
import { selectBpStudy } from '../../state/health';

/**
 * Shared by the wheels and the fixed SET, SBP and DBP labels, so the whole row keeps one colour.
 */
const ITEM_COLOR = '#ff4366';

/**
 * Both ends of the range belong to the wheel, hence the + 1: a range of 50 to 255 gives 206
 * entries, "50" at index 0 and "255" at index 205.
 */
const entries = (range: { min: number; max: number }) =>
  Array.from({ length: range.max - range.min + 1 }, (_, i) => String(range.min + i));
/**
 * Built once when the module loads, so every render hands the wheels the same arrays.
 */
const SYSTOLIC = entries(SYSTOLIC_RANGE);
const DIASTOLIC = entries(DIASTOLIC_RANGE);

/** The entry of a value; one outside the wheel shows at the nearest end. */
export const entryOf = (value: number, range: { min: number; max: number }) =>
  clampIndex(value - range.min, range.max - range.min + 1);

/**
 * The wheels work in indexes, not pressures: entryOf turns a stored value into an index and start
 * turns the index back by adding the range's minimum. Both directions must use the same range as
 * the entries, or the watch would be sent another number than the one shown.
 */
export function BpStudyView() {
  const dispatch = useAppDispatch();
  const { localStore, navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  // The text in statu decides the bottom of the screen. '1' puts a spinner in place of the button,
  // so nothing can be pressed; '0' makes the press call start; with other values the press
  // dispatches endLearnBp. The comparisons are strict, so a number 0 or 1 would not match.
  const { statu, returnMaxBp, returnMinBp } = useAppFields(selectBpStudy);
  // The wheels start where the slice stands when the screen is built, and stay where turned.
  const [systolic, setSystolic] = useState(() => entryOf(returnMaxBp, SYSTOLIC_RANGE));
  const [diastolic, setDiastolic] = useState(() => entryOf(returnMinBp, DIASTOLIC_RANGE));
  // Kept in state because start is rebuilt on each render and sends the name and address found
  // here; both are null until the effect below has read them.
  const [watch, setWatch] = useState<BoundWatch>({ name: null, address: null });

  useEffect(() => {
    let live = true;
    void (async () => {
      // Checked before anything is read or asked of the watch: without a pairing the scan screen
      // takes this one's place and the effect ends.
      if (!isPaired(await localStore.getIsBind())) {
        if (live) navigator.replace('ScanAndConnectDevice', {});
        return;
      }
      const read = await readBoundWatch(localStore);
      // The read may finish after the screen has closed; then neither the state is set nor the
      // reference values requested.
      if (!live) return;
      setWatch(read);
      await dispatch(getBpBase(read.address, read.name));
    })().catch(() => console.log('study: bound watch not read'));
    return () => {
      live = false;
    };
  }, [dispatch, localStore, navigator]);

  // The inverse of entryOf: with a minimum of 50, index 70 is sent as 120.
  const start = () =>
    void dispatch(
      setBpBase(watch.name, watch.address, SYSTOLIC_RANGE.min + systolic, DIASTOLIC_RANGE.min + diastolic),
    );

  return (
    <View style={[styles.root, { backgroundColor: themeColor }]} testID="scene-bpStudy">
      <NavOutView title={i18n.bp_studymode} style={{ backgroundColor: themeColor }} />
      <View style={styles.card}>
        <View style={styles.picker}>
          <Text style={styles.fixed}>SET</Text>
          <WheelPicker
            items={SYSTOLIC}
            selectedIndex={systolic}
            onChange={setSystolic}
            color={ITEM_COLOR}
            style={styles.wheel}
            testID="study-systolic"
          />
          <Text style={styles.fixed}>SBP</Text>
          <WheelPicker
            items={DIASTOLIC}
            selectedIndex={diastolic}
            onChange={setDiastolic}
            color={ITEM_COLOR}
            style={styles.wheel}
            testID="study-diastolic"
          />
          <Text style={styles.fixed}>DBP</Text>
        </View>
        <Text style={[styles.advice, { color: themeColor }]}>{i18n.bp_advicemsg1}</Text>
        <Text style={[styles.advice, { color: themeColor }]}>{i18n.bp_advicemsg2}</Text>
      </View>
      <View style={styles.bottom}>
        {statu === '1' ? (
          <ActivityIndicator size="large" color="#fff" testID="study-busy" />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={statu === '0' ? start : () => void dispatch(endLearnBp())}
            style={styles.circle}
            testID="study-button"
          >
            <Text style={{ color: themeColor }}>{statu === '0' ? i18n.bp_start : i18n.bp_studying}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The circle's radius of 35 is half its side of 70; change them together or the button is no
 * longer round.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 6, margin: 15, paddingVertical: 15 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fixed: { color: ITEM_COLOR, fontSize: 16, marginHorizontal: 6 },
  wheel: { width: 70 },
  advice: { fontSize: 12, textAlign: 'center', marginHorizontal: 20, marginTop: 10 },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
