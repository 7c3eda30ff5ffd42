/*
 * Draws a row of weekday pills with gradient backgrounds and reports the index of the one pressed.
 * The row keeps no selection of its own: the highlighted pill follows from `initSelected` on every
 * render, so the owner must feed a reported index back to move the highlight. Each pill lays a
 * `GradientFill` under its title, with a gradient id built from the instance and the pill's
 * position.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { i18n } from '../../resources';

export interface WeekTitle {
  title: string;
}

export interface WeekTitlesButtonProps {
  initSelected?: number;
  highLightColor?: readonly string[];
  color?: readonly string[];
  /** Seven entries, Sunday first. */
  weekTitles?: readonly WeekTitle[];
  /**
   * Called with the position in `weekTitles`, also when the pill is already highlighted.
   */
  selectIndex?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export const WEEK_HIGHLIGHT = ['rgb(255,161,81)', 'rgb(255,53,101)'] as const;
/**
 * Three equal stops, so the gradient comes out as one flat grey.
 */
export const WEEK_PLAIN = ['rgb(235,235,234)', 'rgb(235,235,234)', 'rgb(235,235,234)'] as const;
const PILL_HEIGHT = 30;

/** The short weekday names, Sunday first. */
export const shortWeekdays = (): string[] => [
  i18n.date_sun,
  i18n.date_mon,
  i18n.date_tues,
  i18n.date_wed,
  i18n.date_thu,
  i18n.date_fri,
  i18n.date_sat,
];

/**
 * A function and not a constant, so the names are looked up when a row renders without its own
 * titles.
 */
const defaultWeekTitles = (): WeekTitle[] => shortWeekdays().map((title) => ({ title }));

function GradientFill({ id, colors }: { id: string; colors: readonly string[] }) {
  // Stops are spread evenly: three colours get offsets 0, 0.5 and 1, two get 0 and 1. The floor of
  // 1 keeps the divisor from being 0 for a single colour.
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {colors.map((c, i) => (
            <Stop key={i} offset={colors.length === 1 ? 0 : i / last} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={6} ry={6} fill={`url(#${id})`} />
    </Svg>
  );
}

export function WeekTitlesButton({
  initSelected = 2,
  highLightColor = WEEK_HIGHLIGHT,
  color = WEEK_PLAIN,
  weekTitles = defaultWeekTitles(),
  selectIndex,
  style,
}: WeekTitlesButtonProps) {
  // SVG ids must be plain names and unique per instance.
  const base = `week${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.row, style]}>
      {weekTitles.map((entry, i) => {
        // Despite its name, `initSelected` is compared on each render and not just the first. An
        // index outside the list, such as -1, highlights nothing.
        const selected = i === initSelected;
        return (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={styles.pill}
            onPress={() => selectIndex?.(i)}
          >
            <GradientFill id={`${base}_${i}`} colors={selected ? highLightColor : color} />
            <Text style={styles.title}>{entry.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the row's width equally between the pills, and `overflow: 'hidden'` clips the
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pill: {
    flex: 1,
    margin: 2,
    height: PILL_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: 10, fontWeight: '300', textAlign: 'center', width: 30 },
});
