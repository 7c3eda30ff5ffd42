// The sleep detail charts: one day's stages along its time axis, and one stacked
// light-and-deep bar per day of a week or month; each with the stage legend.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { useAppWindow } from '../../shell/controls/appWindow';
import { useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { createTimeTexts } from '../../store/timeText';
import type { Clock } from '../../watch/clock';
import { formatLocal } from '../../watch/utils';
import {
  createSleepBarGraph,
  dayStageBars,
  durationText,
  legendTexts,
  type SleepDayList,
  type SleepSelection,
} from './sleepBarGraph';
import { color, createSleepGraph, type SleepDayEntry } from './sleepGraph';

const LABEL_LEFT = 3;
const LABEL_WIDTH = 30;
const DRAW_LEFT = 40;
const BELOW = 30;

/** The window's sizes: chart height H = 0.3 × window height, drawing width M = W − 90. */
function useChartSize() {
  const { width, height } = useAppWindow();
  return { W: width, H: Math.round(0.3 * height), M: width - 90 };
}

/** A label of the left column, right aligned, wrapping in its 30 points; `y` is where its line runs. */
function ColumnLabel({ y, text, testID }: { y: number; text: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.columnLabel, { top: y - 2 }]}>
      {text}
    </Text>
  );
}

const STAGE_COLOR: Readonly<Record<number, string>> = {
  0: color.deepSleepChart,
  1: color.lightSleepChart,
  2: color.awakeChart,
  3: color.awakeChart,
};

/** "MM/DD HH:mm" of an axis end, in the clock's zone. */
function axisText(ms: number, clock: Clock): string {
  const t = formatLocal(ms, clock);
  return `${t.slice(5, 7)}/${t.slice(8, 10)} ${t.slice(11, 16)}`;
}

export function SleepLegend(props: { awakeDuration: number; lightDuration: number; deepDuration: number }) {
  const { W } = useChartSize();
  const texts = legendTexts(props.awakeDuration, props.lightDuration, props.deepDuration);
  const entries = [
    [color.awakeChart, i18n.sleeppage_awake, texts[0]],
    [color.lightSleepChart, i18n.sleeppage_liaghtsleep, texts[1]],
    [color.deepSleepChart, i18n.sleeppage_deepsleep, texts[2]],
  ] as const;
  return (
    <View testID="sleep-legend" style={[styles.legend, { width: W - 30 }]}>
      {entries.map(([tint, label, text], i) => (
        <View key={i} style={styles.legendEntry}>
          <View style={[styles.square, { backgroundColor: tint }]} />
          <View>
            <Text style={styles.legendLabel}>{label}</Text>
            <Text testID={`sleep-legend-${i}`} style={styles.legendValue}>
              {text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export function DaySleepChart({ daySleepData }: { daySleepData: readonly SleepDayEntry[] }) {
  const { H, M } = useChartSize();
  const { clock } = useServices();
  const { drawInfo, sleep } = createSleepGraph(daySleepData, M, clock);
  const bars = dayStageBars(drawInfo, DRAW_LEFT, H);
  // A new day's data clears the tapped segment.
  const [tapped, setTapped] = useState<{ data: object; duration: string } | null>(null);
  const shown = tapped?.data === daySleepData ? tapped.duration : '';
  const guides = [
    [0.3, i18n.sleeppage_deepsleep],
    [0.6, i18n.sleeppage_liaghtsleep],
    [0.9, i18n.sleeppage_awake],
  ] as const;
  return (
    <View testID="day-sleep-chart">
      <View style={{ height: H + BELOW }}>
        <Svg width={M + DRAW_LEFT + 10} height={H + BELOW}>
          {guides.map(([share]) => (
            <Line
              key={share}
              x1={DRAW_LEFT}
              x2={DRAW_LEFT + M}
              y1={H - share * H}
              y2={H - share * H}
              stroke="lightgrey"
              strokeOpacity={0.5}
            />
          ))}
          {bars.map((b, i) => (
            <Rect
              key={i}
              testID="sleep-stage"
              x={b.x}
              y={b.y}
              width={Math.max(0, b.width)}
              height={b.height}
              fill={STAGE_COLOR[b.type]}
            />
          ))}
          {sleep.startTime !== null && sleep.endTime !== null && drawInfo.length > 0 ? (
            <>
              <SvgText x={36} y={H + 14} fill="grey" fontSize={10}>
                {axisText(sleep.startTime, clock)}
              </SvgText>
              <SvgText x={M - 4} y={H + 14} fill="grey" fontSize={10}>
                {axisText(sleep.endTime, clock)}
              </SvgText>
            </>
          ) : null}
        </Svg>
        {guides.map(([share, label]) => (
          <ColumnLabel key={share} y={H - share * H} text={label} />
        ))}
        {bars.map((b, i) => (
          <TouchableOpacity
            key={i}
            testID={`sleep-stage-${i}`}
            style={{
              position: 'absolute',
              left: b.x,
              top: b.y,
              width: Math.max(1, b.width),
              height: b.height,
            }}
            onPress={() => setTapped({ data: daySleepData, duration: b.duration })}
          />
        ))}
        <Text testID="sleep-stage-duration" style={styles.corner}>
          {shown}
        </Text>
      </View>
      <View style={styles.rule} />
      <SleepLegend
        awakeDuration={sleep.awakeDuration}
        lightDuration={sleep.lightDuration}
        deepDuration={sleep.deepDuration}
      />
    </View>
  );
}

export function SleepBarChart({ sleepData }: { sleepData: readonly (readonly SleepDayList[])[] }) {
  const { H, M } = useChartSize();
  const { clock } = useServices();
  const [time] = useState(() => createTimeTexts(clock));
  const graph = createSleepBarGraph(sleepData, M, DRAW_LEFT, H, time.day(clock.now()).date);
  // New data open on its own today's totals (zeros when the period lacks today); a tap picks a day.
  const [picked, setPicked] = useState<{ data: object; sleep: SleepSelection } | null>(null);
  const selection = picked?.data === sleepData ? picked.sleep : graph.todaySleep;
  const total = durationText(selection.sleepDuration);
  return (
    <View testID="sleep-bar-chart">
      <View style={{ height: H + BELOW }}>
        <Svg width={M + DRAW_LEFT + 20} height={H + BELOW}>
          {graph.yInfo.map((t, i) => (
            <Line
              key={i}
              x1={DRAW_LEFT}
              x2={DRAW_LEFT + M + 20}
              y1={H - t.y}
              y2={H - t.y}
              stroke="lightgrey"
              strokeOpacity={0.5}
            />
          ))}
          {graph.bandInfo.map((b, i) => (
            <React.Fragment key={i}>
              {b.lightSleepHeight > 0 ? (
                <Rect
                  x={DRAW_LEFT + b.start}
                  y={H - b.lightSleepHeight}
                  width={b.bandWidth}
                  height={b.lightSleepHeight}
                  fill={color.lightSleepChart}
                />
              ) : null}
              {b.deepSleepHeight > b.lightSleepHeight ? (
                <Rect
                  x={DRAW_LEFT + b.start}
                  y={H - b.deepSleepHeight}
                  width={b.bandWidth}
                  height={b.deepSleepHeight - b.lightSleepHeight}
                  fill={color.deepSleepChart}
                />
              ) : null}
            </React.Fragment>
          ))}
          {graph.xInfo.map((l, i) => (
            <SvgText key={i} x={DRAW_LEFT + l.x} y={H + 15} fill="grey" fontSize={8} textAnchor="middle">
              {l.text}
            </SvgText>
          ))}
        </Svg>
        {graph.yInfo.map((t, i) => (
          <ColumnLabel key={i} testID="sleep-tick" y={H - t.y} text={t.text} />
        ))}
        {graph.bandInfo.map((b, i) =>
          b.sleep.lightDuration + b.sleep.deepDuration > 0 ? (
            <TouchableOpacity
              key={i}
              testID={`sleep-band-${i}`}
              style={{
                position: 'absolute',
                left: DRAW_LEFT + b.start,
                top: 0,
                width: b.bandWidth,
                height: H,
              }}
              onPress={() => setPicked({ data: sleepData, sleep: b.sleep })}
            />
          ) : null,
        )}
        <Text testID="sleep-total" style={styles.corner}>
          {total === '0h0m' ? '' : total}
        </Text>
      </View>
      <View style={styles.rule} />
      <SleepLegend
        awakeDuration={selection.awakeDuration}
        lightDuration={selection.lightDuration}
        deepDuration={selection.deepDuration}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  columnLabel: {
    position: 'absolute',
    left: LABEL_LEFT,
    width: LABEL_WIDTH,
    color: 'grey',
    fontSize: 9,
    textAlign: 'right',
  },
  corner: { position: 'absolute', top: 0, right: 10, color: 'red', fontSize: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'lightgrey', marginHorizontal: 10 },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'lightgrey',
    paddingVertical: 10,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 20, height: 20, borderRadius: 5, marginRight: 6 },
  legendLabel: { color: 'grey', fontSize: 10 },
  legendValue: { fontSize: 12 },
});
