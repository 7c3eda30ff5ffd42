// The router bar's own buttons on the scenes that keep the transparent bar. The bar shows nothing
// (opacity 0) but its buttons still take touches: back pops, the calendar raises "changeMenu". Each
// lies over the screen's own header control of its side and is as large, so a press on what the
// screen shows there reaches it, and the bar reaches no lower than the screen's header.
import React, { useMemo } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { platformName, useAppWindow } from '../controls/appWindow';
import { navBarAreas, navBarGeometry } from '../controls/layout';
import { images } from '../resources';
import type { SceneProps } from '../../shared/navigator';
import { useServices } from '../StoreProvider';

/** The box of one side's control of the screen's header, below the status strip. */
function useControlBox() {
  const { width, height } = useAppWindow();
  return useMemo(() => {
    const geometry = navBarGeometry(platformName, height);
    const { control } = navBarAreas(geometry, width);
    return StyleSheet.create({
      slot: { marginTop: geometry.topInset, width: control.width, height: control.height },
      icon: { width: geometry.iconSize, height: geometry.iconSize },
    });
  }, [width, height]);
}

export function BarBack({ onPress }: { onPress: () => void }) {
  const box = useControlBox();
  return (
    <TouchableOpacity
      accessibilityLabel="back"
      style={[styles.hidden, box.slot, styles.centred]}
      onPress={onPress}
      testID="bar-back"
    >
      <Image source={images.wBack} style={box.icon} />
    </TouchableOpacity>
  );
}

const calendarSide = Platform.OS === 'ios' ? 32 : 30;

export function CalendarButton({ params }: { params: SceneProps | undefined }) {
  const { events } = useServices();
  const box = useControlBox();
  return (
    <View style={[box.slot, styles.centred]}>
      <TouchableOpacity
        accessibilityLabel="calendar"
        style={styles.hidden}
        onPress={() => events.emit('changeMenu', params ?? {})}
        testID="bar-calendar"
      >
        <Image source={images.detail_kalendar} style={styles.calendar} resizeMode="cover" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  calendar: { width: calendarSide, height: calendarSide, margin: 12 },
});
