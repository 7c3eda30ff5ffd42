// The device-type picker: one row per supported model; a tap goes on to the scan screen.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonComponents, NavOutView } from '../../shell/controls';
import { useAppSelector, useServices } from '../../shell/hooks';
import { devices, i18n, images } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { selectThemeColor } from '../../state/skin';

const { Card } = CommonComponents;

/**
 * The rows are the `devices` table in its own order, so a model added there appears here without a
 * change to this screen. A tap hands the whole table entry to the scan screen as `device`, not
 * just its type name. `title` is optional and falls back to the translated text.
 */
export function SelectDeviceTypeView({ title }: SceneScreenProps<'selectDeviceType'>) {
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <View style={styles.window} testID="scene-selectDeviceType">
      <NavOutView
        title={title ?? i18n.select_device_type}
        style={{ backgroundColor: themeColor }}
        navigator={navigator}
      />
      <ScrollView>
        <Card style={styles.card}>
          {devices.map((entry) => (
            <TouchableOpacity
              key={entry.type}
              accessibilityRole="button"
              testID={`device-type-${entry.type}`}
              onPress={() => navigator.open('ScanAndConnectDevice', { device: entry })}
            >
              <View style={styles.row}>
                <Image source={entry.fullImage} style={styles.picture} />
                <Text style={styles.type} numberOfLines={1} ellipsizeMode="middle">
                  {entry.type}
                </Text>
                <Image source={images.cell_end} style={styles.arrow} />
              </View>
              <View style={styles.divider} />
            </TouchableOpacity>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * A row's 95 points leave room for the picture's 80. `type` takes the width that is left between
 * picture and arrow, which keeps the arrows aligned at the right edge; a name too long for it is
 * shortened in the middle, so that its beginning and its end stay readable.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', marginBottom: 20 },
  row: { height: 95, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  picture: { width: 80, height: 80 },
  type: { flex: 1, color: 'black', fontSize: 20, marginHorizontal: 10 },
  arrow: { width: 20, height: 20 },
  divider: { height: 0.5, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
});
