// The blood-pressure screen: a measurement on the watch with its progress ring and curve, and the
// readings of a chosen day. Closing it stops any measurement on the watch and refreshes the home card.
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { destroyBlood, initBloodData, myMeasure, refreshBlood, release } from '../../health/actions';
import { Loading, NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { CircleProgress } from '../../shell/controls/common/CommonComponents';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { useBoundWatch } from './boundWatch';
import { MeasureTabs } from './MeasureTabs';
import { StatisticsPage } from './StatisticsPage';

const GAUGE_COLOR = 'rgb(253, 150, 90)';

export function BloodView() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const watch = useBoundWatch();

  useEffect(
    () => () => {
      void dispatch(refreshBlood());
      void dispatch(destroyBlood(watch.current.name, watch.current.address));
    },
    [dispatch, watch],
  );

  return (
    <View style={styles.root} testID="scene-blood">
      <NavOutView title={i18n.btpage_bptitle} style={{ backgroundColor: themeColor }} />
      <MeasureTabs measure={<BloodMeasurePage />} statistics={<StatisticsPage kind="blood" />} />
    </View>
  );
}

export function BloodMeasurePage() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const { isPlay, highBlood, lowBlood, endAngle, runPath, hideDialog } = useAppSelector(
    (s) => s.bloodMeasure,
  );
  const { width } = useAppWindow();

  useEffect(() => {
    void dispatch(initBloodData());
    return () => void dispatch(release());
  }, [dispatch]);

  // Every idle showing clears the timers, so a result that came while they ran stops them.
  useEffect(() => {
    if (isPlay) dispatch(release());
  }, [dispatch, isPlay]);

  return (
    <View style={styles.page}>
      <Loading type="bloodMeasure" loading={hideDialog} loadingStyle={{ backgroundColor: themeColor }} />
      <View style={styles.centre}>
        <View style={styles.ring}>
          <CircleProgress
            progress={endAngle / 360}
            size={220}
            thickness={5}
            color={GAUGE_COLOR}
            trackColor="transparent"
            showText={false}
          />
        </View>
        <Image source={images.detail_blood_bigbg} style={[styles.layer, { width: 200, height: 200 }]} />
        <Image source={images.detail_blood_smallbg} style={[styles.layer, { width: 160, height: 160 }]} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected: !isPlay }}
          onPress={() => void dispatch(myMeasure(isPlay ? 1 : 0, width))}
          testID="blood-measure"
        >
          <Image
            source={isPlay ? images.detail_blood_play : images.detail_blood_pause}
            style={styles.button}
            testID={isPlay ? 'blood-idle' : 'blood-measuring'}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.values}>
        <Text style={styles.label}>
          SBP:<Text style={styles.value} testID="blood-high">{` ${String(highBlood ?? '--')}`}</Text>
        </Text>
        <Text style={styles.label}>
          DBP:<Text style={styles.value} testID="blood-low">{` ${String(lowBlood ?? '--')}`}</Text>
        </Text>
      </View>
      <Svg width={width} height={120}>
        <Path d={runPath} stroke={GAUGE_COLOR} strokeWidth={1} fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  centre: { width: 220, height: 220, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', resizeMode: 'contain' },
  ring: { position: 'absolute' },
  button: { width: 120, height: 120, resizeMode: 'contain' },
  values: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
  label: { fontSize: 18, color: '#333' },
  value: { fontSize: 36, fontWeight: 'bold' },
});
