/*
 * Shows the localized no-data text centred in a row 60 high, as a placeholder for a list without
 * entries.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from './BasicText';
import { i18n } from '../../resources';

/**
 * The text is read from `i18n` while rendering, not when the module loads.
 */
export function EmptyView() {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <BasicText>{i18n.tip_nodata}</BasicText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, alignItems: 'center' },
});
