export { AboutAppView, type AboutAppViewProps } from './AboutAppView';
export { AboutUsView, type AboutUsViewProps } from './AboutUsView';
export { FaqView, type FaqViewProps } from './FaqView';
export { handleAboutItem, openFaq, readWatchFacts, sendFeedback, type AboutDeps } from './aboutActions';
export * from './helpPages';
