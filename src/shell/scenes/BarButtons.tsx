// The router bar's own buttons on the scenes that keep the transparent bar. The bar shows nothing
// (opacity 0) but its buttons still take touches: back pops, the calendar raises "changeMenu".
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '../resources';
import type { SceneProps } from '../router/navigator';
import { useServices } from '../StoreProvider';

export function BarBack({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityLabel="back" style={styles.hidden} onPress={onPress} testID="bar-back">
      <Image source={images.wBack} style={styles.back} />
    </TouchableOpacity>
  );
}

const calendarSide = Platform.OS === 'ios' ? 32 : 30;

export function CalendarButton({ params }: { params: SceneProps | undefined }) {
  const { events } = useServices();
  return (
    <TouchableOpacity
      accessibilityLabel="calendar"
      style={styles.hidden}
      onPress={() => events.emit('changeMenu', params ?? {})}
      testID="bar-calendar"
    >
      <Image source={images.detail_kalendar} style={styles.calendar} resizeMode="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  back: { width: 24, height: 24 },
  calendar: { width: calendarSide, height: calendarSide, margin: 12 },
});
