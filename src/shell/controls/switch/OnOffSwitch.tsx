// Our own on/off switch, drawn the same on phones and on the web at any of the sizes a row asks for.
// It keeps no state: it shows `value`, and a press only asks for the other position.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { SWITCH_OFF_COLOR, SWITCH_THUMB_COLOR, switchGeometry, type SwitchSizes } from './switchGeometry';

export interface OnOffSwitchProps extends SwitchSizes {
  value: boolean;
  onValueChange?(next: boolean): void;
  /** Track colour when on. */
  onColor?: string;
  offColor?: string;
  thumbColor?: string;
  /** The halo around the thumb while it is pressed. */
  rippleColor?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const SLIDE_MS = 150;
/** The web has no native driver. */
const NATIVE_DRIVER = Platform.OS !== 'web';

export function OnOffSwitch({
  value,
  onValueChange,
  onColor = '#009688',
  offColor = SWITCH_OFF_COLOR,
  thumbColor = SWITCH_THUMB_COLOR,
  rippleColor,
  disabled = false,
  testID,
  accessibilityLabel,
  ...sizes
}: OnOffSwitchProps) {
  const g = switchGeometry(sizes);
  const [pressed, setPressed] = useState(false);
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);

  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [position, value]);

  // The thumb stands at its off place and slides by a transform, which the native driver can run.
  const shift = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, g.thumbLeftOn - g.thumbLeftOff],
  });
  const halo = g.thumbRadius * 2;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      hitSlop={8}
      style={{ width: g.width, height: g.height, opacity: disabled ? 0.5 : 1 }}
      testID={testID}
    >
      <View
        style={[
          styles.track,
          {
            top: g.trackTop,
            left: (g.width - g.trackLength) / 2,
            width: g.trackLength,
            height: g.trackSize,
            borderRadius: g.trackSize / 2,
            backgroundColor: value ? onColor : offColor,
          },
        ]}
      />
      {pressed && rippleColor ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.round,
            {
              top: g.thumbTop - g.thumbRadius / 2,
              left: g.thumbLeftOff - g.thumbRadius / 2,
              transform: [{ translateX: shift }],
              width: halo + g.thumbRadius,
              height: halo + g.thumbRadius,
              borderRadius: (halo + g.thumbRadius) / 2,
              backgroundColor: rippleColor,
              opacity: 0.3,
            },
          ]}
        />
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.round,
          styles.thumb,
          { top: g.thumbTop, left: g.thumbLeftOff, width: halo, height: halo, borderRadius: g.thumbRadius },
          { transform: [{ translateX: shift }] },
          { backgroundColor: thumbColor },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute' },
  round: { position: 'absolute' },
  thumb: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
