/*
 * Draws one goal row: a picture, a figure and a caption on the left, and the unit on the right,
 * with figure and unit sharing the caller's colour.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '../fixedTexts';
import { images } from '../../resources';

export interface GoalViewProps {
  /**
   * Shown as given, with no rounding and no percent sign added.
   */
  goalPercentage?: string | number;
  goalText?: string;
  unit?: string;
  color?: string;
}

/**
 * `??` keeps a figure of 0, which shows as "0" and three spaces, while a missing one leaves the
 * spaces alone. The caption uses `||` instead, so an empty string also falls back to the fixed
 * text.
 */
export function GoalView({ goalPercentage, goalText, unit, color }: GoalViewProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Image source={images.setting_goals} style={styles.picture} />
        <Text style={[styles.percentage, { color }]}>{`${goalPercentage ?? ''}   `}</Text>
        <Text style={styles.goal}>{goalText || fixedTexts.goal}</Text>
      </View>
      <Text style={[styles.unit, { color }]}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'flex-end', margin: 10 },
  picture: { width: 25, height: 25 },
  percentage: { fontSize: 15 },
  goal: { fontSize: 9, color: 'grey', width: 60 },
  unit: { fontSize: 9, width: 50 },
});
