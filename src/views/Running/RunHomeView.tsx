// The entry of GPS running: the total distance of all runs, the way to the month's runs and the
// "GO" button that opens the run recording screen.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { askRunTotals } from '../../runs/actions/runData';
import { distanceText } from '../../runs/runList';
import { Loading, NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { numberOrNull } from '../../state/numbers';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectRunTotals } from '../../state/runs';

/**
 * The overlay type this screen gives to `Loading`. It is exported so that the same overlay can be
 * named elsewhere without repeating the text.
 */
export const RUNNING_OVERLAY = 'running';
/** The run button's own text, the same in every language. */
const GO = 'GO';

/**
 * The request for the totals and their display are not joined directly: the effect dispatches the
 * request, the answer comes back through `selectRunTotals`, and the render that follows copies a
 * usable distance into local state. The screen draws from that copy, so an empty store or an
 * answer without a distance never blanks a figure already shown.
 */
export function RunHomeView() {
  const dispatch = useAppDispatch();
  const { navigator, tools } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { payload, loading } = useAppFields(selectRunTotals);
  const { width } = useAppWindow();
  // The last total above 0 in metres: a later answer without a distance leaves it shown.
  const [shownMetres, setShownMetres] = useState<number | null>(null);

  useEffect(() => {
    void dispatch(askRunTotals());
    // The totals are asked for once, when the screen opens (and again after a run went up).
  }, [dispatch]);

  // Before the first answer `payload` may be missing; the null check on the next line keeps such a
  // value out of the state.
  const metres = numberOrNull(payload?.totalDistance);
  // State is set during the render, so React renders again at once instead of first painting the
  // old figure. The comparison with `shownMetres` ends the loop: with null held and 5000 arriving,
  // the first pass stores 5000 and the second finds it equal and stores nothing.
  if (metres !== null && metres > 0 && metres !== shownMetres) setShownMetres(metres);
  const distance =
    shownMetres === null
      ? '0.00'
      : distanceText(shownMetres, { unitFormat, toMiles: (km) => tools.changeValueToDistance(0, km) });

  // Shared by the history icon in the bar and the whole coloured total area, so both lead to the
  // same list.
  const openList = () => navigator.open('runningRecord');
  // The button's diameter is a third of the window. At a width of 360 it is 120, so its left edge
  // is at 120 and its top at 80 - 60 = 20, which puts its centre on the lower edge of the 80 high
  // strip.
  const button = width / 3;
  // Judged by the text shown, not by the metres: "0.00" gives 0 and the pill says there is no
  // record, which also holds for a distance whose text comes out as zero.
  const none = Number(distance) === 0;

  return (
    <View style={styles.root} testID="scene-runningMain">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.gps_maps}
        leftView={null}
        rightImageSource={images.gps_history}
        onPressRight={openList}
      />
      <TouchableOpacity
        activeOpacity={0.9}
        style={[styles.centre, { backgroundColor: themeColor }]}
        onPress={openList}
        testID="run-home-total"
      >
        <Text style={styles.caption}>{`${i18n.gps_allDistance}(${i18n[distanceUnitKey(unitFormat)]})`}</Text>
        <Text style={styles.total} testID="run-home-distance">
          {distance}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="run-home-pill">
            {none ? i18n.gps_norecord : `${i18n.gps_havecord} >`}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={[styles.bottom, { height: width / 1.8 }]}>
        <View style={[styles.strip, { backgroundColor: themeColor }]}>
          <Image source={images.gps_bg} style={styles.stripImage} resizeMode="cover" />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigator.open('runningMap')}
          style={[
            styles.go,
            {
              width: button,
              height: button,
              borderRadius: button / 2,
              borderColor: themeColor,
              left: (width - button) / 2,
              top: 80 - button / 2,
            },
          ]}
          testID="run-home-go"
        >
          <Text style={[styles.goText, { color: themeColor }]}>{GO}</Text>
        </TouchableOpacity>
      </View>
      <Loading type={RUNNING_OVERLAY} loading={loading} loadingStyle={{ backgroundColor: themeColor }} />
    </View>
  );
}

/**
 * The strip's height of 80 is repeated in its image and in the button's `top` above; change all
 * three together, or the button no longer sits halfway over the strip's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#fff', fontSize: 16 },
  total: { color: '#fff', fontSize: 72, fontWeight: '200', marginVertical: 16 },
  pill: { borderColor: '#fff', borderWidth: 1, borderRadius: 18, paddingHorizontal: 18, paddingVertical: 8 },
  pillText: { color: '#fff', fontSize: 14 },
  bottom: { backgroundColor: '#fff' },
  strip: { height: 80, overflow: 'hidden' },
  stripImage: { width: '100%', height: 80 },
  go: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: 32, fontWeight: 'bold' },
});
