// Our own wheel and date pickers, the same on phones and on the web.
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
export { clampIndex, draggedIndex, scrolledIndex, wheelRows, type WheelRow } from './wheel';
export {
  clampDate,
  dateColumns,
  daysInMonth,
  formatDate,
  isLeapYear,
  localDay,
  parseDate,
  type DateColumns,
  type DateParts,
} from './dates';
export { PICKER_SHEET_HEIGHT, PickerSheet, type PickerColumn, type PickerSheetProps } from './PickerSheet';
