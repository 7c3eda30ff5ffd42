// The heart-rate screen: a manual reading on the watch with its pulse and wave, and the readings of
// a chosen day. Closing it stops any reading on the watch and refreshes the home tab's card.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  beginHeartRateMeasure,
  destoryHeartRate,
  initHeartRate,
  refreshHeartRate,
} from '../../health/actions';
import { startWave, waveStep, type Wave } from '../../health/measuring';
import { DialogLoading, Loading, NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { EMPTY_WAVE_PATH } from '../../shell/state/health';
import { isUnbound, readBoundWatch, useBoundWatch } from './boundWatch';
import { MeasureTabs } from './MeasureTabs';
import { StatisticsPage } from './StatisticsPage';

const OVERLAY = 'heartRate';
const OVERLAY_MS = 30_000;
const PULSE_MS = 2000;
const WAVE_MS = 1000;

export function HeartRateView() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const watch = useBoundWatch();

  useEffect(
    () => () => {
      void dispatch(refreshHeartRate());
      void dispatch(destoryHeartRate(watch.current.name, watch.current.address));
    },
    [dispatch, watch],
  );

  return (
    <View style={styles.root} testID="scene-heartBeat">
      <NavOutView title={i18n.hrpage_hrtitle} style={{ backgroundColor: themeColor }} />
      <MeasureTabs measure={<HeartRateMeasurePage />} statistics={<StatisticsPage kind="heartRate" />} />
    </View>
  );
}

/** The wave's divisor: watches of the "59" family measure for about a minute. */
const divisorOf = (deviceType: string | null) => ((deviceType ?? '').includes('59') ? 60 : 15);

export function HeartRateMeasurePage() {
  const dispatch = useAppDispatch();
  const { localStore, navigator } = useServices();
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const { isOpenManualHR, hrData } = useAppSelector((s) => s.heartRate);
  const { width } = useAppWindow();
  const [drawn, setDrawn] = useState(EMPTY_WAVE_PATH);
  const [big] = useState(() => new Animated.Value(1));
  const [small] = useState(() => new Animated.Value(1));
  const divisor = useRef(15);
  const wave = useRef<Wave>(startWave());
  const timers = useRef<ReturnType<typeof setInterval>[]>([]);
  const widthNow = useRef(width);
  useEffect(() => {
    widthNow.current = width;
  }, [width]);

  const stopTimers = () => {
    for (const timer of timers.current) clearInterval(timer);
    timers.current = [];
  };

  useEffect(() => {
    let live = true;
    void (async () => {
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
    if (isOpenManualHR === 1) return;
    stopTimers();
    wave.current = startWave();
  }, [isOpenManualHR]);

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
    stopTimers();
    wave.current = startWave();
    const advance = () => {
      const step = waveStep(wave.current, widthNow.current, divisor.current, Math.random);
      wave.current = step;
      // Once the wave has crossed the window, both stop by themselves.
      if (step.wrapped) stopTimers();
      if (step.draw !== null) setDrawn(step.draw);
    };
    timers.current = [setInterval(pulse, PULSE_MS), setInterval(advance, WAVE_MS)];
  };

  const ended = () => {
    DialogLoading.dismis(OVERLAY);
    stopTimers();
    setDrawn(EMPTY_WAVE_PATH);
  };

  const press = async () => {
    const command = isOpenManualHR === 1 ? 0 : 1;
    if (isUnbound(await localStore.getIsBind())) {
      navigator.replace('ScanAndConnectDevice', {});
      return;
    }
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
    <View style={styles.page}>
      <Loading type={OVERLAY} loadingStyle={{ backgroundColor: themeColor }} />
      <View style={styles.centre}>
        <Animated.Image
          source={images.detail_heartRate_bigbg}
          style={[styles.layer, { width: 200, height: 200, transform: [{ scale: big }] }]}
        />
        <Animated.Image
          source={images.detail_heartRate_smallbg}
          style={[styles.layer, { width: 160, height: 160, transform: [{ scale: small }] }]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected: isOpenManualHR === 1 }}
          onPress={() => void press().catch(() => console.log('heart rate: press not handled'))}
          testID="heart-measure"
        >
          <Image
            source={isOpenManualHR === 1 ? images.detail_heartRate_pause : images.detail_heartRate_play}
            style={styles.button}
            testID={isOpenManualHR === 1 ? 'heart-measuring' : 'heart-idle'}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.valueRow}>
        <Text style={styles.value} testID="heart-value">
          {String(hrData ?? '--')}
        </Text>
        <Text style={styles.unit}> BPM</Text>
      </View>
      <Svg width={width} height={120}>
        <Path d={drawn} stroke={themeColor} strokeWidth={1} fill="none" testID="heart-wave" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  centre: { width: 220, height: 220, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', resizeMode: 'contain' },
  button: { width: 120, height: 120, resizeMode: 'contain' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 20 },
  value: { fontSize: 48, fontWeight: 'bold', color: '#333' },
  unit: { fontSize: 18, color: '#333' },
});
