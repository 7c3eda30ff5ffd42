export { RunHomeView, RUNNING_OVERLAY } from './RunHomeView';
export { RunListView } from './RunListView';
export { MAPS_OVERLAY, RunRecordingView } from './RunRecordingView';
export { CAPTURE_QUALITY, RunRecordMapView } from './RunRecordMapView';
export { ShareComposerView } from './ShareComposerView';
