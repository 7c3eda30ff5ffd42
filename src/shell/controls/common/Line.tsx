/*
 * Draws a light grey divider one point high, inset 10 at both sides.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: 'lightgray', marginHorizontal: 10 },
});
