// The heart-rate screen: a manual reading on the watch with its pulse and wave, and the readings of
// a chosen day. Closing it stops any reading on the watch and refreshes the home tab's card.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { boundOrScan } from '../../alerts/actions/bound';
import { refreshHeartRate } from '../../health/actions';
import { beginHeartRateMeasure, destoryHeartRate, initHeartRate } from '../../health/actions/measurements';
import { startWave, waveStep, type Wave } from '../../health/measuring';
import { DialogLoading, Loading } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { EMPTY_WAVE_PATH, selectManualMeasure } from '../../state/health';
import { readBoundWatch } from './boundWatch';
import { MeasureDial, measureStyles, MeasureWave } from './MeasureDial';
import { MeasureScreen } from './MeasureScreen';
import { selectThemeColor } from '../../state/skin';

/**
 * The key that ties show, dismis and the Loading element together; with different keys the
 * dismissals would not be aimed at the overlay that was shown.
 */
const OVERLAY = 'heartRate';
const OVERLAY_MS = 30_000;
/**
 * Longer than one pulse, which takes 500 ms to grow and at most 1000 ms to settle, so a beat is
 * over before the next begins.
 */
const PULSE_MS = 2000;
const WAVE_MS = 1000;

/**
 * The closing actions are dispatched in list order, the card's refresh first, and neither waits
 * for the other to finish.
 */
export function HeartRateView() {
  return (
    <MeasureScreen
      testID="scene-heartBeat"
      title={i18n.hrpage_hrtitle}
      kind="heartRate"
      measure={<HeartRateMeasurePage />}
      onClose={({ name, address }) => [refreshHeartRate(), destoryHeartRate(name, address)]}
    />
  );
}

/** The wave's divisor: watches of the "59" family measure for about a minute. */
const divisorOf = (deviceType: string | null) => ((deviceType ?? '').includes('59') ? 60 : 15);

/**
 * The slice, not the press, decides what the dial shows: isOpenManualHR of 1 means measuring. A
 * press only sends the command; the timers start in the started callback and stop when the slice
 * leaves 1, when the wave wraps, when ended is called or when the page closes.
 */
export function HeartRateMeasurePage() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const { localStore } = services;
  const themeColor = useAppSelector(selectThemeColor);
  const { isOpenManualHR, hrData } = useAppFields(selectManualMeasure);
  const { width } = useAppWindow();
  const [drawn, setDrawn] = useState(EMPTY_WAVE_PATH);
  // The lazy initialiser makes one Animated.Value for the page's whole life, so a render in the
  // middle of a pulse does not reset the scale.
  const [big] = useState(() => new Animated.Value(1));
  const [small] = useState(() => new Animated.Value(1));
  const divisor = useRef(15);
  const wave = useRef<Wave>(startWave());
  const timers = useRef<ReturnType<typeof setInterval>[]>([]);
  // The interval's callback keeps the variables of the render that started it. Reading the width
  // through this ref lets a window resized during a reading take effect at the next step.
  const widthNow = useRef(width);
  useEffect(() => {
    widthNow.current = width;
  }, [width]);

  // Can be called repeatedly: after the first call the list is empty and nothing is left to clear.
  const stopTimers = () => {
    for (const timer of timers.current) clearInterval(timer);
    timers.current = [];
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      // Read from the stored device type: one containing "59" gives 60, another one or null gives
      // 15. The ref starts at 15, so that also holds if the read fails.
      divisor.current = divisorOf(await localStore.getDeviceType());
      if (live) await dispatch(initHeartRate());
    })().catch(() => console.log('heart rate: stored model not read'));
    return () => {
      live = false;
      stopTimers();
    };
  }, [dispatch, localStore]);

  // Every idle showing stops the animation; the curve drawn stays until the next one.
  useEffect(() => {
    // Anything but 1 counts as idle, so this also runs on an idle first showing, where there are
    // no timers to stop.
    if (isOpenManualHR === 1) return;
    stopTimers();
    wave.current = startWave();
  }, [isOpenManualHR]);

  // The small ring jumps to 1.3 at once while the big one grows to it in 500 ms. Then the small
  // one shrinks from 750 to 1250 ms and the big one from 1000 to 1500 ms, so the big ring trails.
  const pulse = () => {
    small.setValue(1.3);
    Animated.sequence([
      Animated.timing(big, { toValue: 1.3, duration: 500, useNativeDriver: false }),
      Animated.parallel([
        Animated.timing(small, { toValue: 1, duration: 500, delay: 250, useNativeDriver: false }),
        Animated.timing(big, { toValue: 1, duration: 500, delay: 500, useNativeDriver: false }),
      ]),
    ]).start();
  };

  const started = () => {
    setDrawn(EMPTY_WAVE_PATH);
    DialogLoading.dismis(OVERLAY);
    // Must come before the list is replaced below; intervals dropped from it uncleared could no
    // longer be stopped.
    stopTimers();
    wave.current = startWave();
    const advance = () => {
      const step = waveStep(wave.current, widthNow.current, divisor.current, Math.random);
      // Each step continues from the one before, so the result is kept even when it has nothing to
      // draw.
      wave.current = step;
      // Once the wave has crossed the window, both stop by themselves.
      if (step.wrapped) stopTimers();
      // A null draw leaves the last curve on the screen.
      if (step.draw !== null) setDrawn(step.draw);
    };
    // An interval first fires after its full period: the first wave step comes after one second,
    // the first pulse after two.
    timers.current = [setInterval(pulse, PULSE_MS), setInterval(advance, WAVE_MS)];
  };

  // Unlike the idle effect, which leaves the last curve standing, this also clears it.
  const ended = () => {
    DialogLoading.dismis(OVERLAY);
    stopTimers();
    setDrawn(EMPTY_WAVE_PATH);
  };

  // The command is the opposite of the state at the moment of the press, fixed before the awaits:
  // 0 stops a running reading, 1 starts one.
  const press = async () => {
    const command = isOpenManualHR === 1 ? 0 : 1;
    // Leaves before the overlay is shown, so a press without a bound watch has nothing to dismiss.
    if (!(await boundOrScan(services))) return;
    const { name, address } = await readBoundWatch(localStore);
    DialogLoading.show(i18n.tip_loading, OVERLAY_MS, OVERLAY);
    await dispatch(
      beginHeartRateMeasure(name, address, command, {
        onStarted: started,
        onEnded: ended,
        onBluetoothOff: () => DialogLoading.dismis(OVERLAY),
      }),
    );
  };

  return (
    <View style={measureStyles.page}>
      <Loading type={OVERLAY} loadingStyle={{ backgroundColor: themeColor }} />
      <MeasureDial
        pictures="detail_heartRate"
        measuring={isOpenManualHR === 1}
        onPress={() => void press().catch(() => console.log('heart rate: press not handled'))}
        testID="heart"
        bigScale={big}
        smallScale={small}
      />
      <View style={styles.valueRow}>
        <Text style={styles.value} testID="heart-value">
          {String(hrData ?? '--')}
        </Text>
        <Text style={styles.unit}> BPM</Text>
      </View>
      <MeasureWave path={drawn} color={themeColor} width={width} testID="heart-wave" />
    </View>
  );
}

const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 20 },
  value: { fontSize: 48, fontWeight: 'bold', color: '#333' },
  unit: { fontSize: 18, color: '#333' },
});
