// The theme picker: four tiles, one radio group. A choice is stored at once and repaints every
// screen; the screen stays open.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppWindow } from '../../shell/controls/appWindow';

import { changeTheme, getTheme } from '../../account/actions/theme';
import { NavOutView, RadioButton } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { deepBlueTheme, i18n, images, lightBlueTheme, orangeTheme, redTheme } from '../../shell/resources';
import type { ImageKey } from '../../shell/resources';
import type { ThemeColors } from '../../state/themes';
import { selectThemeColor, selectThemeMarks, type ThemeSelection } from '../../state/skin';

interface Tile {
  preview: ImageKey;
  theme: ThemeColors;
  flag: keyof ThemeSelection;
  name: string;
}

const ROWS: readonly (readonly [Tile, Tile])[] = [
  [
    { preview: 'theme_red', theme: redTheme, flag: 'isSelectRed', name: 'red' },
    { preview: 'theme_lightBlue', theme: lightBlueTheme, flag: 'isSelectBlue', name: 'lightBlue' },
  ],
  [
    { preview: 'theme_deepBlue', theme: deepBlueTheme, flag: 'isSelectBlack', name: 'deepBlue' },
    { preview: 'theme_orange', theme: orangeTheme, flag: 'isSelectDiy', name: 'orange' },
  ],
];

export function SkinView() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const selected = useAppSelector(selectThemeMarks);
  const { width } = useAppWindow();

  useEffect(() => {
    void dispatch(getTheme());
  }, [dispatch]);

  const choose = ({ color, colors }: ThemeColors) =>
    void dispatch(changeTheme({ color, colors: [...colors] as [string, string] }));

  return (
    <View style={styles.window} testID="scene-skin">
      <NavOutView title={i18n.skin} style={{ backgroundColor: themeColor }} navigator={navigator} />
      <ScrollView contentContainerStyle={styles.page}>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((tile) => (
              <View key={tile.name} style={styles.tile}>
                <TouchableOpacity onPress={() => choose(tile.theme)} testID={`skin-${tile.name}`}>
                  <Image
                    source={images[tile.preview]}
                    style={{ width: width / 2 - 10, height: width / 2 + 40 }}
                    resizeMode="contain"
                  />
                </TouchableOpacity>
                <RadioButton
                  selected={selected[tile.flag]}
                  color={themeColor}
                  onPress={() => choose(tile.theme)}
                  testID={`skin-${tile.name}-radio`}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f2f2f2' },
  page: { paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  tile: { alignItems: 'center' },
});
