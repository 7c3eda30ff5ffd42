// The month picker of the run list: a year column from 1970 to this year and a month column, with
// cancel and confirm, at the bottom of the screen.
import React, { useMemo } from 'react';

import { monthColumns, parseMonth } from '../../runs/runList';
import { PickerSheet } from '../../shell/controls/pickers';
import { i18n } from '../../shell/resources';

export interface MonthPickerProps {
  visible: boolean;
  /** The month shown, "YYYY-MM": preselected. */
  month: string;
  currentYear: number;
  color: string;
  onCancel(): void;
  onConfirm(year: string, month: string): void;
}

export function MonthPicker({ visible, month, currentYear, color, onCancel, onConfirm }: MonthPickerProps) {
  const { years, months } = useMemo(() => monthColumns(currentYear), [currentYear]);
  const columns = useMemo(() => [{ items: years }, { items: months }], [years, months]);
  const parsed = parseMonth(month);
  const selected = [
    Math.max(0, years.indexOf(String(parsed?.year ?? currentYear))),
    Math.max(0, (parsed?.month ?? 1) - 1),
  ];
  return (
    <PickerSheet
      visible={visible}
      columns={columns}
      selected={selected}
      cancelText={i18n.bt_cancel}
      confirmText={i18n.bt_confirm}
      color={color}
      onCancel={onCancel}
      onConfirm={([year = 0, m = 0]) => onConfirm(years[year] ?? String(currentYear), months[m] ?? '01')}
      testID="run-month"
    />
  );
}
