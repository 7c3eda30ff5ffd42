import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  percentText,
  RING_SIZE,
  RING_THICKNESS,
  RING_TRACK_COLOR,
  ringCircumference,
  ringDashOffset,
  ringRadius,
} from './circleProgress';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const FILL_MS = 500;
const centre = RING_SIZE / 2;

export interface CircleProgressProps {
  progress?: number;
  color?: string;
}

export function CircleProgress({ progress = 0, color }: CircleProgressProps) {
  const [offset] = useState(() => new Animated.Value(ringDashOffset(progress)));

  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: ringDashOffset(progress),
      duration: FILL_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [offset, progress]);

  return (
    <View style={styles.box}>
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={ringRadius}
          stroke={RING_TRACK_COLOR}
          strokeWidth={RING_THICKNESS}
          fill="none"
        />
        <AnimatedCircle
          testID="ring-fill"
          cx={centre}
          cy={centre}
          r={ringRadius}
          stroke={color}
          strokeWidth={RING_THICKNESS}
          fill="none"
          strokeDasharray={`${ringCircumference} ${ringCircumference}`}
          strokeDashoffset={offset}
          // Fill clockwise from the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <Text style={styles.percent}>{percentText(progress)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { textAlign: 'center' },
});
