// One found watch: its signal bars and its advertised name; a tap binds it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { FoundDevice } from '../../platform/ble/types';
import { showRSSI } from '../../setup/scan';
import { images } from '../../shell/resources';

export interface DeviceRowProps {
  item: { device: FoundDevice; index: number };
  onSelect(item: { device: FoundDevice; index: number }): void;
}

export function DeviceRow({ item, onSelect }: DeviceRowProps) {
  const bars = showRSSI(item.device.RSSI);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(item)}
      testID={`bind-row-${item.index}`}
      accessibilityRole="button"
    >
      <Image source={images[bars]} style={styles.bars} testID={`bind-bars-${bars}`} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {item.device.name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bars: { width: 30, height: 30, marginRight: 12 },
  name: { flex: 1, color: '#fff', fontSize: 20 },
});
