// The blood-pressure screen: a measurement on the watch with its progress ring and curve, and the
// readings of a chosen day. Closing it stops any measurement on the watch and refreshes the home card.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { refreshBlood } from '../../health/actions';
import { destroyBlood, initBloodData, myMeasure, release } from '../../health/actions/measurements';
import { Loading } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { CircleProgress } from '../../shell/controls/common/CommonComponents';
import { useAppDispatch, useAppFields, useAppSelector } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { MeasureDial, measureStyles, MeasureWave } from './MeasureDial';
import { MeasureScreen } from './MeasureScreen';
import { selectThemeColor } from '../../state/skin';
import { selectBloodGauge } from '../../state/health';

const GAUGE_COLOR = 'rgb(253, 150, 90)';

export function BloodView() {
  return (
    <MeasureScreen
      testID="scene-blood"
      title={i18n.btpage_bptitle}
      kind="blood"
      measure={<BloodMeasurePage />}
      onClose={({ name, address }) => [refreshBlood(), destroyBlood(name, address)]}
    />
  );
}

export function BloodMeasurePage() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  const { isPlay, highBlood, lowBlood, endAngle, runPath, hideDialog } = useAppFields(selectBloodGauge);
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
    <View style={measureStyles.page}>
      <Loading type="bloodMeasure" loading={hideDialog} loadingStyle={{ backgroundColor: themeColor }} />
      <MeasureDial
        pictures="detail_blood"
        measuring={!isPlay}
        onPress={() => void dispatch(myMeasure(isPlay ? 1 : 0, width))}
        testID="blood"
        behind={
          <CircleProgress
            progress={endAngle / 360}
            size={220}
            thickness={5}
            color={GAUGE_COLOR}
            trackColor="transparent"
            showText={false}
          />
        }
      />
      <View style={styles.values}>
        <Text style={styles.label}>
          SBP:<Text style={styles.value} testID="blood-high">{` ${String(highBlood ?? '--')}`}</Text>
        </Text>
        <Text style={styles.label}>
          DBP:<Text style={styles.value} testID="blood-low">{` ${String(lowBlood ?? '--')}`}</Text>
        </Text>
      </View>
      <MeasureWave path={runPath} color={GAUGE_COLOR} width={width} testID="blood-wave" />
    </View>
  );
}

const styles = StyleSheet.create({
  values: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
  label: { fontSize: 18, color: '#333' },
  value: { fontSize: 36, fontWeight: 'bold' },
});
