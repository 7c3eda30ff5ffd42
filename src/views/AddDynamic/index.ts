export { AddDynamicView, PUBLISH_OVERLAY } from './AddDynamicView';
