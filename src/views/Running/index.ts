export { RunHomeView, RUNNING_OVERLAY } from './RunHomeView';
export { RunListView } from './RunListView';
export { MAPS_OVERLAY, RunRecordingView } from './RunRecordingView';
