// The measure tabs' dial: two background rings (the heart's pulse with them) around the start/stop
// control, an optional progress ring behind them, and the curve drawn under the values.
import React, { useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { drawablePath } from '../../health/measuring';
import { images } from '../../shell/resources';

type Picture = keyof typeof images;

export interface MeasureDialProps {
  /** "detail_heartRate" or "detail_blood": the pictures' common start. */
  pictures: 'detail_heartRate' | 'detail_blood';
  measuring: boolean;
  onPress: () => void;
  /** The test ids: `${testID}-measure` on the control, `-measuring` or `-idle` on its picture. */
  testID: string;
  behind?: ReactNode;
  bigScale?: Animated.Value;
  smallScale?: Animated.Value;
}

const picture = (name: string) => images[name as Picture] as ImageSourcePropType;

export function MeasureDial(props: MeasureDialProps) {
  const { pictures, measuring, testID } = props;
  const [one] = useState(() => new Animated.Value(1));
  return (
    <View style={styles.centre}>
      {props.behind ? <View style={styles.behind}>{props.behind}</View> : null}
      <Animated.Image
        source={picture(`${pictures}_bigbg`)}
        style={[styles.layer, { width: 200, height: 200, transform: [{ scale: props.bigScale ?? one }] }]}
      />
      <Animated.Image
        source={picture(`${pictures}_smallbg`)}
        style={[styles.layer, { width: 160, height: 160, transform: [{ scale: props.smallScale ?? one }] }]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: measuring }}
        onPress={props.onPress}
        testID={`${testID}-measure`}
      >
        <Image
          source={picture(`${pictures}_${measuring ? 'pause' : 'play'}`)}
          style={styles.button}
          testID={`${testID}-${measuring ? 'measuring' : 'idle'}`}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The curve: 120 points high, as wide as given, stroked 1 point wide; nothing until it has points. */
export function MeasureWave({
  path,
  color,
  width,
  testID,
}: {
  path: string;
  color: string;
  width: number;
  testID?: string;
}) {
  return (
    <Svg width={width} height={120}>
      {drawablePath(path) ? (
        <Path d={path} stroke={color} strokeWidth={1} fill="none" testID={testID} />
      ) : null}
    </Svg>
  );
}

export const measureStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  centre: { width: 220, height: 220, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute' },
  layer: { position: 'absolute', resizeMode: 'contain' },
  button: { width: 120, height: 120, resizeMode: 'contain' },
});
