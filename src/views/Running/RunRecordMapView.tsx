// One recorded run again: its route drawn by the record page and a panel with its end time,
// distance, duration and pace; the share image captures the whole area for the share composer.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import type { MapPageHandle } from '../../platform/mapView/types';
import { MapPageView } from '../../platform/mapView/MapPageView';
import { getCountry } from '../../runs/actions/runData';
import { encodeMapMessage } from '../../runs/mapMessage';
import { recordPage } from '../../runs/pages';
import { recordMapFigures } from '../../runs/runList';
import { Loading, NavOutView } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { MAPS_OVERLAY } from './RunRecordingView';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectMapPage } from '../../state/runs';

/**
 * Passed to the view capture as its image quality.
 */
export const CAPTURE_QUALITY = 0.8;

/**
 * The run arrives complete in `data`, and nothing is loaded for it here. Its points go to the page
 * as one message once the page has loaded, while its figures are drawn natively in the panel. The
 * store only supplies the units, the colour, the loading state and the choice between the two map
 * pages.
 */
export function RunRecordMapView({ data }: SceneScreenProps<'runningRecordMap'>) {
  const dispatch = useAppDispatch();
  const { navigator, tools, runs } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { isChina, loading } = useAppFields(selectMapPage);
  // Worked out once, when the screen is created.
  const [figures] = useState(() =>
    recordMapFigures(data, { unitFormat, toMiles: (km) => tools.changeValueToDistance(0, km) }),
  );
  // Holds the panel back until the page has loaded. It is never set back, so a page that loads
  // again later leaves the panel standing.
  const [isEnd, setIsEnd] = useState(false);
  const page = useRef<MapPageHandle | null>(null);
  // The view that `share` captures: map and panel, but not the title bar, which lies outside it.
  // It is marked `collapsable={false}` because Android may otherwise drop a plain layout view from
  // the native tree, leaving nothing to capture.
  const area = useRef<View | null>(null);

  // The run's first point stands for the whole route when the country is looked up, sent as
  // "latitude,longitude", such as "48.1,11.5". A run without points asks nothing, and the page
  // follows whatever `isChina` the store already holds.
  useEffect(() => {
    const first = data.details[0];
    if (first) void dispatch(getCountry(`${first.latitude},${first.longitude}`));
  }, [data, dispatch]);

  // Runs at each load end, not just the first: if a change of `isChina` puts another page in
  // place, that page starts empty and needs the points again.
  const loaded = () => {
    setIsEnd(true);
    // Must wait for the load, because a page still loading has no script ready to take the
    // message. Without a page handle the post is skipped.
    page.current?.post(encodeMapMessage({ type: 'ruling', data: data.details }));
  };

  // The composer opens only once the picture exists, and gets the same `figures` object the panel
  // shows, so picture and texts agree. The second argument of `then` takes a failed capture: the
  // user stays on this screen and only the error's name is logged.
  const share = () => {
    runs.viewCapture.capture(area.current, { quality: CAPTURE_QUALITY }).then(
      (screenImg) => navigator.open('shareMain', { screenImg, data: figures }),
      (failure: unknown) =>
        console.log(`record map not captured (${failure instanceof Error ? failure.name : 'error'})`),
    );
  };

  // Follows the current unit setting, while `figures.distance` keeps the unit it was worked out in
  // when the screen was created.
  const unit = i18n[distanceUnitKey(unitFormat)];
  return (
    <View style={styles.root} testID="scene-runningRecordMap">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.gps_maps}
        rightImageSource={images.gps_share}
        onPressRight={share}
      />
      <View ref={area} collapsable={false} style={styles.area} testID="record-map-area">
        <MapPageView
          ref={page}
          source={recordPage(isChina)}
          onPageText={() => undefined}
          onLoadEnd={loaded}
          testID="record-page"
        />
        {isEnd ? (
          <View style={styles.panel} testID="record-map-panel">
            <View style={styles.titleLine}>
              <Image source={images.gps_run_track_color} style={styles.track} resizeMode="contain" />
              <Text style={styles.endTime}>{figures.endTime}</Text>
            </View>
            <View style={[styles.rule, { backgroundColor: themeColor }]} />
            <View style={styles.figures}>
              <Figure
                value={figures.distance}
                label={`${i18n.datadetail_distance}(${unit})`}
                testID="record-map-distance"
              />
              <View style={styles.split} />
              <Figure value={figures.runTime} label={i18n.gps_time} testID="record-map-time" />
              <View style={styles.split} />
              <Figure value={figures.paceSpeed} label={i18n.gps_pace} testID="record-map-pace" />
            </View>
          </View>
        ) : null}
      </View>
      <Loading type={MAPS_OVERLAY} loading={loading} loadingStyle={{ backgroundColor: themeColor }} />
    </View>
  );
}

/**
 * One of the panel's three columns. Each takes an equal share of the width, and the value is a
 * finished text that is shown as it comes.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The panel's 120 are shared by the title line with 40, the rule with 2 and the figures, whose
 * `flex: 1` takes the remaining 78. A higher title line therefore squeezes the figures rather than
 * enlarging the panel.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1, backgroundColor: '#fff' },
  panel: { height: 120, backgroundColor: '#fff' },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12 },
  track: { width: 20, height: 20, marginRight: 8 },
  endTime: { color: '#666', fontSize: 14 },
  rule: { height: 2 },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#ddd' },
  value: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  label: { fontSize: 12, color: '#999', marginTop: 4 },
});
