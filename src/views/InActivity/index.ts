export { InActivityAlertView } from './InActivityAlertView';
export { InActivityPickerSheet } from './InActivityPickerSheet';
