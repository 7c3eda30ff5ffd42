/*
 * Draws blood readings as a row of SVG columns, each a bar with a dot above and below. The helpers
 * turn the readings and the app's width into positions, so the chart is laid out again when the
 * window changes.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import {
  BAR_COLOR,
  BLOOD_BAND,
  BLOOD_BAR_WIDTH,
  BLOOD_CELL_HEIGHT,
  BLOOD_DOT,
  bloodColumns,
  bloodGap,
  bloodRowWidth,
  DOT_COLOR,
  type BloodReading,
} from './bloodChart';
import { useAppWindow } from '../appWindow';

export interface BloodChartProps {
  bloodData?: readonly BloodReading[];
}

const radius = BLOOD_DOT / 2;

export function BloodChart({ bloodData = [] }: BloodChartProps) {
  const { width } = useAppWindow();
  const gap = bloodGap(width);
  const columns = bloodColumns(bloodData, width);
  return (
    <Svg
      testID="blood-chart"
      width={bloodRowWidth(columns.length, width)}
      height={BLOOD_CELL_HEIGHT}
      // Readings outside 60..180 fall outside the band, so nothing is clipped.
      style={{ overflow: 'visible' }}
    >
      {/* The white spaces go underneath: the 8-point dots reach past the 6-point bar into them. */}
      {columns.map((c, i) => (
        <Rect key={`gap${i}`} x={c.x + BLOOD_BAR_WIDTH} y={0} width={gap} height={BLOOD_BAND} fill="#fff" />
      ))}
      {columns.map((c, i) => {
        const cx = c.x + BLOOD_BAR_WIDTH / 2;
        // The bar starts one whole dot below the column's top. With 8-point dots, a top of 20 and
        // a bar height of 30, the upper dot spans 20 to 28, the bar 28 to 58 and the lower dot 58
        // to 66.
        const barTop = c.top + BLOOD_DOT;
        return (
          <React.Fragment key={i}>
            <Circle cx={cx} cy={c.top + radius} r={radius} fill={DOT_COLOR} />
            <Rect x={c.x} y={barTop} width={BLOOD_BAR_WIDTH} height={c.barHeight} fill={BAR_COLOR} />
            <Circle cx={cx} cy={barTop + c.barHeight + radius} r={radius} fill={DOT_COLOR} />
          </React.Fragment>
        );
      })}
    </Svg>
  );
}
