// The plain modal spinner driven by `visible`; it takes no part in the `DialogLoading` registry.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface PlainLoadingProps {
  visible?: boolean;
  /** Backdrop colour, laid at 0.8 opacity. */
  color?: string;
  indicatorColor?: string;
}

const ignoreBack = () => {};

export function PlainLoading({ visible = false, color, indicatorColor = '#FFFFFF' }: PlainLoadingProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBack}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: color }]} />
      <View style={styles.centre}>
        <ActivityIndicator size="large" animating={visible} color={indicatorColor} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
