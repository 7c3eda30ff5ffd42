// A panel of wheel columns at the bottom of a screen, with a cancel and a confirm button over them.
// Each opening starts the wheels where `selected` says; turning them changes only the sheet's own
// positions, which confirm hands over and cancel drops. Without `modal` the screen under it keeps
// its touches (a screen closes the sheet on a touch elsewhere); with it a dim layer takes them all.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { WheelPicker } from './WheelPicker';
import { clampIndex } from './wheel';

export interface PickerColumn {
  items: readonly string[];
  /** A word after the wheel ("hour"). */
  label?: string;
}

export interface PickerSheetProps {
  visible: boolean;
  columns: readonly PickerColumn[];
  /** Where each wheel stands when the sheet opens. */
  selected: readonly number[];
  /** A heading between the two buttons; none when empty. */
  title?: string;
  cancelText: string;
  confirmText: string;
  /** The buttons' and wheels' colour. */
  color?: string;
  /** A dim layer over the screen that takes every touch while the sheet shows. */
  modal?: boolean;
  /** Space left under the panel. */
  bottomGap?: number;
  onCancel(): void;
  onConfirm(positions: number[]): void;
  /** The buttons are this with "-cancel" and "-confirm", the wheels with "-column-" and their index. */
  testID?: string;
}

const BAR_HEIGHT = 44;
const ROW_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const SLIDE_MS = 200;
/** The panel's whole height. */
export const PICKER_SHEET_HEIGHT = BAR_HEIGHT + ROW_HEIGHT * VISIBLE_ROWS + 12;

const held = (columns: readonly PickerColumn[], selected: readonly number[]) =>
  columns.map((c, i) => clampIndex(selected[i] ?? 0, c.items.length));

export function PickerSheet({
  visible,
  columns,
  selected,
  title,
  cancelText,
  confirmText,
  color = '#333333',
  modal = false,
  bottomGap = 0,
  onCancel,
  onConfirm,
  testID = 'picker',
}: PickerSheetProps) {
  const [opened, setOpened] = useState(visible);
  const [positions, setPositions] = useState(() => held(columns, selected));
  // Each opening starts again from the positions given.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setPositions(held(columns, selected));
  }

  const [slide] = useState(() => new Animated.Value(PICKER_SHEET_HEIGHT + bottomGap));
  useEffect(() => {
    if (!visible) {
      slide.setValue(PICKER_SHEET_HEIGHT + bottomGap);
      return;
    }
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [bottomGap, slide, visible]);

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {modal ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          accessible={false}
          testID={`${testID}-dim`}
        />
      ) : null}
      <Animated.View
        style={[styles.panel, { bottom: bottomGap, transform: [{ translateY: slide }] }]}
        testID={testID}
      >
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
            testID={`${testID}-cancel`}
          >
            <Text style={[styles.buttonText, { color }]}>{cancelText}</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onConfirm([...positions])}
            style={styles.button}
            testID={`${testID}-confirm`}
          >
            <Text style={[styles.buttonText, { color }]}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          {columns.map((column, i) => (
            <View key={i} style={styles.column}>
              <WheelPicker
                items={column.items}
                selectedIndex={positions[i] ?? 0}
                onChange={(index) => setPositions((p) => p.map((v, j) => (j === i ? index : v)))}
                color={color}
                rowHeight={ROW_HEIGHT}
                visibleRows={VISIBLE_ROWS}
                style={styles.wheel}
                accessibilityLabel={column.label}
                testID={`${testID}-column-${i}`}
              />
              {column.label ? <Text style={[styles.label, { color }]}>{column.label}</Text> : null}
            </View>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PICKER_SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  bar: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  button: { paddingHorizontal: 16, height: BAR_HEIGHT, justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wheel: { flex: 1 },
  label: { fontSize: 15, marginHorizontal: 6 },
});
