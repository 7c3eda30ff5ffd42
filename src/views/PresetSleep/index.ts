export { PresetSleepView } from './PresetSleepView';
