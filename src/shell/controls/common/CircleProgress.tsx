/*
 * Draws a progress ring: a full track circle with a coloured circle over it, whose visible arc is
 * set by an animated dash offset. The helpers work out the ring's geometry, the offset and the
 * percentage text. A change of progress moves the arc over half a second, while the text changes
 * at once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  percentText,
  RING_SIZE,
  RING_THICKNESS,
  RING_TRACK_COLOR,
  ringDashOffset,
  ringOf,
} from './circleProgress';

/**
 * Lets the circle take an animated value as a property. It is made once out here because a new
 * component type on each drawing would remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const FILL_MS = 500;

export interface CircleProgressProps {
  progress?: number;
  color?: string;
  /** Across, in points (80 unless given). */
  size?: number;
  thickness?: number;
  /** The percentage in the middle (shown unless false). */
  showText?: boolean;
  /** The ring's unfilled part (light grey unless given). */
  trackColor?: string;
}

export function CircleProgress({
  progress = 0,
  color,
  size = RING_SIZE,
  thickness = RING_THICKNESS,
  showText = true,
  trackColor = RING_TRACK_COLOR,
}: CircleProgressProps) {
  // The dash and the gap after it are both one circumference long, so an offset of 0 shows the
  // whole ring and an offset of one circumference shows none of it.
  const { radius: ringRadius, circumference: ringCircumference } = ringOf(size, thickness);
  const centre = size / 2;
  // Created once at the first progress, so a new ring appears already filled instead of growing
  // from empty.
  const [offset] = useState(() => new Animated.Value(ringDashOffset(progress, ringCircumference)));

  useEffect(() => {
    // The native driver is off because it does not handle a stroke offset. Each run starts from
    // wherever the offset stands.
    const run = Animated.timing(offset, {
      toValue: ringDashOffset(progress, ringCircumference),
      duration: FILL_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before a new one starts, and also when the ring is removed.
    return () => run.stop();
  }, [offset, progress, ringCircumference]);

  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={ringRadius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill="none"
        />
        <AnimatedCircle
          testID="ring-fill"
          cx={centre}
          cy={centre}
          r={ringRadius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${ringCircumference} ${ringCircumference}`}
          strokeDashoffset={offset}
          // Fill clockwise from the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {showText ? <Text style={styles.percent}>{percentText(progress)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { textAlign: 'center' },
});
