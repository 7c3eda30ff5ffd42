// The developers' test page: connect the bound watch, and list the known watches in the log.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { testConnect, testQueryDevices } from '../../setup/actions/developer';
import { TextButton } from '../../shell/controls';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { selectThemeColor } from '../../state/skin';

/**
 * The page holds no state: a press dispatches one action and `void` drops the promise it returns,
 * so neither progress nor an outcome is drawn here. To show a result, the page would need state of
 * its own that is set when that promise settles.
 */
export function BluetoothProtocolView() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <View style={[styles.window, { backgroundColor: themeColor }]} testID="scene-bluetoothProtocol">
      <TextButton title="connect Device" style={styles.button} onPress={() => void dispatch(testConnect())} />
      <TextButton
        title="query Device"
        style={styles.button}
        onPress={() => void dispatch(testQueryDevices())}
      />
    </View>
  );
}

/**
 * The fixed width keeps both buttons equally wide, although their titles differ in length.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 200, marginVertical: 10, alignItems: 'center' },
});
