export { WebPageView, createWebPageHistory } from './WebPageView';
export { NO_PAGE_HISTORY, type WebPageHistory, type WebPageViewProps } from './types';
