// Draws what weekMonthGraph computes: area, line, vertical lines, day labels, the current point,
// and with touch on, the selected value and the goal line.
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { useServices } from '../../shell/hooks';
import { GoalView } from '../../shell/controls/common/GoalView';
import { shortWeekdays } from '../../shell/controls/common/WeekTitlesButton';
import {
  createGraph,
  dayLabels,
  goalPercent,
  isToCome,
  LABEL_COLUMN,
  MARGIN,
  placeholderSeries,
  readValue,
  touchColumns,
  valueLabelFont,
  yAxis,
  type ChartPoint,
} from './weekMonthGraph';

export interface WeekMonthChartProps {
  data: readonly ChartPoint[];
  width: number;
  height: number;
  type: 'week' | 'month';
  color: string;
  isTouchable?: boolean;
  /** Value labels and grid lines on the left. */
  isShowYAxis?: boolean;
  isShowVerticalLine?: boolean;
  isShowGoal?: boolean;
  goal?: number;
  goalText?: string;
  unit?: string;
  gradientStartColor?: string;
  gradientEndColor?: string;
  backgroundColor?: string;
  now?: number;
}

export function WeekMonthChart(props: WeekMonthChartProps) {
  const {
    width,
    height,
    type,
    color,
    isTouchable = false,
    isShowYAxis = false,
    isShowVerticalLine = false,
    isShowGoal = false,
    goal = 1000,
    goalText = 'GOAL',
    unit = '',
    gradientStartColor = 'rgb(255,248,240)',
    gradientEndColor = 'rgb(255,206,198)',
    backgroundColor = 'transparent',
  } = props;
  const graphWidth = width - 2 * MARGIN;
  const graphHeight = height - 2 * MARGIN;
  const { clock } = useServices();
  const now = props.now ?? clock.now();
  const data = props.data.length > 0 ? props.data : placeholderSeries(type, now, clock);
  const graph = createGraph({
    data,
    xAccessor: (p) => new Date(p.time * 1000),
    yAccessor: (p) => p.data,
    width: graphWidth,
    widthOffset: isShowYAxis ? LABEL_COLUMN : 15,
    height: graphHeight - 20,
    now,
    clock,
  });
  // Every new set of inputs (each redraw of the holder) puts the selection back on the current point;
  // a touch redraws the chart alone and keeps the inputs.
  const [picked, setPicked] = useState<{ inputs: object; index: number } | null>(null);
  const selected = picked?.inputs === props ? picked.index : (graph.pulse?.index ?? 0);
  const selectedTick = graph.ticks[selected];
  const selectedValue = selectedTick && !isToCome(selected, graph.pulse) ? selectedTick.datum.data : 0;
  const week = shortWeekdays();
  return (
    <View testID="week-month-chart">
      {isShowGoal ? (
        <GoalView
          color={color}
          goalPercentage={`${goalPercent(selectedValue, goal)}%`}
          goalText={goalText}
          unit={unit}
        />
      ) : null}
      <View style={{ width: graphWidth, height: graphHeight, backgroundColor, marginBottom: 5 }}>
        <Svg width={graphWidth} height={graphHeight}>
          <Defs>
            <LinearGradient id="area" x1="0" y1="100" x2="0" y2="0">
              <Stop offset="0" stopColor={gradientStartColor} stopOpacity={0} />
              <Stop offset="1" stopColor={gradientEndColor} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          {graph.areaPath ? <Path d={graph.areaPath} fill="url(#area)" /> : null}
          {graph.linePath ? (
            <Path d={graph.linePath} stroke={gradientEndColor} strokeWidth={1} fill="none" />
          ) : null}
          {isShowVerticalLine
            ? graph.ticks.map((t, i) => (
                <Line
                  key={i}
                  x1={t.x}
                  x2={t.x}
                  y1={10}
                  y2={graphHeight - 20}
                  stroke="lightgrey"
                  strokeOpacity={0.3}
                  strokeWidth={0.8}
                />
              ))
            : null}
          {graph.pulse ? (
            <Circle
              testID="chart-pulse"
              cx={graph.pulse.x}
              cy={graph.pulse.y}
              r={4}
              fill={gradientEndColor}
            />
          ) : null}
        </Svg>
        {isShowYAxis
          ? yAxis(graph.scale.y, graphWidth, graphHeight).map((t) => (
              <React.Fragment key={t.value}>
                <Text
                  testID="chart-y-label"
                  style={{
                    position: 'absolute',
                    left: 0,
                    bottom: t.labelBottom,
                    width: LABEL_COLUMN,
                    fontSize: 9,
                    color: 'grey',
                    textAlign: 'center',
                  }}
                >
                  {t.text}
                </Text>
                <View
                  style={{
                    position: 'absolute',
                    left: LABEL_COLUMN,
                    bottom: t.lineBottom,
                    width: t.lineWidth,
                    height: 1,
                    backgroundColor: 'lightgrey',
                    opacity: 0.5,
                  }}
                />
              </React.Fragment>
            ))
          : null}
        {dayLabels(graph.ticks, graphWidth, week).map((l, i) => (
          <Text
            key={i}
            style={{
              position: 'absolute',
              bottom: 0,
              left: l.left,
              width: l.width,
              fontSize: 9,
              color: 'grey',
              textAlign: 'center',
            }}
          >
            {l.text}
          </Text>
        ))}
        {isTouchable
          ? touchColumns(graph.ticks, graphWidth).map((c, i) => (
              <TouchableOpacity
                key={i}
                testID={`chart-column-${i}`}
                style={{ position: 'absolute', top: 0, left: c.left, width: c.width, height: graphHeight }}
                onPress={() => setPicked({ inputs: props, index: i })}
              />
            ))
          : null}
        {isTouchable &&
        selectedTick &&
        !isToCome(selected, graph.pulse) &&
        readValue(selectedTick.datum.data) !== null ? (
          <Text
            testID="chart-value"
            style={{
              position: 'absolute',
              left: selectedTick.x - LABEL_COLUMN / 2,
              top: selectedTick.y - 12,
              width: LABEL_COLUMN,
              textAlign: 'center',
              color: 'grey',
              fontSize: valueLabelFont(selectedTick.datum.data),
            }}
          >
            {String(selectedTick.datum.data)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
