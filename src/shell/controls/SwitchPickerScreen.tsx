// A watch-setting screen of one card: a switch row, then rows that each open a picker sheet with
// their values. A touch anywhere outside the sheet, or Back, closes the sheet first.
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Loading } from './loading/Loading';
import { NavOutView } from './NavOutView';
import { PickerSheet, type PickerColumn } from './pickers/PickerSheet';
import { SettingCell } from './SettingCell';
import { SwitchRow } from './SwitchRow';
import { images } from '../resources';

export interface PickedRow {
  title: string;
  /** The value shown at the right. */
  text: string;
  testID?: string;
}

export interface SwitchPickerScreenProps {
  /** The scene's id. */
  testID: string;
  /** The sheet's id (its buttons and wheels add to it). */
  sheetTestID: string;
  title: string;
  color: string;
  loading: boolean;
  loadingType?: string;
  toggle: {
    title: string;
    checked: boolean;
    onCheckedChange(change: { checked: boolean }): void;
    testID?: string;
  };
  rows: readonly PickedRow[];
  /** The row whose sheet shows, or null. */
  picking: number | null;
  onPicking(row: number | null): void;
  columns: readonly PickerColumn[];
  selected: readonly number[];
  cancelText: string;
  confirmText: string;
  onConfirm(positions: number[]): void;
  onBack(): void;
}

export function SwitchPickerScreen(props: SwitchPickerScreenProps) {
  const { color, picking, onPicking } = props;
  const hide = () => onPicking(null);
  return (
    <View style={styles.window} testID={props.testID}>
      <TouchableWithoutFeedback onPress={hide} accessible={false}>
        <View style={styles.window}>
          <Loading
            type={props.loadingType}
            loading={props.loading}
            loadingStyle={{ backgroundColor: color }}
          />
          <NavOutView
            title={props.title}
            style={{ backgroundColor: color }}
            onPressLeft={() => {
              hide();
              props.onBack();
            }}
          />
          <View style={styles.card}>
            <SwitchRow {...props.toggle} onColor={color} rippleColor={color} haveBottomLine />
            {props.rows.map((row, i) => (
              <SettingCell
                key={row.title}
                title={row.title}
                text={row.text}
                goImg={images.cell_end}
                haveBottomLine={i < props.rows.length - 1}
                onPress={() => onPicking(i)}
                testID={row.testID}
              />
            ))}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <PickerSheet
        visible={picking !== null}
        columns={props.columns}
        selected={props.selected}
        title=""
        cancelText={props.cancelText}
        confirmText={props.confirmText}
        color={color}
        onCancel={hide}
        onConfirm={props.onConfirm}
        testID={props.sheetTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 10, marginTop: 10 },
});
