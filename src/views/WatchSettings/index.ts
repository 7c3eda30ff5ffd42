export { TimeFormatView } from './TimeFormatView';
export { UnitSettingView } from './UnitSettingView';
export { VibrationSettingView } from './VibrationSettingView';
