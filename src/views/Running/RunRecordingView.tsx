// The run recording screen: the run page in a web view, the countdown, the figures as the page
// reports the route, pause, continue and stop. The states and timers live in the run session
// (`services.runSession`, opened through its action creator); this screen draws its snapshot and
// wires it to the page and the alerts.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, AppState, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { MapPageView, type MapPageHandle } from '../../platform/mapView/MapPageView';
import { openRunSession } from '../../runs/actions/recording';
import { runCountryAt } from '../../runs/actions/runData';
import { secondToDate } from '../../runs/figures';
import { runPageSource } from '../../runs/pages';
import { GPS_MEDIUM } from '../../runs/runSession';
import type { RunQuestion, RunSession } from '../../shared/runSession';
import { Loading, NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { systemAlert } from '../../platform/alert';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectMapPage } from '../../state/runs';

/**
 * Also used by the map of a recorded run, which imports it: both screens show their overlay by the
 * same loading state from `selectMapPage`.
 */
export const MAPS_OVERLAY = 'maps';
/**
 * What the countdown shows in place of the number 0.
 */
const GO = 'GO';
/**
 * Waits at most ten seconds for a position and accepts one that is up to ten seconds old.
 */
const POSITION = { timeoutMs: 10_000, maximumAgeMs: 10_000 };

/**
 * Everything the user or the page does is handed to the session as a call, and everything drawn
 * comes back from it as `snap`. The screen itself keeps only what belongs to the page: whether it
 * has loaded and which country's page it is. Steps of the run such as pausing or counting are
 * therefore to be changed in the session, not here.
 */
export function RunRecordingView() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const { runs } = services;
  const themeColor = useAppSelector(selectThemeColor);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { isChina, loading } = useAppFields(selectMapPage);
  const { width, height } = useAppWindow();
  // The panels and buttons wait for the page's load end, so a run cannot be started before there
  // is a page to draw it.
  const [isEnd, setIsEnd] = useState(false);
  // Null means not fixed yet, which has to stay distinct from false, a choice already made for the
  // other page.
  const [fixedChina, setFixedChina] = useState<boolean | null>(null);

  // The initializer function makes React open the session once per screen; called directly in the
  // body, `openRunSession` would open a new one on every render.
  const [session] = useState<RunSession>(() =>
    dispatch(
      openRunSession({
        // Lets the session put a question without knowing about alerts or languages. Only the
        // confirm button carries a handler, so cancelling just closes the alert and the session
        // hears nothing of it.
        ask: (key: RunQuestion, confirm: () => void) => {
          const cancel = { text: i18n.bt_cancel, style: 'cancel' as const };
          const ok = { text: i18n.bt_confirm, onPress: confirm };
          // Ending a run lists confirm first; the other questions list cancel first.
          systemAlert(i18n.tip_title, i18n[key], key === 'gps_end_run' ? [ok, cancel] : [cancel, ok]);
        },
        // Called by the session when it wants the user told that locating failed.
        locateFailed: () => systemAlert(i18n.tip_title, i18n.gps_location_faile),
      }),
    ),
  );
  // Both functions are passed without their object, so they must work without `this`. The snapshot
  // must also remain the same object until something changes: React compares by identity and would
  // otherwise render without end.
  const snap = useSyncExternalStore(session.subscribe, session.snapshot);

  // Ties the session to the life of the screen. The cleanup disposes the one session kept in
  // state, so the dependencies have to keep their identity: a second run of this effect would go
  // on with a session already disposed.
  useEffect(() => {
    // Figures computed before the profile is read use its defaults.
    void session.loadProfile();
    // Cleared on cleanup, since the position may take up to ten seconds and the screen can be left
    // meanwhile.
    let live = true;
    void services.location.currentPosition(POSITION).then(
      (fix) => {
        // This position serves to look up the country, which decides between the two map pages.
        if (live) void dispatch(runCountryAt({ lat: fix.latitude, lng: fix.longitude }));
      },
      () => {
        // The session is told about the failure and decides what follows, so this handler shows no
        // alert itself.
        if (live) session.positionFailed();
      },
    );
    // Only the return to the foreground is passed on; changes to the background or to inactive are
    // ignored here.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') session.appActive();
    });
    // `live` is cleared first, so a position that arrives late neither dispatches nor reaches the
    // session after `dispose`.
    return () => {
      live = false;
      foreground.remove();
      session.dispose();
    };
  }, [dispatch, services, session]);

  // The page is the country's until the countdown begins, then stays the one the run started on.
  if (snap.pageFixed && fixedChina === null) setFixedChina(isChina);
  // Uses `??` rather than `||` because a fixed false must win: if the run began with false and
  // `isChina` later turns true, the source stays the same. A new source would load another page in
  // the middle of the run. When there is no source, no page is mounted, so no load end comes and
  // the panels stay hidden.
  const source = runPageSource(fixedChina ?? isChina, runs.pagesBase);
  // Holds the distance in the unit to be shown, despite its name: format 0 takes the session's
  // figure as it is, and any other format converts it by the same tool the run list uses. The
  // label below picks its unit by the same `unitFormat`, so the two have to change together.
  const km =
    unitFormat === 0 ? snap.distance : services.tools.changeValueToDistance(0, Number(snap.distance));

  // `runStart` picks the buttons: 0 gives the single start button, 1 gives pause and stop, and any
  // other value gives continue and stop. While `isBig` is set, the distance and the buttons are
  // left out to free the map. The panels' layer uses `box-none`, so touches between the panels
  // still reach the map. The page's `ref` is a new function on each render, so React calls
  // `setPage` with null and then the handle again each time, and the session has to bear that.
  return (
    <View style={styles.root} testID="scene-runningMap">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.gps_maps}
        onPressLeft={() => session.back()}
      />
      <View style={styles.body}>
        {source ? (
          <MapPageView
            ref={(handle: MapPageHandle | null) => session.setPage(handle)}
            source={source}
            onPageText={(text) => session.pageText(text)}
            onLoadEnd={() => setIsEnd(true)}
            testID="run-page"
          />
        ) : null}
        {snap.runStart !== 0 ? (
          <Text style={styles.gps} testID="run-gps">
            {snap.gpsStart === GPS_MEDIUM ? GPS_MEDIUM : i18n[snap.gpsStart]}
          </Text>
        ) : null}
        {isEnd ? (
          <View style={styles.panels} pointerEvents="box-none">
            {snap.isBig ? null : (
              <View style={styles.distancePanel}>
                <Image source={images.gps_bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
                <Text style={[styles.distance, { color: themeColor }]} testID="run-distance">
                  {km}
                </Text>
                <Text style={styles.distanceLabel}>
                  {`${i18n.datadetail_distance}(${i18n[distanceUnitKey(unitFormat)]})`}
                </Text>
              </View>
            )}
            <View style={[styles.bottom, { height: snap.bottomViewHeight }]}>
              <View style={styles.figures}>
                <Figure value={snap.paceSpeed} label={i18n.gps_pace} color={themeColor} testID="run-pace" />
                <Figure
                  value={secondToDate(snap.allSecond)}
                  label={i18n.gps_time}
                  color={themeColor}
                  testID="run-time"
                />
                <Figure
                  value={snap.calories}
                  label={i18n.datadetail_calorie}
                  color={themeColor}
                  testID="run-calories"
                />
              </View>
              {snap.isBig ? null : (
                <View style={[styles.buttons, snap.runStart === 0 ? styles.alone : null]}>
                  {snap.runStart === 0 ? (
                    <RoundButton
                      color={themeColor}
                      onPress={() => session.touchAction('start')}
                      testID="run-start"
                    >
                      <Text style={styles.startText}>{i18n.bp_start}</Text>
                    </RoundButton>
                  ) : (
                    <>
                      <RoundButton
                        color={themeColor}
                        onPress={() => session.touchAction(snap.runStart === 1 ? 'pause' : 'continue')}
                        testID={snap.runStart === 1 ? 'run-pause' : 'run-continue'}
                      >
                        <Image
                          source={snap.runStart === 1 ? images.gps_pause : images.gps_continue}
                          style={styles.buttonImage}
                        />
                      </RoundButton>
                      <RoundButton
                        color={themeColor}
                        onPress={() => session.touchAction('stop')}
                        testID="run-stop"
                      >
                        <Image source={images.gps_end} style={styles.buttonImage} />
                      </RoundButton>
                    </>
                  )}
                </View>
              )}
            </View>
            <TouchableOpacity
              onPress={() => session.touchSetSize()}
              style={[
                styles.sizeToggle,
                { top: snap.isBig ? undefined : height / 2, bottom: snap.isBig ? 180 : undefined },
              ]}
              testID="run-size"
            >
              <Image source={snap.isBig ? images.gps_small : images.gps_big} style={styles.sizeImage} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {snap.showCountdown ? <Countdown value={snap.countDownNum} color={themeColor} width={width} /> : null}
      <Loading type={MAPS_OVERLAY} loading={loading} loadingStyle={{ backgroundColor: themeColor }} />
    </View>
  );
}

/**
 * A column of the figures line, coloured by the theme. The session's texts are shown as they come;
 * only the time is formatted by the caller, from seconds.
 */
function Figure({
  value,
  label,
  color,
  testID,
}: {
  value: string;
  label: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The round shape shared by start, pause, continue and stop; the caller supplies the icon or text
 * inside and the `testID` that tells the buttons apart.
 */
function RoundButton(props: { color: string; onPress(): void; testID: string; children: React.ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: props.color }]}
      testID={props.testID}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * Covers the whole screen, title bar included, as it is drawn in the root view with a raised
 * `zIndex`. It keeps no time of its own: the session counts, and each new `value` replays the
 * animation.
 */
function Countdown({ value, color, width }: { value: number; color: string; width: number }) {
  // Kept in state so that every render animates the same value; a new one per render would jump
  // back to the small size.
  const [scale] = useState(() => new Animated.Value(0.3));
  // Runs for each new number. When 3 becomes 2, the cleanup stops the spring of the 3, the scale
  // drops back to 0.3 and the 2 springs up to full size.
  useEffect(() => {
    // Without this reset the second number would start at the full size the first one reached, and
    // nothing would be seen to move.
    scale.setValue(0.3);
    const spring = Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false });
    spring.start();
    // Stops a spring still swinging, so that it does not go on driving the scale under the next
    // number or after the overlay is gone.
    return () => spring.stop();
  }, [scale, value]);
  // The number's size follows the window: a width of 360 gives a font size of 120, which the
  // spring then scales.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.countdown, { backgroundColor: color }]}
      testID="run-countdown"
    >
      <Animated.Text style={[styles.countdownText, { fontSize: width / 3, transform: [{ scale }] }]}>
        {value === 0 ? GO : String(value)}
      </Animated.Text>
    </View>
  );
}

/**
 * `round` needs a radius of half its side, 40 for 80, to stay a circle. The height of `bottom` is
 * not set here but comes from the session as `bottomViewHeight`; the figures take 70 of it and the
 * buttons share what is left.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  gps: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
    color: '#fff',
    fontSize: 12,
  },
  panels: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  distancePanel: { height: 110, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  distance: { fontSize: 48, fontWeight: 'bold' },
  distanceLabel: { color: '#666', fontSize: 13 },
  bottom: { backgroundColor: '#fff' },
  figures: { flexDirection: 'row', height: 70, alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: 'bold' },
  figureLabel: { fontSize: 12, color: '#999', marginTop: 4 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  alone: { justifyContent: 'center' },
  round: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  buttonImage: { width: 36, height: 36, resizeMode: 'contain' },
  startText: { color: '#fff', fontSize: 18 },
  sizeToggle: { position: 'absolute', right: 10, width: 40, height: 40 },
  sizeImage: { width: 40, height: 40, resizeMode: 'contain' },
  countdown: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  countdownText: { color: '#fff', fontWeight: 'bold' },
});
