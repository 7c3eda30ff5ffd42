export { AboutAppView, type AboutAppViewProps } from './AboutAppView';
export { AboutUsView, type AboutUsViewProps } from './AboutUsView';
export { FaqView, type FaqViewProps } from './FaqView';
