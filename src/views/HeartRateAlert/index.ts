export { HeartRateAlertView } from './HeartRateAlertView';
