// The heart-rate and blood-pressure screens and the blood-pressure study.
export { BloodView } from './BloodView';
export { BpStudyView } from './BpStudyView';
export { HeartRateView } from './HeartRateView';
