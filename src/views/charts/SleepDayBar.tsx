// The day's sleep as a flat bar with the axis's clock times and the total sleep time.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../shell/controls/appWindow';
import { useServices } from '../../shell/hooks';
import { i18n, SvgIcon } from '../../shell/resources';
import { clockText, color, createSleepGraph, hoursAndMinutes, type SleepDayEntry } from './sleepGraph';

const BAR_HEIGHT = 25;

export function SleepDayBar({ daySleepData }: { daySleepData: readonly SleepDayEntry[] }) {
  const { width: windowWidth } = useAppWindow();
  const width = windowWidth - 80;
  const { clock } = useServices();
  const { drawInfo, sleep } = createSleepGraph(daySleepData, width, clock);
  const [hours, minutes] = hoursAndMinutes(sleep.sleepDuration);
  return (
    <View testID="sleep-day-bar">
      <View style={[styles.top, { width: width + 35 }]}>
        <Text style={styles.clock}>{clockText(sleep.startTime, clock)}</Text>
        <Text testID="sleep-total" style={styles.total}>
          {`${i18n.mainpage_sleeptime} ${hours} h ${minutes} m`}
        </Text>
        <Text style={[styles.clock, { marginRight: 30 }]}>{clockText(sleep.endTime, clock)}</Text>
      </View>
      <View style={styles.row}>
        <View style={[styles.bar, { width }]}>
          {drawInfo.map((s, i) =>
            s.type === 0 || s.type === 1 ? (
              <View
                key={i}
                style={{
                  position: 'absolute',
                  left: s.start,
                  width: s.end - s.start,
                  height: BAR_HEIGHT,
                  backgroundColor: s.type === 1 ? color.lightSleepChart : color.deepSleepChart,
                }}
              />
            ) : null,
          )}
        </View>
        <View style={{ marginLeft: 5 }}>
          <SvgIcon name="ios-alarm-outline" size={30} color="rgb(154, 235, 250)" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clock: { color: 'grey', fontSize: 12 },
  total: { color: 'grey', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: BAR_HEIGHT, backgroundColor: 'rgb(217,226,234)', overflow: 'hidden' },
});
