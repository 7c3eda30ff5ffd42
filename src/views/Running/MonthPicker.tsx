// The month picker of the run list: a year column from 1970 to this year and a month column, with
// cancel and confirm, at the bottom of the screen.
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { monthColumns, parseMonth } from '../../runs/runList';
import { WheelPicker } from '../../shell/controls/pickers';
import { i18n } from '../../shell/resources';

export interface MonthPickerProps {
  /** The month shown, "YYYY-MM": preselected. */
  month: string;
  currentYear: number;
  color: string;
  onCancel(): void;
  onConfirm(year: string, month: string): void;
}

export function MonthPicker({ month, currentYear, color, onCancel, onConfirm }: MonthPickerProps) {
  const { years, months } = useMemo(() => monthColumns(currentYear), [currentYear]);
  const [chosen, setChosen] = useState(() => {
    const parsed = parseMonth(month);
    return {
      year: Math.max(0, years.indexOf(String(parsed?.year ?? currentYear))),
      month: Math.max(0, (parsed?.month ?? 1) - 1),
    };
  });
  return (
    <View style={styles.panel} testID="run-month-picker">
      <View style={styles.bar}>
        <TouchableOpacity onPress={onCancel} style={styles.button} testID="run-month-cancel">
          <Text style={[styles.buttonText, { color }]}>{i18n.bt_cancel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => onConfirm(years[chosen.year] ?? String(currentYear), months[chosen.month] ?? '01')}
          style={styles.button}
          testID="run-month-confirm"
        >
          <Text style={[styles.buttonText, { color }]}>{i18n.bt_confirm}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        <WheelPicker
          items={years}
          selectedIndex={chosen.year}
          onChange={(year) => setChosen((c) => ({ ...c, year }))}
          color={color}
          style={styles.column}
          testID="run-month-year"
        />
        <WheelPicker
          items={months}
          selectedIndex={chosen.month}
          onChange={(m) => setChosen((c) => ({ ...c, month: m }))}
          color={color}
          style={styles.column}
          testID="run-month-month"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', height: 44, alignItems: 'center' },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  columns: { flexDirection: 'row', paddingBottom: 12 },
  column: { flex: 1 },
});
